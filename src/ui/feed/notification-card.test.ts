// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { Scope } from '../../kit/scope';
import type { TimelineItemRecord } from '../../shared/social-records';
import { entry, notificationRow } from '../../testing/feed-fixtures';
import { customSlaveTitle, NotificationCardDirective } from './notification-card';

// Registered before `mount` runs, so that `document.createElement` returns an instance of the
// class and not a plain element.
customElements.define('notification-card', NotificationCardDirective);

let host: HTMLElement;
beforeEach(() => {
  KitElement.useRootScope(new Scope());
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => host.remove());

/**
 * Gives each callback its own spy, so a test can tell which target a tap reached. `text` collapses
 * white space because the template spreads the sentence and the time over several lines.
 */
function mount(record: TimelineItemRecord) {
  const model = notificationRow(record);
  const card = document.createElement('notification-card') as NotificationCardDirective;
  const taps = { card: vi.fn(), profile: vi.fn(), altProfile: vi.fn() };
  card.model = model;
  card.onCardTap = taps.card;
  card.onProfileTap = taps.profile;
  card.onAltProfileTap = taps.altProfile;
  host.append(card);
  kit.flush();
  const text = () => host.querySelector('.notification-card-sentence')!.textContent!.replace(/\s+/g, ' ').trim();
  return { model, taps, text };
}

/**
 * A test record, not the function of the same name in the card's module. Its item has no
 * `titleSlug`, and the first test confirms that the row made from it counts as a follow of the
 * signed-in user.
 */
const followsMe = entry({
  type: 'following',
  time: 't9',
  item: { id: '7', type: 'user', name: 'Me' },
});
const likesMyRecipe = entry({
  type: 'like',
  itemType: 'recipe',
  item: { id: 30, type: 'recipe', name: 'pie', titleSlug: 'pie' },
});

describe('a notification', () => {
  it('that someone follows the signed-in user reads " started following You," and the time, and opens the follower', () => {
    // The sentence is put together as "Ann" + " started following" + " You," and then the time.
    // The custom ending brings its own comma, so no second one is added.
    const { model, taps, text } = mount(followsMe);
    expect(customSlaveTitle(model)).toBe(' You,');
    expect(text()).toBe('Ann started following You, ago(t9)');
    expect(host.querySelector('.notification-card-middle')).toBeNull();
    host.querySelector<HTMLButtonElement>('.notification-card-body')!.click();
    expect(taps.profile).toHaveBeenCalledWith(model, expect.any(Event));
    expect(taps.card).not.toHaveBeenCalled();
  });

  it('of a like puts the item on the first line, a comma after the sentence, and opens the item', () => {
    // Here the custom ending is empty, so the card adds the plain comma: "Ann" + " liked your
    // recipe" + ",". The body tap goes to `onCardTap`.
    const { model, taps, text } = mount(likesMyRecipe);
    expect(host.querySelector('.notification-card-middle')!.textContent).toBe('PIE');
    expect(text()).toBe('Ann liked your recipe, ago(t0)');
    host.querySelector<HTMLButtonElement>('.notification-card-body')!.click();
    expect(taps.card).toHaveBeenCalledWith(model, expect.any(Event));
  });

  it('opens the actor from the picture', () => {
    // Uses the like on purpose: its body opens the item, so a call of `profile` shows that the
    // picture is a separate target.
    const { model, taps } = mount(likesMyRecipe);
    host.querySelector<HTMLButtonElement>('.notification-card-avatar')!.click();
    expect(taps.profile).toHaveBeenCalledWith(model, expect.any(Event));
  });

  // The expected parts must be listed in the order in which `found` is built: img, star, grid.
  // `toEqual` compares arrays by position.
  it.each([
    [
      'a rating of a recipe shows its picture and a star',
      entry({ type: 'rate', itemType: 'recipe', rating: 4, item: { id: 30, type: 'recipe', name: 'pie' } }),
      ['img', 'star'],
    ],
    [
      'a collection shows the thumbnail grid',
      entry({ type: 'following', itemType: 'group', item: { id: 40, type: 'group', name: 'cakes', images: ['/a'] } }),
      ['grid'],
    ],
    ['a like shows the picture alone', likesMyRecipe, ['img']],
  ])('%s', (_name, record, parts) => {
    mount(record);
    const right = host.querySelector('.notification-card-right')!;
    // Each entry is the part's name or null, and the filter drops the nulls. For the collection
    // this also proves that no single picture is drawn beside the grid.
    const found = [
      right.querySelector('img') && 'img',
      right.querySelector('.notification-card-star') && 'star',
      right.querySelector('thumbnail-collection[multiple-images="true"]') && 'grid',
    ].filter(Boolean);
    expect(found).toEqual(parts);
  });
});
