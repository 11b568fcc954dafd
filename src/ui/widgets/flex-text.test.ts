// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';

const h = cardHarness();
// The delay starts running when the element starts, so the fake clock has to be in place before
// the mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  h.reset();
  vi.useRealTimers();
});

describe('flexText', () => {
  it('makes the text area grow with its text 1000 ms after it is created', () => {
    h.mount(() => html`<flex-text><textarea></textarea></flex-text>`);
    const area = h.container.querySelector('textarea')!;
    // 999 is one short of the 1000 ms delay, so the height is still unset; the next millisecond
    // completes it.
    vi.advanceTimersByTime(999);
    expect(area.style.height).toBe('');
    vi.advanceTimersByTime(1);
    expect(area.style.height).not.toBe('');
  });
});
