// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';

const h = cardHarness();
afterEach(() => h.reset());

describe('thresholdScroll', () => {
  // 59 and 60 sit on either side of the edge: an offset equal to the threshold already counts as
  // out.
  it.each([
    [0, 'in'],
    [59, 'in'],
    [60, 'out'],
    [400, 'out'],
  ])('at a scroll offset of %i px calls %s-threshold', (offset, side) => {
    const calls: string[] = [];
    h.mount(
      () =>
        html`<threshold-scroll
          threshold="60"
          .inThreshold=${() => calls.push('in')}
          .outThreshold=${() => calls.push('out')}
        ><p>content</p></threshold-scroll>`,
    );
    const area = h.container.querySelector('threshold-scroll')!;
    area.scrollTop = offset;
    // The event is sent by hand, so the test does not depend on the environment firing one when
    // `scrollTop` is set.
    area.dispatchEvent(new Event('scroll'));
    // A list of one entry also shows that mounting called neither side.
    expect(calls).toEqual([side]);
    expect(area.querySelector('p')!.textContent).toBe('content');
  });
});
