// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';
import { thumbnailCells } from './thumbnail-collection';

const h = cardHarness();
afterEach(() => h.reset());

describe('thumbnailCollection', () => {
  // With multiple set, indexes 0 to 3 are read whatever the length, so '/e' at index 4 drops out
  // and a missing list gives four empty strings. Otherwise the list's own length decides.
  it.each([
    [undefined, true, ['', '', '', '']],
    [['/a', '', '/c', '/d', '/e'], true, ['/a', '', '/c', '/d']],
    [[], false, []],
    [['/a'], false, ['/a']],
    [['/a', '/b', '/c'], false, ['/a', '/b', '/c']],
  ])('shows %j with multiple %s as %j', (list, multiple, cells) => {
    expect(thumbnailCells(list, multiple)).toEqual(cells);
  });

  it('draws one thumbnail for a one-picture list, four cells with multiple-images, nothing for none', () => {
    h.mount(
      () => html`<thumbnail-collection .model=${['/a']}></thumbnail-collection>
        <thumbnail-collection multiple-images="true"></thumbnail-collection>
        <thumbnail-collection .model=${[]}></thumbnail-collection>`,
    );
    // The query returns the elements in document order, so the names follow the order of mounting.
    const [one, four, none] = Array.from(h.container.querySelectorAll('thumbnail-collection'));
    expect(one!.querySelector('.thumbnails--single img')!.getAttribute('src')).toBe('/a');
    expect(four!.querySelectorAll('.thumbnails__cell')).toHaveLength(4);
    // Without a model the four cells are empty strings, which draw no image.
    expect(four!.querySelectorAll('img')).toHaveLength(0);
    // No cells means that not even the wrapper is drawn.
    expect(none!.querySelector('.thumbnails')).toBeNull();
  });
});
