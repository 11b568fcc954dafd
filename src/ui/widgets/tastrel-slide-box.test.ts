// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';
import type { TastrelSlideBoxDirective } from './tastrel-slide-box';

const h = cardHarness();
// The clock is faked before a box is mounted, so that the auto-play interval starts on the clock
// the tests advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The reset comes before the real timers return, so an interval cancelled during it is cleared
  // on the clock it was set on.
  h.reset();
  vi.useRealTimers();
});

interface BoxHost {
  autoPlay?: boolean;
  activeSlide: number;
  pagerClick?: (index: number) => void;
  attrs?: string;
}

/** The slider library loads with the first slide box; the box works once it has come. */
async function mount(host: BoxHost, extra: { showPager?: string; interval?: string } = {}) {
  const changed = vi.fn();
  // Options not given become empty strings. An empty `show-pager` is not "false", so the pager is
  // drawn; an empty `slide-interval` parses to NaN, so the default of 4000 ms applies.
  h.mount(
    () =>
      html`<tastrel-slide-box
        .autoPlay=${host.autoPlay}
        .activeSlide=${host.activeSlide}
        .onActiveSlideChange=${(i: number) => {
          host.activeSlide = i;
        }}
        .onSlideChanged=${changed}
        .pagerClick=${host.pagerClick}
        show-pager=${extra.showPager ?? ''}
        slide-interval=${extra.interval ?? ''}
        ><div class="slide-box__slides">
          <div class="slide-box__slide">one</div>
          <div class="slide-box__slide">two</div>
          <div class="slide-box__slide">three</div>
        </div></tastrel-slide-box
      >`,
  );
  // The order matters: the library import settles, a further microtask turn lets the box create
  // its slider, and the flush draws the result. Before that, the slide events do nothing, as there
  // is no slider to move.
  await vi.dynamicImportSettled();
  await Promise.resolve();
  kit.flush();
  const box = h.container.querySelector('tastrel-slide-box') as TastrelSlideBoxDirective;
  const dots = () => Array.from(h.container.querySelectorAll<HTMLElement>('.slide-pager__dot'));
  return { box, changed, dots };
}

describe('tastrelSlideBox and tastrelPager', () => {
  it('follows the slide events and the host’s active slide, and reports each change', async () => {
    const host: BoxHost = { activeSlide: 0 };
    const { box, changed, dots } = await mount(host);
    const heard: unknown[] = [];
    const stop = h.root.$on('slideBox.slideChanged', (_e, index) => heard.push(index));
    h.root.$broadcast('slideBox.nextSlide');
    expect(box.currentIndex).toBe(1);
    expect(changed).toHaveBeenLastCalledWith(1);
    expect(host.activeSlide).toBe(1);
    h.root.$broadcast('slideBox.prevSlide');
    h.root.$broadcast('slideBox.setSlide', 2);
    expect(box.currentIndex).toBe(2);
    // Flushing here makes sure the 2 has been rendered, so that the 0 set next reaches the box as
    // a changed value.
    kit.flush();
    host.activeSlide = 0;
    kit.flush();
    expect(box.currentIndex).toBe(0);
    // Next gives 1, previous gives 0, `setSlide` gives 2, and the host's own change back to 0 is
    // reported like the others.
    expect(heard).toEqual([1, 0, 2, 0]);
    expect(dots().map((d) => d.classList.contains('is-active'))).toEqual([true, false, false]);
    stop();
  });

  it('hands a dot tap to the host’s pagerClick, and goes to that slide without one', async () => {
    const pagerClick = vi.fn();
    const withHost = await mount({ activeSlide: 0, pagerClick });
    // With a callback the box only passes the index on, so it stays at 0 until the host moves it.
    withHost.dots()[2]!.click();
    expect(pagerClick).toHaveBeenCalledWith(2);
    expect(withHost.box.currentIndex).toBe(0);
    // `mount` takes the first slide box in the shared container, so the earlier one has to be gone
    // first.
    h.reset();
    const alone = await mount({ activeSlide: 0 });
    alone.dots()[2]!.click();
    expect(alone.box.currentIndex).toBe(2);
  });

  it('plays on its own only when auto-play is true, every slide interval', async () => {
    const host: BoxHost = { activeSlide: 0, autoPlay: true };
    const { box } = await mount(host, { interval: '1000' });
    vi.advanceTimersByTime(1000);
    expect(box.currentIndex).toBe(1);
    // The next update cancels the timer. Three seconds would have been three more ticks at this
    // interval, so an index still at 1 shows that it stopped.
    host.autoPlay = false;
    kit.flush();
    vi.advanceTimersByTime(3000);
    expect(box.currentIndex).toBe(1);
  });

  it('has no pager when show-pager is "false"', async () => {
    // Just the exact text "false" removes the pager.
    await mount({ activeSlide: 0 }, { showPager: 'false' });
    expect(h.container.querySelector('tastrel-pager')).toBeNull();
  });
});
