// @vitest-environment happy-dom
import { render } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from './change-detection';
import { type DragDetail, doubleTap, drag, gesture, hold } from './gestures';
import { Scope } from './scope';
import { html } from './templates';

let el: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  el = document.createElement('div');
  document.body.append(el);
});

afterEach(() => {
  el.remove();
  // Clears the kit's pending frame while the fake timers are still in place. Otherwise the kit
  // would go on believing that a frame is scheduled, one that never fires, and digest() would do
  // nothing in the next test.
  kit.flush();
  vi.useRealTimers();
});

// happy-dom leaves pageX at 0; the screen kit's gestures read it.
function mouse(target: EventTarget, type: string, x: number): void {
  const event = new MouseEvent(type, { bubbles: true, clientX: x });
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: 0 } });
  target.dispatchEvent(event);
}

/**
 * Pointer events go to the element itself, where hold() listens, and use clientX and clientY,
 * which it measures by.
 */
function pointer(type: string, x = 0, y = 0): void {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y }));
}

describe('drag', () => {
  it('reports start, moves and end as kit tasks', () => {
    const seen: string[] = [];
    const log = (name: string) => (d: DragDetail) => seen.push(`${name} ${d.currentX}`);
    drag(el, { direction: 'x', threshold: 15, onStart: log('start'), onMove: log('move'), onEnd: log('end') });

    mouse(el, 'mousedown', 100);
    // Only 10 px from the start, below the threshold of 15; the move to 130 passes it and starts
    // the drag.
    mouse(document, 'mousemove', 110);
    expect(seen).toEqual([]);
    mouse(document, 'mousemove', 130);
    mouse(document, 'mousemove', 150);
    const before = kit.renders;
    // Moves are delivered on an animation frame, so without this step the move to 150 would not be
    // reported before the end.
    vi.advanceTimersToNextFrame();
    mouse(document, 'mouseup', 160);
    vi.advanceTimersToNextFrame();

    expect(seen).toEqual(['start 130', 'move 150', 'end 160']);
    // Three callbacks each ask for a render, but only two frames go by, and requests waiting for
    // the same frame collapse into one.
    expect(kit.renders).toBe(before + 2);
  });

  it('ends with its scope', () => {
    const scope = new Scope().$new();
    const onStart = vi.fn();
    drag(el, { threshold: 5, onStart, scope });
    // Destroys the gesture through the scope's $destroy event. The 50 px move below would
    // otherwise pass the threshold of 5.
    scope.$destroy();
    mouse(el, 'mousedown', 0);
    mouse(document, 'mousemove', 50);
    expect(onStart).not.toHaveBeenCalled();
  });
});

// The limit of 300 ms is inclusive. A double tap forgets both taps, so a third quick tap only
// starts a new pair and a fourth completes it.
describe('doubleTap', () => {
  it.each([
    ['two taps 200 ms apart', 1, [200]],
    ['two taps 300 ms apart', 1, [300]],
    ['two taps 301 ms apart', 0, [301]],
    ['three quick taps', 1, [100, 100]],
    ['four quick taps', 2, [100, 100, 100]],
  ])('%s make %i double taps', (_case, count, gaps) => {
    const fn = vi.fn();
    doubleTap(el, fn);
    el.click();
    for (const gap of gaps) {
      // Fake timers also move Date.now(), which doubleTap() uses to measure the gap.
      vi.advanceTimersByTime(gap);
      el.click();
    }
    expect(fn).toHaveBeenCalledTimes(count);
  });
});

describe('hold', () => {
  it.each([
    ['kept down for 500 ms', 1, () => vi.advanceTimersByTime(500)],
    [
      'lifted at 499 ms',
      0,
      () => {
        vi.advanceTimersByTime(499);
        pointer('pointerup');
        // Passes the 500 ms mark, so a timer that survived the lift would show up here.
        vi.advanceTimersByTime(10);
      },
    ],
    [
      'moved 11 px away',
      0,
      () => {
        pointer('pointermove', 11, 0);
        vi.advanceTimersByTime(500);
      },
    ],
    [
      'moved within 10 px',
      1,
      () => {
        // The distance is √(36 + 64) = 10, and only more than 10 cancels. The 11 px case above is
        // just outside.
        pointer('pointermove', 6, 8);
        vi.advanceTimersByTime(500);
      },
    ],
  ])('a pointer %s holds %i times', (_case, count, then) => {
    const fn = vi.fn();
    hold(el, fn);
    pointer('pointerdown');
    then();
    expect(fn).toHaveBeenCalledTimes(count);
  });

  it('stops its timer when destroyed', () => {
    const fn = vi.fn();
    const handle = hold(el, fn);
    pointer('pointerdown');
    // Removing the listeners alone would not be enough: the timer is already running and has to be
    // cleared as well.
    handle.destroy();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('gesture directive', () => {
  it('attaches once per element and detaches when the template part goes', () => {
    const fn = vi.fn();
    // Each render passes a new callback, but the directive keeps the handle from the first.
    // Attaching on each of the three renders would make one double tap call fn three times.
    const view = () => render(html`<p ${gesture((target) => doubleTap(target, fn))}>tap</p>`, el);
    view();
    view();
    const part = view();
    const p = el.querySelector('p')!;
    p.click();
    p.click();
    expect(fn).toHaveBeenCalledTimes(1);

    // Disconnects the directive but leaves the paragraph in place, so the clicks below still reach
    // it; the count stays at 1 because the listener is gone.
    part.setConnected(false);
    p.click();
    p.click();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
