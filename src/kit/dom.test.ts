// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  autoGrow,
  easeInOut,
  grownHeight,
  pageBox,
  scrollHorizontallyBy,
  scrollStep,
  scrollToElement,
  scrollTopFor,
} from './dom';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * happy-dom does no layout and would report an empty box, so the box is put on the element itself.
 */
function at(el: Element, top: number, left = 0, width = 100, height = 50): Element {
  el.getBoundingClientRect = () => ({ top, left, width, height }) as DOMRect;
  return el;
}

/**
 * These sizes are read-only on the prototype, so plain assignment would not set them. They are
 * defined as configurable so that a test can give the same element a new size later.
 */
function sized(el: HTMLElement, props: Record<string, number>): HTMLElement {
  for (const [name, value] of Object.entries(props)) Object.defineProperty(el, name, { value, configurable: true });
  return el;
}

const fakeWindow = (scrollX: number, scrollY: number) => ({ scrollX, scrollY, scrollTo: vi.fn() }) as unknown as Window;

describe('positions', () => {
  it('gives the page box as the viewport box plus the window scroll', () => {
    const el = at(document.createElement('div'), 30, 5, 120, 80);
    // Left is 5 + 10 = 15 and top is 30 + 200 = 230; the size is not affected by scrolling.
    expect(pageBox(el, fakeWindow(10, 200))).toEqual({ left: 15, top: 230, width: 120, height: 80 });
  });

  // First row: 50 + 500 - 100 - 74 = 376. Last row: 0 + 20 - 0 - 74 = -54, which is raised to 0
  // because a scroller cannot go above its top.
  it.each([
    // scroller's scrollTop, target's top, scroller's top, offset, result
    [50, 500, 100, 74, 376],
    [0, 300, 0, 0, 300],
    [0, 20, 0, 74, 0],
  ])(
    'scrolls a scroller at %i to put a target at %i (scroller at %i) %i px below its top: %i',
    (scrollTop, top, scrollerTop, offset, result) => {
      const scroller = at(document.createElement('div'), scrollerTop);
      scroller.scrollTop = scrollTop;
      const target = at(document.createElement('div'), top);
      expect(scrollTopFor(target, scroller, offset)).toBe(result);
    },
  );

  it('scrolls the window to an element with an offset', () => {
    const win = fakeWindow(0, 1000);
    scrollToElement(at(document.createElement('div'), 250), 74, undefined, win);
    // 250 + 1000 - 74 = 1176. The horizontal position is passed on unchanged.
    expect(win.scrollTo).toHaveBeenCalledWith({ left: 0, top: 1176 });
  });
});

describe('animated horizontal scroll', () => {
  // The first half follows 2t², so 0.25 gives 0.125; the second half mirrors it, so 0.75 gives
  // 0.875. A time of 2 is clamped to 1.
  it.each([
    [0, 0],
    [0.25, 0.125],
    [0.5, 0.5],
    [0.75, 0.875],
    [1, 1],
    [2, 1],
  ])('eases %f of the time to %f of the way', (t, share) => {
    expect(easeInOut(t)).toBeCloseTo(share);
  });

  it('reaches the end at the duration, also with no duration', () => {
    // Half the time is half the way: 100 + 212 × 0.5 = 206.
    expect(scrollStep(100, 312, 106, 212)).toBeCloseTo(206);
    expect(scrollStep(100, 312, 212, 212)).toBe(312);
    // A zero duration returns the end before dividing; 0 / 0 would give NaN.
    expect(scrollStep(100, 312, 0, 0)).toBe(312);
  });

  // The range is 1000 - 200 = 800, so 100 - 212 = -112 stops at 0 and 700 + 212 = 912 stops at
  // 800.
  it.each([
    ['right by 212', 100, 212, 312],
    ['left by 212', 100, -212, 0],
    ['past the end', 700, 212, 800],
  ])('scrolls %s from %i to %i, within the scroll range', (_case, from, dx, to) => {
    vi.useFakeTimers();
    const strip = sized(document.createElement('div'), { scrollWidth: 1000, clientWidth: 200 });
    strip.scrollLeft = from;
    scrollHorizontallyBy(strip, dx, 212);
    // The clock of the move starts at its first frame, so 120 ms is partway through the 212. Being
    // at neither end proves that the strip glides rather than jumps.
    vi.advanceTimersByTime(120);
    expect(strip.scrollLeft).not.toBe(from);
    expect(strip.scrollLeft).not.toBe(to);
    vi.advanceTimersByTime(200);
    expect(strip.scrollLeft).toBe(to);
  });

  it('lets a new scroll of the same element replace a running one', () => {
    vi.useFakeTimers();
    const strip = sized(document.createElement('div'), { scrollWidth: 1000, clientWidth: 200 });
    scrollHorizontallyBy(strip, 400, 400);
    vi.advanceTimersByTime(100);
    const midway = strip.scrollLeft;
    scrollHorizontallyBy(strip, 10, 100);
    // Long enough for the first scroll to have finished too. Had it not been cancelled, it would
    // have carried the strip on to 400.
    vi.advanceTimersByTime(600);
    expect(strip.scrollLeft).toBe(midway + 10);
  });
});

describe('auto-growing text area', () => {
  // border-box adds the borders: 120 + 2 + 2 = 124. content-box takes off the padding: 120 - 8 - 8
  // = 104. Empty strings parse to NaN and count as 0.
  it.each([
    ['border-box', '2px', '8px', 120, 124],
    ['content-box', '2px', '8px', 120, 104],
    ['content-box', '', '', 60, 60],
  ])(
    'with %s, border %s and padding %s, a scroll height of %i gives %i px',
    (boxSizing, border, padding, scrollHeight, height) => {
      const style = {
        boxSizing,
        borderTopWidth: border,
        borderBottomWidth: border,
        paddingTop: padding,
        paddingBottom: padding,
      };
      expect(grownHeight(scrollHeight, style)).toBe(height);
    },
  );

  it('follows the text as the user types, until stopped', () => {
    const textarea = document.createElement('textarea');
    document.body.append(textarea);
    sized(textarea, { scrollHeight: 40 });
    const grow = autoGrow(textarea);
    const first = textarea.style.height;
    sized(textarea, { scrollHeight: 90 });
    textarea.dispatchEvent(new Event('input'));
    // Compares the growth, 90 - 40 = 50, rather than the height itself, so whatever border or
    // padding the environment gives a text area cancels out.
    expect(Number.parseFloat(textarea.style.height) - Number.parseFloat(first)).toBe(50);

    grow.stop();
    sized(textarea, { scrollHeight: 200 });
    textarea.dispatchEvent(new Event('input'));
    // Still 50: the jump to 200 is ignored once the input listener is gone.
    expect(Number.parseFloat(textarea.style.height) - Number.parseFloat(first)).toBe(50);
    textarea.remove();
  });
});
