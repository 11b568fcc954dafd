import { kit } from '../../kit/change-detection';
import { type GestureHandle, gesture } from '../../kit/gestures';

// A dialog's own scrolling list asks for more within 10 % of its end, once per page. The watch of the first
// render stays, so it reads the scope through the two callbacks.

function watchEnd(body: Element, ended: () => boolean, loadMore: (done: () => void) => unknown): GestureHandle {
  let waiting = false;
  const check = (): void => {
    if (waiting || ended()) return;
    if (body.scrollHeight - body.scrollTop - body.clientHeight > 0.1 * body.clientHeight) return;
    waiting = true;
    kit.run(() => void loadMore(() => (waiting = false)));
  };
  body.addEventListener('scroll', check, { passive: true });
  return { enable: () => {}, destroy: () => body.removeEventListener('scroll', check) };
}

export const bodyEnd = (ended: () => boolean, loadMore: (done: () => void) => unknown) =>
  gesture((el) => watchEnd(el, ended, loadMore));
