// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';
import { type SavedInCollection, simpleGridImages } from './collection-simple-card';
import type { SavedByFoodie } from './profile-foodie-card';

const h = cardHarness();
// One harness serves every test here, so it is reset after each to keep one test's state from
// reaching the next.
afterEach(() => h.reset());

describe('collectionSimpleCard and profileFoodieCard', () => {
  // An empty cover is falsy and adds no picture, so '' with ['/a'] gives just ['/a']. With cover
  // and pictures both missing the result is an empty list, not undefined. The model's url '/x' is
  // the link's target and must not turn up among the pictures.
  it.each([
    [{ imageUrl: '/c', images: ['/a', '/b'], url: '/x' }, ['/c', '/a', '/b']],
    [{ imageUrl: '', images: ['/a'], url: '/x' }, ['/a']],
    [{ url: '/x' }, []],
  ] as Array<[SavedInCollection, string[]]>)('puts the cover first: %j', (model, urls) => {
    expect(simpleGridImages(model).images!.map((i) => i.url)).toEqual(urls);
  });

  it('shows a related collection as one link with its grid and name', () => {
    const model: SavedInCollection = {
      name: 'Brunch',
      imageUrl: '/c',
      images: ['/a'],
      url: 'https://www.dishory.com/collection/brunch',
    };
    h.mount(() => html`<collection-simple-card .model=${model}></collection-simple-card>`);
    const link = h.container.querySelector('a.collection-simple-card')!;
    expect(link.getAttribute('href')).toBe(model.url);
    // Two pictures are the cover '/c' plus the single entry '/a'.
    expect(link.querySelectorAll('.grid-images__cell img')).toHaveLength(2);
    expect(link.textContent).toContain('Brunch');
  });

  it('shows a foodie as one link with picture, name and VIEW FOODIE', () => {
    const model: SavedByFoodie = { name: 'Gus', imageUrl: '/g', url: 'https://www.dishory.com/profile/9' };
    h.mount(() => html`<profile-foodie-card .model=${model}></profile-foodie-card>`);
    const link = h.container.querySelector('a.profile-foodie-card')!;
    expect(link.getAttribute('href')).toBe(model.url);
    // The template's line breaks count as text content, so runs of whitespace are collapsed before
    // comparing.
    expect(link.textContent!.replace(/\s+/g, ' ').trim()).toBe('Gus VIEW FOODIE');
  });
});
