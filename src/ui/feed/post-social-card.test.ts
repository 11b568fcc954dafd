// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { Scope } from '../../kit/scope';
import { entry, postSocialCard, records } from '../../testing/feed-fixtures';
import type { AvatarTitleActionsModel } from './avatar-title-actions';
import { PostSocialCardDirective } from './post-social-card';

// Only the card itself is registered here. The tests check what it hands to its children, as
// properties and attributes, not what the children draw.
customElements.define('post-social-card', PostSocialCardDirective);

let host: HTMLElement;
beforeEach(() => {
  // Has to be in place before a card is created and mounted; a new one per test keeps the tests
  // apart.
  KitElement.useRootScope(new Scope());
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => host.remove());

describe('the post-social card', () => {
  it('joins the actor and the sentence with one blank, likes through the logic service and has no action bar', () => {
    const logic = { toggleLike: vi.fn() };
    const model = postSocialCard(records.likeOfRecipe);
    const card = new PostSocialCardDirective(logic);
    // The model is set before the card is attached, so the first render already has data.
    card.model = model;
    host.append(card);
    kit.flush();
    // The cast names the two properties the template sets on the element, so they can be read
    // without the child's class.
    const line = host.querySelector('avatar-title-actions') as HTMLElement & {
      model: AvatarTitleActionsModel;
      onLikeTap(): void;
    };
    // The blank after 'Ann' comes from the separator argument; the rest is the sentence built by
    // the transform.
    expect(line.model.title).toBe('Ann likes this recipe, ago(t0)');
    expect(line.model.subtitle).toBe('pie');
    // Calls the bound callback directly, as the child would on a tap.
    line.onLikeTap();
    expect(logic.toggleLike).toHaveBeenCalledWith(model);
    expect(host.querySelector('post-actions')).toBeNull();
    // This model carries no score, so the stars are left out rather than shown as zero.
    expect(host.querySelector('stars-score')).toBeNull();
  });

  it('shows a followed collection in four slots', () => {
    // Created without a logic service, which is allowed as long as nothing is liked.
    const card = new PostSocialCardDirective();
    card.model = postSocialCard(
      entry({
        type: 'following',
        itemType: 'group',
        item: { id: 40, type: 'group', name: 'cakes', mainImage: '/g/c', images: ['/r/a'] },
      }),
    );
    host.append(card);
    kit.flush();
    // The number comes from the model's imagesCount, not from the two pictures in the entry, and
    // is text because it is read from an attribute.
    expect(host.querySelector('image-collection')!.getAttribute('images-count')).toBe('4');
  });
});
