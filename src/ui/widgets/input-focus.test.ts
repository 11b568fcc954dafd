// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';

const h = cardHarness();
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  h.reset();
  vi.useRealTimers();
});

describe('inputFocus', () => {
  it('focuses the field on the tick after focused turns "true", and sets a given flag back on blur', () => {
    let focused: unknown = 'false';
    const reset = vi.fn();
    // The second field exists only to receive the focus later, which makes the first one lose it.
    h.mount(
      () => html`<input-focus .focused=${focused} .onFocusedChange=${reset}><textarea></textarea></input-focus>
        <input-focus><input class="other" /></input-focus>`,
    );
    const area = h.container.querySelector('textarea')!;
    // The change from 'false' to 'true' is what asks for the focus. The flush renders and only
    // queues a 0 ms timer, so the text area is not focused until the clock advances, even by 0.
    focused = 'true';
    kit.flush();
    expect(document.activeElement).not.toBe(area);
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(area);
    // Focusing the other field makes `focusout` bubble from the text area to its wrapper, which
    // hands the host `false`.
    h.container.querySelector<HTMLInputElement>('input.other')!.focus();
    expect(reset).toHaveBeenCalledWith(false);
  });
});
