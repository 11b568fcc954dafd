// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { html } from '../../kit/templates';
import { cardHarness, unnamedControls } from '../../testing/card-harness';

const h = cardHarness();
let stop = (): void => {};
afterEach(() => {
  stop();
  h.reset();
});

function mount(host: { stars: number }) {
  const heard: unknown[] = [];
  const onRateTap = vi.fn();
  stop = h.root.$on('stars:updated', (_e, payload) => heard.push(payload));
  // No `onModelChange` is bound, because this input reports a new value through the broadcast
  // alone.
  h.mount(() => html`<stars-input .model=${host.stars} .onRateTap=${onRateTap}></stars-input>`);
  const filled = () => h.container.querySelectorAll('.stars__star .is-filled').length;
  const tap = (star: number) => h.container.querySelectorAll<HTMLElement>('.stars__icon')[star - 1]!.click();
  return { heard, onRateTap, filled, tap };
}

describe('stars (the five-star input)', () => {
  it('fills three stars and broadcasts the value for a member tapping the third; the model stays', () => {
    h.signIn();
    const host = { stars: 1 };
    const stars = mount(host);
    expect(stars.filled()).toBe(1);
    // The third icon has index 2, so `tapIcon` computes 3, replaces the drawn list with three
    // filled stars and broadcasts that same number.
    stars.tap(3);
    kit.flush();
    expect(stars.filled()).toBe(3);
    expect(stars.heard).toEqual([{ value: 3 }]);
    expect(host.stars).toBe(1);
    // The button's click bubbles to the star's place, and just that outer handler calls the host,
    // so one tap counts once.
    expect(stars.onRateTap).toHaveBeenCalledTimes(1);
    expect(unnamedControls(h.container)).toEqual([]);
  });

  it('changes nothing and broadcasts nothing for a guest, and still tells the host', () => {
    const stars = mount({ stars: 0 });
    // `tapIcon` returns early for a guest, before the list or the broadcast; `tapStar` has no such
    // check, which is why the host still hears the tap.
    stars.tap(3);
    kit.flush();
    expect(stars.filled()).toBe(0);
    expect(stars.heard).toEqual([]);
    expect(stars.onRateTap).toHaveBeenCalledTimes(1);
  });

  it('keeps its own stars when the host’s value changes later', () => {
    const host = { stars: 2 };
    const stars = mount(host);
    // The list was built from 2 at the first render and is kept from then on, so the 5 is not
    // read. The stars-score element differs here: it computes its list from the model at each
    // render.
    host.stars = 5;
    kit.flush();
    expect(stars.filled()).toBe(2);
  });
});
