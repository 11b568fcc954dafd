// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';
import { messageLines } from './info-canvas';

const h = cardHarness();
afterEach(() => h.reset());

describe('infoCanvas', () => {
  // A break in any letter case, with or without a space or slash, ends a line: "One<br/>two<BR
  // />three" gives three lines. A text without a break comes back as an array of one.
  it.each([
    [
      'Your list is empty.<br>Add ingredients from a recipe.',
      ['Your list is empty.', 'Add ingredients from a recipe.'],
    ],
    ['One<br/>two<BR />three', ['One', 'two', 'three']],
    ['No break', ['No break']],
  ])('splits %j into lines', (message, lines) => {
    expect(messageLines(message)).toEqual(lines);
  });

  it('shows the icon and the message with its line break, and no other markup', () => {
    h.mount(
      () =>
        html`<info-canvas background-image="/img/bg.jpg" header-icon="/img/cart.svg" message="Empty.<br>Add <b>some</b>"></info-canvas>`,
    );
    const message = h.container.querySelector('.info-canvas__message')!;
    // The break becomes a real `br` element, while the `b` tags stay visible as characters.
    expect(message.querySelectorAll('br')).toHaveLength(1);
    expect(message.querySelector('b')).toBeNull();
    // A `br` adds nothing to `textContent`, so "Empty." and "Add" meet without a space between
    // them.
    expect(message.textContent!.trim()).toBe('Empty.Add <b>some</b>');
    expect(h.container.querySelector('.info-canvas__icon')!.getAttribute('width')).toBe('44');
  });
});
