// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pullDistance, pullToRefresh, REFRESH_DISTANCE_PX } from './pull-to-refresh';

/**
 * The event options of a MouseEvent have no page coordinates, so these are defined on the event
 * afterwards. The fixed x of 50 keeps each drag purely vertical.
 */
function mouse(target: EventTarget, type: string, y: number): void {
  const event = new MouseEvent(type, { bubbles: true, clientX: 50, clientY: y });
  Object.defineProperties(event, { pageX: { value: 50 }, pageY: { value: y } });
  target.dispatchEvent(event);
}

function setup(scrollTop = 0) {
  const scroller = document.createElement('div');
  scroller.innerHTML = '<div class="pull-refresher"></div>';
  // A fixed own property stands in for real scrolling: 0 lets a pull start, and a value above 0
  // makes `canStart` refuse it.
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop });
  document.body.append(scroller);
  const onRefresh = vi.fn();
  const handle = pullToRefresh(scroller, onRefresh);
  const pull = (by: number) => {
    mouse(scroller, 'mousedown', 100);
    // The drag moves in steps of 20 and then once to its exact end: a pull by 108 passes 100 to
    // 200 and finishes at 208.
    for (let y = 100; y <= 100 + by; y += 20) mouse(document, 'mousemove', y);
    mouse(document, 'mousemove', 100 + by);
    mouse(document, 'mouseup', 100 + by);
  };
  return { scroller, onRefresh, handle, pull };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('pull to refresh', () => {
  // Half of -40 is below zero and becomes 0; half of 1000 is 500 and is cut to 96.
  it.each([
    [-40, 0],
    [60, 30],
    [2 * REFRESH_DISTANCE_PX, REFRESH_DISTANCE_PX],
    [1000, 96],
  ])('brings the indicator down by half the drag, never up, at most 96 px (drag %i: %i)', (drag, distance) => {
    expect(pullDistance(drag)).toBe(distance);
  });

  it('reloads on a release far enough down and sends the indicator back', () => {
    const { onRefresh, pull, scroller, handle } = setup();
    // 108 pixels of drag bring the indicator down 54, short of 64; the next pull of 148 gives 74
    // and reloads.
    pull(2 * REFRESH_DISTANCE_PX - 20);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(2 * REFRESH_DISTANCE_PX + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const indicator = scroller.querySelector('.pull-refresher') as HTMLElement;
    expect(indicator.style.transform).toBe('translateY(0px) rotate(0deg)');
    expect(indicator.classList.contains('is-settling')).toBe(true);
    handle.destroy();
  });

  it('leaves a drag that starts below the top to the scrolling', () => {
    const { onRefresh, pull, handle } = setup(120);
    pull(300);
    expect(onRefresh).not.toHaveBeenCalled();
    handle.destroy();
  });
});
