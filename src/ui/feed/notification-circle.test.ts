// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';

const h = cardHarness();
afterEach(() => h.reset());

describe('notificationCircle', () => {
  // 0 and a missing count must both draw no badge at all, not one reading "0".
  it.each([
    [3, '', '3', false],
    [0, '', null, false],
    [undefined, '', null, false],
    [12, 'white', '12', true],
  ])('count %j, color %j shows %j', (count, color, shown, white) => {
    h.mount(() => html`<notification-circle .count=${count} badge-color=${color}></notification-circle>`);
    const badge = h.container.querySelector('.notification-circle');
    // Without a badge the optional chain gives undefined; `?? null` turns it into the null used in
    // the table.
    expect(badge?.textContent ?? null).toBe(shown);
    expect(badge?.classList.contains('notification-circle--white') ?? false).toBe(white);
  });
});
