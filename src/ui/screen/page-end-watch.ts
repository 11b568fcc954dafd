import { kit } from '../../kit/change-detection';
import type { GestureHandle } from '../../kit/gestures';

// The web page's infinite scroll: the window scrolls, not a content element, so the screen kit's own does not
// apply. Like it, it fires only on a scroll (never on creation) and not again until its caller completes. Scrolls
// of a content element count too (caught on their way down to it), so a screen that scrolls in its own element
// on the native page can use it as well.

export interface PageEndOptions {
  /** How near the marker's top must come to the window's bottom, as a share of the window's height. */
  threshold: number;
  /** Called once the marker comes near; call `complete` to let it fire again. */
  onNear: (complete: () => void) => void;
}

export function watchPageEnd(marker: Element, options: PageEndOptions, win: Window = window): GestureHandle {
  let enabled = true;
  let waiting = false;
  const check = (): void => {
    // A cached screen is hidden, and its marker with it.
    if (!enabled || waiting || marker.getClientRects().length === 0) return;
    const height = win.innerHeight;
    if (marker.getBoundingClientRect().top - height > options.threshold * height) return;
    waiting = true;
    kit.run(() =>
      options.onNear(() => {
        waiting = false;
      }),
    );
  };
  win.addEventListener('scroll', check, { passive: true, capture: true });
  win.addEventListener('resize', check, { passive: true });
  return {
    enable: (on = true) => {
      enabled = on;
    },
    destroy: () => {
      win.removeEventListener('scroll', check, { capture: true });
      win.removeEventListener('resize', check);
    },
  };
}
