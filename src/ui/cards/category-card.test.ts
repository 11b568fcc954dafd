// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { EventTypes } from '../../core/event-types';
import { html } from '../../kit/templates';
import { categoryModel } from '../../testing/card-fixtures';
import { cardHarness } from '../../testing/card-harness';
import type { CategoryCardModel } from '../../transform/card-model-types';

const h = cardHarness();
afterEach(() => h.reset());

function mount(model: CategoryCardModel): Element {
  h.mount(() => html`<category-card .model=${model}></category-card>`);
  return h.container.querySelector('category-card')!;
}

describe('categoryCard', () => {
  it('opens the search of its category in the app and logs the choice', () => {
    // Without a chosen device the card takes its in-app form, where a tap navigates by state
    // instead of by link.
    const card = mount(categoryModel());
    expect(card.querySelector('.category-card__name')!.textContent).toBe('Soups');
    expect(card.querySelector('.category-card__count')!.textContent).toBe('40 recipes');
    card.querySelector<HTMLElement>('button.category-card')!.click();
    expect(h.stats.calls).toEqual([[EventTypes.CategorySelectDiscover, { category: 'soups' }]]);
    // The state parameter carries the raw slug; percent-encoding is applied only to the desktop
    // address.
    expect(h.state.calls).toEqual([['go', 'search', { category: 'soups' }]]);
  });

  // In the second row & becomes %26, = becomes %3D and # becomes %23. Left as they are, & would
  // start another parameter and # would cut the query short. In the third row the slash becomes
  // %2F while the dots stay, so the slug remains a query value and can't act as a path.
  it.each([
    ['soups', '/recipes/?category=soups'],
    ['a&b=c#d', '/recipes/?category=a%26b%3Dc%23d'],
    ['../admin', '/recipes/?category=..%2Fadmin'],
  ])('links a desktop browser to the recipes page of %j, the slug encoded', (slug, href) => {
    h.device('web');
    const card = mount(categoryModel({ titleSlug: slug }));
    expect(card.querySelector('a.category-card')!.getAttribute('href')).toBe(href);
  });
});
