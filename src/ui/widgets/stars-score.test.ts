// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';

const h = cardHarness();
/**
 * A no-op until `mount` replaces it, so that `afterEach` can call it even when no test has
 * subscribed yet.
 */
let stop = (): void => {};
afterEach(() => {
  stop();
  h.reset();
});

function mount(host: { rating: number }, showUpdated?: boolean) {
  const order: string[] = [];
  const onRateTap = vi.fn(() => order.push('rate-tap'));
  // The broadcast and the host's callback push into the same array, so its order shows which came
  // first. The payload is kept as JSON text to sit beside the plain 'rate-tap'.
  stop = h.root.$on('ratingValue:changed', (_e, payload) => order.push(JSON.stringify(payload)));
  h.mount(
    () =>
      html`<stars-score
        .model=${host.rating}
        .onModelChange=${(value: number) => {
          host.rating = value;
        }}
        .showUpdated=${showUpdated}
        .onRateTap=${onRateTap}
      ></stars-score>`,
  );
  const filled = () => h.container.querySelectorAll('.stars__star .is-filled').length;
  // Stars count from 1 and the list from 0, so tap(4) clicks index 3. The click lands on the
  // icon's button and bubbles to the star around it, so one tap runs both `tapIcon` and `tapStar`.
  const tap = (star: number) => h.container.querySelectorAll<HTMLElement>('.stars__icon')[star - 1]!.click();
  return { order, filled, tap };
}

describe('starsScore', () => {
  it('redraws from the bound rating whenever it changes', () => {
    const host = { rating: 3 };
    const { filled } = mount(host);
    expect(filled()).toBe(3);
    // The host is a plain object, so this write redraws nothing until the flush hands the new
    // value to the model.
    host.rating = 0;
    kit.flush();
    expect(filled()).toBe(0);
    host.rating = 4;
    kit.flush();
    expect(filled()).toBe(4);
  });

  // The columns after the name are signed in, `showUpdated`, the expected rating and the expected
  // calls. Only the member gets past the checks in `tapIcon`: index 3 becomes rating 4, broadcast
  // before the tap reaches the host. The other two keep rating 2, yet `onRateTap` still runs.
  it.each([
    ['a member', true, undefined, 4, ['{"newStarScore":4}', 'rate-tap']],
    ['a guest', false, undefined, 2, ['rate-tap']],
    ['a member on read-only stars', true, false, 2, ['rate-tap']],
  ] as const)('tapping the fourth star as %s', (_who, signedIn, showUpdated, rating, order) => {
    if (signedIn) h.signIn();
    const host = { rating: 2 };
    const stars = mount(host, showUpdated);
    stars.tap(4);
    kit.flush();
    expect(host.rating).toBe(rating);
    expect(stars.filled()).toBe(rating);
    expect(stars.order).toEqual(order);
  });

  it('draws a read-only row without a host callback as one labelled picture', () => {
    // Leaving out `onRateTap` matters: with a callback, `displayOnly` is false and the row keeps
    // its buttons even when `showUpdated` is false.
    h.mount(() => html`<stars-score .model=${4} .showUpdated=${false}></stars-score>`);
    const row = h.container.querySelector('.stars')!;
    expect([row.getAttribute('role'), row.getAttribute('aria-label')]).toEqual(['img', 'Rated 4 of 5']);
    expect(row.querySelector('button')).toBeNull();
  });
});
