// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';

const h = cardHarness();
afterEach(() => h.reset());

describe('itemFollowing', () => {
  // The chip is active only when both flags are "true". The icon has its own rule: it shows for
  // any followed row and for an explicit "false", but not for an empty flag, although the text is
  // FOLLOW in both of the last two cases.
  it.each([
    ['true', 'true', 'FOLLOWING', true, true],
    ['true', '', 'FOLLOWING', false, true],
    ['false', 'true', 'FOLLOW', false, true],
    ['', '', 'FOLLOW', false, false],
  ])('is-following %j, show-assertive %j: %s, active %s, icon %s', (following, assertive, text, active, icon) => {
    const onFollowingTap = vi.fn();
    h.mount(
      () =>
        html`<item-following is-following=${following} show-assertive=${assertive} .onFollowingTap=${onFollowingTap}></item-following>`,
    );
    const chip = h.container.querySelector<HTMLElement>('.follow-chip')!;
    expect(chip.textContent!.trim()).toBe(text);
    expect(chip.classList.contains('is-active')).toBe(active);
    expect(chip.querySelector('svg') !== null).toBe(icon);
    // Each row expects the tap, whether followed or not.
    chip.click();
    expect(onFollowingTap).toHaveBeenCalledTimes(1);
  });
});
