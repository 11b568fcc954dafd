// @vitest-environment happy-dom
import { repeat } from 'lit/directives/repeat.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { html } from '../../kit/templates';
import { recipeModel } from '../../testing/card-fixtures';
import { cardHarness, type Device, unnamedControls } from '../../testing/card-harness';
import type { RecipeCardModel } from '../../transform/card-model-types';
import type { RecipeCardDirective } from './recipe-card';

const h = cardHarness();
afterEach(() => h.reset());

/**
 * The defaults match a plain card: an empty `hide-actions` keeps the counter row, and 'false'
 * withholds the remove button. The list is keyed by the model object, so taking a model out of the
 * array removes that model's own element instead of rebinding its neighbours.
 */
function mountCards(models: RecipeCardModel[], attrs: { hideActions?: string; allowRemove?: string } = {}) {
  const onRemoveTap = vi.fn();
  h.mount(
    () =>
      html`${repeat(
        models,
        (m) => m,
        (m) =>
          html`<recipe-card
            .model=${m}
            hide-actions=${attrs.hideActions ?? ''}
            allow-remove=${attrs.allowRemove ?? 'false'}
            .onRemoveTap=${onRemoveTap}
          ></recipe-card>`,
      )}`,
  );
  const cards = Array.from(h.container.querySelectorAll('recipe-card')) as RecipeCardDirective[];
  return { cards, onRemoveTap };
}

/**
 * Throws when the selector finds nothing, so a missing control fails the test at the click.
 */
const click = (card: Element, selector: string) => card.querySelector<HTMLElement>(selector)!.click();

describe('recipeCard', () => {
  it('shows the recipe from a builder model, with a name for every icon control', () => {
    // The item type is what brings up the "RECIPE OF THE DAY" badge checked below.
    const { cards } = mountCards([recipeModel({ itemType: 'recipeoftheday' })], { allowRemove: 'true' });
    const card = cards[0]!;
    expect(card.querySelector('.recipe-card__name')!.textContent).toBe('LEMON TART');
    expect(card.querySelector('.recipe-card__description')!.textContent).toBe('Sharp and sweet');
    expect(card.querySelector('.recipe-card__author-name')!.textContent).toBe('Ann');
    expect(card.querySelector('.recipe-card__badge')!.textContent).toBe('RECIPE OF THE DAY');
    expect(card.querySelectorAll('stars-score .is-filled')).toHaveLength(4);
    // The button's label carries the count too, so a screen reader hears both the action and the
    // number.
    expect(card.querySelector('.recipe-card__like')!.getAttribute('aria-label')).toBe('Like, 4 likes');
    expect(unnamedControls(card)).toEqual([]);
  });

  describe('comment tap', () => {
    type Expected = 'recipe page at comments' | 'comments screen' | 'sign-up prompt';
    // The rows sit on both sides of the limit: up to 5 comments the tap opens the recipe page,
    // from 6 on a phone or tablet opens the comments screen. Sign-in matters only past that limit
    // and off the web, where a guest gets the sign-up prompt. On the web even 6 comments lead to
    // the recipe page.
    const cases: Array<[comments: number, device: Device, signedIn: boolean, expected: Expected]> = [
      [5, 'phone', true, 'recipe page at comments'],
      [5, 'phone', false, 'recipe page at comments'],
      [6, 'phone', true, 'comments screen'],
      [6, 'phone', false, 'sign-up prompt'],
      [6, 'tablet', true, 'comments screen'],
      [5, 'web', true, 'recipe page at comments'],
      [6, 'web', true, 'recipe page at comments'],
      [6, 'web', false, 'recipe page at comments'],
    ];

    it.each(cases)('with %i comments on a %s, signed in %s: %s', (comments, device, signedIn, expected) => {
      h.device(device);
      if (signedIn) h.signIn();
      const { cards } = mountCards([recipeModel({ commentsCount: comments })]);
      click(cards[0]!, '.recipe-card__comments');
      // Only the recipe page is reached through the logic service; the other two outcomes must
      // leave it uncalled and show up in the navigation or dialog calls checked after it.
      const outcomes: Record<Expected, unknown[]> = {
        'recipe page at comments': [
          ['showPostDetails', { itemId: 11, itemType: 'recipe', titleSlug: 'lemon-tart', scrollTo: 'comments' }],
        ],
        'comments screen': [],
        'sign-up prompt': [],
      };
      expect(h.logic.calls).toEqual(outcomes[expected]);
      expect(h.state.calls).toEqual(
        expected === 'comments screen' ? [['go', 'recipe-comments', { type: 'recipe', itemId: 11 }]] : [],
      );
      expect(h.dialogs.calls).toEqual(expected === 'sign-up prompt' ? [['signupInfoModal', { state: true }]] : []);
    });
  });

  it('keeps every live card of the recipe current, and leaves a removed card alone', async () => {
    // Three separate model objects for the same recipe, id 11, as when several lists show it at
    // once; `other` is a different recipe, id 12.
    const [a, b, removed] = [recipeModel(), recipeModel(), recipeModel()];
    const other = recipeModel({ id: 12 });
    const models = [a, b, removed, other];
    mountCards(models);
    const removedCard = h.container.querySelectorAll('recipe-card')[2] as RecipeCardDirective;
    // The render function reads this same array, so removing the third entry and flushing takes
    // its card off the page.
    models.splice(2, 1);
    kit.flush();
    await Promise.resolve();
    expect(removedCard.isConnected).toBe(false);
    // The detached card still holds its model, so a listener that outlived the removal would
    // change it and be caught by the later checks.
    expect(removedCard.model).toBe(removed);

    click(h.container.querySelector('recipe-card')!, '.recipe-card__like');
    // The tap is on the first card, from 4 likes to 5; the second card's own model has to follow.
    expect([a.isLiked, a.likesCount, b.isLiked, b.likesCount]).toEqual([true, 5, true, 5]);
    // The event carries a fresh object, so the cards must match it by id and copy its values over.
    h.root.$broadcast('item:saved', { ...a, isSaved: true, savedCount: 2 });
    // Two additions and one deletion take recipe 11 from 2 comments to 3. The event for id 12 must
    // move only the other recipe, also from 2 to 3.
    h.root.$broadcast('comment:added', { id: 11 });
    h.root.$broadcast('comment:added', { id: 11 });
    h.root.$broadcast('comment:deleted', { id: 11 });
    h.root.$broadcast('comment:added', { id: 12 });
    expect([b.isSaved, b.savedCount, b.commentsCount]).toEqual([true, 2, 3]);
    // The removed card's model keeps the values it was built with.
    expect([removed.isLiked, removed.likesCount, removed.commentsCount, removed.savedCount]).toEqual([false, 4, 2, 1]);
    expect([other.isLiked, other.commentsCount]).toEqual([false, 3]);
    // The checks so far read the models; after this flush the second card's markup has to show the
    // same numbers.
    kit.flush();
    const second = h.container.querySelectorAll('recipe-card')[1]!;
    expect(second.querySelector('.recipe-card__like')!.textContent!.trim()).toBe('5');
    expect(second.querySelector('.recipe-card__comments')!.textContent!.trim()).toBe('3');
  });

  // Any non-empty value hides the row, 'false' included.
  it.each(['true', 'false', 'x'])('hides the counter row and its actions for hide-actions=%j', (value) => {
    const { cards } = mountCards([recipeModel({ commentsCount: 9 })], { hideActions: value });
    const card = cards[0]!;
    expect(card.querySelector('.recipe-card__actions')).toBeNull();
    // The buttons are gone, so the methods are called directly: they must refuse by themselves.
    // With 9 comments a guest's comment tap would otherwise open the sign-up prompt.
    card.toggleLike();
    card.saveRecipe();
    card.onCommentTap();
    expect([...h.logic.calls, ...h.state.calls, ...h.dialogs.calls]).toEqual([]);
  });

  it('shows the counter row when hide-actions is empty', () => {
    const { cards } = mountCards([recipeModel()], { hideActions: '' });
    expect(cards[0]!.querySelector('.recipe-card__actions')).not.toBeNull();
  });

  it('opens the recipe and the author off a desktop browser', () => {
    const { cards } = mountCards([recipeModel()]);
    click(cards[0]!, '.recipe-card__picture');
    click(cards[0]!, '.recipe-card__author');
    // Unlike a comment tap, opening by the picture passes no `scrollTo`.
    expect(h.logic.calls).toEqual([['showPostDetails', { itemId: 11, itemType: 'recipe', titleSlug: 'lemon-tart' }]]);
    expect(h.state.calls).toEqual([['go', 'profile', { id: 21 }]]);
  });

  it('links the picture, the words and the author on a desktop browser, and taps do nothing there', () => {
    h.device('web');
    const model = recipeModel();
    const { cards } = mountCards([model]);
    const card = cards[0]!;
    expect(card.querySelector('a.recipe-card__picture')!.getAttribute('href')).toBe(model.url);
    expect(card.querySelector('a.recipe-card__words')!.getAttribute('href')).toBe(model.url);
    expect(card.querySelector('a.recipe-card__author')!.getAttribute('href')).toBe(model.authorUrl);
    // On a desktop browser the links do the navigating, so the handlers must stay idle or one
    // click would navigate twice.
    card.onRecipeTap();
    card.onProfileTap();
    expect([...h.logic.calls, ...h.state.calls]).toEqual([]);
  });

  it('leaves a link without a target when the model address is not a web address', () => {
    h.device('web');
    const model = { ...recipeModel(), url: 'javascript:alert(1)' };
    const { cards } = mountCards([model]);
    // The attribute has to be absent, not empty: an empty href would still be a link, to the
    // current page.
    expect(cards[0]!.querySelector('a.recipe-card__picture')!.hasAttribute('href')).toBe(false);
  });

  it('shows the remove button only when allowed, and hands its tap to the host', () => {
    const shown = mountCards([recipeModel()], { allowRemove: 'true' });
    click(shown.cards[0]!, '.recipe-card__remove');
    expect(shown.onRemoveTap).toHaveBeenCalledTimes(1);
    // Clears the first mount, so the second lookup cannot find the card that does have the button.
    h.reset();
    const hidden = mountCards([recipeModel()], { allowRemove: 'false' });
    expect(hidden.cards[0]!.querySelector('.recipe-card__remove')).toBeNull();
  });
});
