// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventTypes } from '../../core/event-types';
import { kit } from '../../kit/change-detection';
import * as dom from '../../kit/dom';
import { html } from '../../kit/templates';
import { cardHarness, unnamedControls } from '../../testing/card-harness';
import { bringCategoryToFront, type CategoryItem } from './category-carousel';

const h = cardHarness();
/**
 * Starts as a function that does nothing, so the clean-up also works after the ordering cases,
 * which mount nothing.
 */
let stopListening = (): void => {};
afterEach(() => {
  stopListening();
  h.reset();
});

/**
 * A function, not a shared array, because the carousel reorders the list it is given in place.
 */
const categories = (): CategoryItem[] =>
  ['soups', 'salads', 'cakes', 'bread'].map((slug) => ({
    titleSlug: slug,
    name: slug.toUpperCase(),
    imageUrl: `/c/${slug}`,
  }));

function mount(list: CategoryItem[]) {
  const heard: unknown[] = [];
  // Listening starts before the mount, so a broadcast during the first render would be recorded
  // too. `tiles` is a function so that it reads the current elements at each call.
  stopListening = h.root.$on('selectedCategory', (_e, payload) => heard.push(payload));
  h.mount(() => html`<category-carousel .model=${list}></category-carousel>`);
  const tiles = () => Array.from(h.container.querySelectorAll<HTMLElement>('.category-tile'));
  return { heard, tiles };
}

describe('categoryCarousel', () => {
  // "cakes" moves from index 2 to the front and the others keep their order. "soups" is already
  // first, "pies" is not found, and an empty slug returns at once; these three leave the list
  // alone.
  it.each([
    ['cakes', ['cakes', 'soups', 'salads', 'bread']],
    ['soups', ['soups', 'salads', 'cakes', 'bread']],
    ['pies', ['soups', 'salads', 'cakes', 'bread']],
    ['', ['soups', 'salads', 'cakes', 'bread']],
  ])('with the state category %j orders the list %j, in place', (slug, order) => {
    const list = categories();
    bringCategoryToFront(list, slug);
    expect(list.map((c) => c.titleSlug)).toEqual(order);
  });

  it('shows the state’s category first and selected; tapping it while it is the search clears the selection', () => {
    // Must be set before the mount: the carousel reads the state's category when it starts.
    h.state.params = { category: 'cakes' };
    const list = categories();
    const { heard, tiles } = mount(list);
    expect(list[0]!.titleSlug).toBe('cakes');
    expect(tiles()[0]!.classList.contains('is-selected')).toBe(true);
    // With the tapped slug already the current search, `select` takes its clearing branch: it
    // broadcasts an empty category and logs nothing.
    h.root.selCategory = 'cakes';
    tiles()[0]!.click();
    expect(heard).toEqual([{ category: '' }]);
    expect(h.stats.calls).toEqual([]);
  });

  it('logs and broadcasts a newly tapped category, and marks it', () => {
    const list = categories();
    const { heard, tiles } = mount(list);
    tiles()[1]!.click();
    expect(h.stats.calls).toEqual([[EventTypes.CategorySelectCarousel, { category: 'salads' }]]);
    // The broadcast carries the category object itself, whereas the log entry above holds just its
    // slug.
    expect(heard).toEqual([{ category: list[1] }]);
    // The tap changes a field; the tiles show it only after the flush has rendered again.
    kit.flush();
    expect(tiles().map((t) => t.classList.contains('is-selected'))).toEqual([false, true, false, false]);
  });

  it('moves the strip by 212 pixels per arrow on a desktop browser, and has no arrows elsewhere', () => {
    const scroll = vi.spyOn(dom, 'scrollHorizontallyBy').mockReturnValue({ cancel() {} });
    mount(categories());
    expect(h.container.querySelector('.category-carousel__arrow')).toBeNull();
    h.reset();
    h.device('web');
    mount(categories());
    const [left, right] = Array.from(h.container.querySelectorAll<HTMLElement>('.category-carousel__arrow'));
    right!.click();
    left!.click();
    const strip = document.getElementById('category-list');
    // The step serves as both distance and duration, so the left arrow negates the first number
    // and not the second.
    expect(scroll.mock.calls).toEqual([
      [strip, 212, 212],
      [strip, -212, 212],
    ]);
    expect(unnamedControls(h.container)).toEqual([]);
  });
});
