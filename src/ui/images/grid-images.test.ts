// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';
import { type GridModel, gridCells } from './grid-images';

/**
 * Checks how a picture list becomes the four cells of a grid, first through the plain function and
 * then in the drawn element.
 */
const h = cardHarness();
afterEach(() => h.reset());

/**
 * Addresses count from 1: pictures(2) gives /p1 and /p2.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/p${i + 1}` }));

describe('gridImages', () => {
  // Two pictures are padded with two empty addresses, and six are cut to the first four.
  it.each([
    [0, ['', '', '', '']],
    [2, ['/p1', '/p2', '', '']],
    [4, ['/p1', '/p2', '/p3', '/p4']],
    [6, ['/p1', '/p2', '/p3', '/p4']],
  ])('makes four cells from %i pictures', (n, urls) => {
    expect(gridCells({ images: pictures(n) }).map((c) => c.url)).toEqual(urls);
  });

  it('draws the pictures of a collection item, an empty cell without a picture; nothing without the option', () => {
    // Both elements share this model, so only the missing option can explain why the second draws
    // no grid.
    const model: GridModel = { images: pictures(2) };
    h.mount(
      () =>
        html`<grid-images .model=${model} is-collection-item="true"></grid-images><grid-images .model=${model}></grid-images>`,
    );
    const [item, plain] = Array.from(h.container.querySelectorAll('grid-images'));
    expect(item!.querySelectorAll('.grid-images__cell')).toHaveLength(4);
    expect(Array.from(item!.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(['/p1', '/p2']);
    expect(plain!.querySelector('.grid-images')).toBeNull();
  });
});
