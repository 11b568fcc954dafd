// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import {
  adsModel,
  blogModel,
  categoryModel,
  collectionModel,
  profileModel,
  recipeModel,
} from '../../testing/card-fixtures';
import { cardHarness } from '../../testing/card-harness';
import type { CardType } from '../../transform/card-model-types';
import type { RecipeCardDirective } from '../cards/recipe-card';
import { type DynamicDirective, dynamicAttrName, inputPropertyName } from './dynamic-directive';

const h = cardHarness();

// The newsfeed's cards are built elsewhere; stand-ins with their element names show that the dispatch reaches them.
class StandInCard extends KitElement {
  static override requiresModel = false;
}
// A class can be registered for one element name only, so each name gets a subclass of its own.
// Registering a name twice throws, so this file must not also load the real cards of these three
// names.
for (const name of ['post-card', 'post-social-card', 'avatar-card'])
  customElements.define(name, class extends StandInCard {});

afterEach(() => h.reset());

/**
 * Mounts one row and returns its dispatcher. The inputs come in both forms at once:
 * `dynamic-attr-*` attributes carry text, and `.dynamicAttr*` properties carry objects and
 * functions. Without `extra` the tap handler is undefined.
 */
function row(cardType: string, model: unknown, extra: Record<string, unknown> = {}): DynamicDirective {
  h.mount(
    () =>
      html`<dynamic-directive
        card-type=${cardType}
        dynamic-attr-hide-actions="true"
        dynamic-attr-on-alt-profile-tap="showAltProfile(item)"
        .dynamicAttrModel=${model}
        .dynamicAttrOnAltProfileTap=${extra.onAltProfileTap}
      ></dynamic-directive>`,
  );
  return h.container.querySelector('dynamic-directive') as DynamicDirective;
}

describe('dynamicDirective', () => {
  const models: Array<[CardType, unknown]> = [
    ['recipe-card', recipeModel()],
    ['collection-card', collectionModel()],
    ['profile-card', profileModel()],
    ['category-card', categoryModel()],
    ['blog-card', blogModel()],
    ['post-card', {}],
    ['post-social-card', {}],
    ['avatar-card', {}],
    ['ads-card', adsModel()],
  ];

  it.each(models)('makes a %s the card of its row, with the row model by identity', (cardType, model) => {
    const card = row(cardType, model).cardElement as KitElement;
    expect(card.localName).toBe(cardType);
    // `toBe` compares identity, so a dispatcher that handed over a copy with equal contents would
    // fail here.
    expect(card.model).toBe(model);
    expect(h.container.querySelectorAll(cardType)).toHaveLength(1);
  });

  it('hands dynamic-attr-* attributes and dynamicAttr* properties to the card under the card names', () => {
    const onAltProfileTap = vi.fn();
    const card = row('profile-card', profileModel(), { onAltProfileTap }).cardElement as HTMLElement & {
      onAltProfileTap?: unknown;
    };
    // The same input arrives twice, as text in the attribute and as a function in the property.
    // The checks show that both reach the card and neither overwrites the other.
    expect(card.getAttribute('hide-actions')).toBe('true');
    expect(card.getAttribute('on-alt-profile-tap')).toBe('showAltProfile(item)');
    expect(card.onAltProfileTap).toBe(onAltProfileTap);
  });

  // The prefix is dropped and a dash goes before each inner capital: "OnAltProfileTap" becomes
  // "on-alt-profile-tap". A digit gets no dash, so "On2ndTap" gives "on2nd-tap", and this still
  // leads back to "on2ndTap".
  it.each([
    ['dynamicAttrOnAltProfileTap', 'on-alt-profile-tap', 'onAltProfileTap'],
    ['dynamicAttrModel', 'model', 'model'],
    ['dynamicAttrOn2ndTap', 'on2nd-tap', 'on2ndTap'],
  ])('names %s as %s, the input %s', (property, dashed, input) => {
    expect(dynamicAttrName(property)).toBe(dashed);
    expect(inputPropertyName(dashed)).toBe(input);
  });

  it('binds the card model two-way: a change on either side shows on the other', () => {
    const item = recipeModel();
    const card = row('recipe-card', item).cardElement as RecipeCardDirective;
    // Both directions work because the row and the card hold the same object. Only the displayed
    // text needs the flush; the count written through the card can be read from the item at once.
    item.text = 'PLUM TART';
    kit.flush();
    expect(card.querySelector('.recipe-card__name')!.textContent).toBe('PLUM TART');
    card.model.likesCount = 9;
    expect(item.likesCount).toBe(9);
  });

  // "script" and "iframe" are real elements, so these cases show that a type must be a known card
  // and not merely a valid tag name. The last one shows that markup in the type is not parsed into
  // elements. All of them must also stay silent on the console.
  it.each(['', 'no-such-card', 'script', 'iframe', '<img src=x>'])('renders nothing for the card type %j', (type) => {
    const errors = vi.spyOn(console, 'error');
    const dispatch = row(type, recipeModel());
    expect(dispatch.cardElement).toBeNull();
    expect(dispatch.children).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps its first card when the row’s card type changes later', () => {
    // The template function reads this variable at each render, so assigning it and flushing is
    // enough to give the row a new type.
    let type = 'recipe-card';
    const item = recipeModel();
    h.mount(() => html`<dynamic-directive card-type=${type} .dynamicAttrModel=${item}></dynamic-directive>`);
    const first = (h.container.querySelector('dynamic-directive') as DynamicDirective).cardElement;
    type = 'collection-card';
    kit.flush();
    // Shows that the second render did reach the row; without this check, an unchanged card could
    // simply mean that nothing was rendered again.
    expect(h.container.querySelector('dynamic-directive')!.getAttribute('card-type')).toBe('collection-card');
    expect((h.container.querySelector('dynamic-directive') as DynamicDirective).cardElement).toBe(first);
    expect(h.container.querySelector('collection-card')).toBeNull();
  });

  it('gives a recipe row with the discover attributes a working card that ignores the host like', () => {
    // Kept in its own variable, unlike the other handlers, because the test must show that it is
    // never called.
    const hostLike = vi.fn();
    const item = recipeModel();
    h.signIn();
    h.mount(
      () =>
        html`<dynamic-directive
          card-type=${item.cardType ?? ''}
          .dynamicAttrModel=${item}
          .dynamicAttrOnCardTap=${vi.fn()}
          .dynamicAttrOnLikeTap=${hostLike}
          .dynamicAttrOnShareTap=${vi.fn()}
          .dynamicAttrOnCollectionTap=${vi.fn()}
          .dynamicAttrOnCommentTap=${vi.fn()}
          .dynamicAttrOnCommentingTap=${vi.fn()}
          .dynamicAttrOnProfileTap=${vi.fn()}
          .dynamicAttrOnAltProfileTap=${vi.fn()}
        ></dynamic-directive>`,
    );
    const card = h.container.querySelector('recipe-card')!;
    card.querySelector<HTMLButtonElement>('.recipe-card__like')!.click();
    card.querySelector<HTMLButtonElement>('.recipe-card__comments')!.click();
    card.querySelector<HTMLButtonElement>('.recipe-card__save')!.click();
    // Only the names of the calls are compared, in the order of the three clicks: like, comments,
    // save. The like goes to the card's own logic even though the row supplies a handler for it.
    expect(h.logic.calls.map(([name]) => name)).toEqual(['toggleLike', 'showPostDetails', 'saveRecipe']);
    expect(hostLike).not.toHaveBeenCalled();
    // The like button's text is checked after a flush, because the click changes data that the
    // card has yet to render.
    kit.flush();
    expect(card.querySelector('.recipe-card__like')!.textContent).toContain('5');
  });
});
