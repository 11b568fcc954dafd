// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';

const h = cardHarness();
afterEach(() => h.reset());

describe('keyboardHideable', () => {
  it('takes the focus from the focused field on a touch anywhere on the element', () => {
    h.mount(() => html`<keyboard-hideable><input /><p>page</p></keyboard-hideable>`);
    const field = h.container.querySelector('input')!;
    field.focus();
    // The touch starts on the paragraph, not the field, and must bubble to reach the listener on
    // the wrapper. That listener blurs whatever element has the focus, wherever the touch began.
    h.container.querySelector('p')!.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(document.activeElement).not.toBe(field);
  });
});
