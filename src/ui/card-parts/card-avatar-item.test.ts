// @vitest-environment happy-dom
import { render } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { Scope } from '../../kit/scope';
import { html } from '../../kit/templates';
import type { TimelineItemRecord } from '../../shared/social-records';
import { entry, feedTransform } from '../../testing/feed-fixtures';
import { AvatarCardDirective } from '../cards/avatar-card';
import { CardAvatarItemDirective } from './card-avatar-item';

// The templates only name tags, so both real classes must be defined here; an undefined tag would
// stay an empty element.
customElements.define('card-avatar-item', CardAvatarItemDirective);
customElements.define('avatar-card', AvatarCardDirective);

let host: HTMLElement;
beforeEach(() => {
  // A new root scope for each test, set before any element is created, so that no scope state
  // carries over.
  KitElement.useRootScope(new Scope());
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => host.remove());

/**
 * Mounts an avatar card for a record and returns its model with one spy per tap target, so a test
 * can check both which handler ran and which stayed silent.
 */
function avatarCard(record: TimelineItemRecord, attrs: { notification?: string } = {}) {
  const built = feedTransform().timelineItemDetails(record);
  // The timeline builder is tried first. When its result is absent or meant for another card, the
  // notification builder makes the model from the same record.
  const model = built?.cardType === 'avatar-card' ? built : feedTransform().notificationItemDetails(record);
  const taps = { card: vi.fn(), profile: vi.fn(), altProfile: vi.fn() };
  render(
    html`<avatar-card is-notification=${attrs.notification ?? ''} .model=${model}
      .onCardTap=${taps.card} .onProfileTap=${taps.profile} .onAltProfileTap=${taps.altProfile}></avatar-card>`,
    host,
  );
  // Carries out the pending rendering now, which lets the tests query and click without awaiting
  // anything.
  kit.flush();
  return { model, taps };
}

/**
 * A function, not a stored element, because `host` is replaced before each test. It gives null
 * when the line is not rendered, which the notification test relies on.
 */
const middleLine = () => host.querySelector<HTMLButtonElement>('.cai-card-middle');

describe('the avatar card', () => {
  it('sends a tap on the middle title of a follow to the followed profile', () => {
    const { taps } = avatarCard(entry({ type: 'following', item: { id: 8, type: 'user', name: 'Bo' } }));
    middleLine()!.click();
    // Both spies are checked: the tap must reach the followed profile and must not count as a tap
    // on the card too.
    expect(taps.altProfile).toHaveBeenCalledTimes(1);
    expect(taps.card).not.toHaveBeenCalled();
  });

  it('sends a tap on the middle title of a like to the card', () => {
    const { model, taps } = avatarCard(
      entry({ type: 'like', itemType: 'share', item: { id: 9, type: 'group', name: 'cakes' } }),
    );
    middleLine()!.click();
    // The handler receives the card's model along with the event, so a list can tell which row was
    // tapped.
    expect(taps.card).toHaveBeenCalledWith(model, expect.any(Event));
  });

  it('leaves out the middle-title line for a notification', () => {
    // The same record as in the test before, with only the notification flag added, so the flag
    // alone accounts for the missing line.
    avatarCard(entry({ type: 'like', itemType: 'share', item: { id: 9, type: 'group', name: 'cakes' } }), {
      notification: 'true',
    });
    expect(middleLine()).toBeNull();
  });

  it('shows a post item its second picture and no thumbnails', () => {
    avatarCard(
      entry({
        type: 'comment',
        itemType: 'timeline-item',
        item: { id: 9, type: 'post', name: 'hi', mainImage: '/p/x' },
      }),
    );
    expect(host.querySelector('.cai-alt-picture')).not.toBeNull();
    expect(host.querySelector('thumbnail-collection')).toBeNull();
  });

  // The last column is the number of profile taps expected: 1 for the like, 0 for the trending
  // row, whose avatar is still there to be clicked but must not open a profile.
  it.each([
    ['a like', entry({ type: 'like', itemType: 'share', item: { id: 9, type: 'group', name: 'cakes' } }), 1],
    [
      'a trending row',
      entry({ type: 'recommended', itemType: 'recipe', item: { id: 3, type: 'recipe', name: 'soup' } }),
      0,
    ],
  ])('opens the actor profile from the avatar of %s only when the row allows it', (_name, record, calls) => {
    const { taps } = avatarCard(record);
    host.querySelector<HTMLButtonElement>('.cai-avatar')!.click();
    expect(taps.profile).toHaveBeenCalledTimes(calls);
  });
});

describe('the avatar row', () => {
  it('highlights the subtitle "Now"', () => {
    // From here on the row is rendered by itself, with its texts given as attributes instead of
    // through a model.
    render(html`<card-avatar-item subtitle="Now" title="Ann"></card-avatar-item>`, host);
    kit.flush();
    expect(host.querySelector('.item-subtitle-text')!.classList.contains('is-now')).toBe(true);
  });

  it('shows the follow chip and hands its tap over', () => {
    const onFollowingTap = vi.fn();
    render(
      html`<card-avatar-item title="Ann" is-following="true" .onFollowingTap=${onFollowingTap}></card-avatar-item>`,
      host,
    );
    kit.flush();
    const chip = host.querySelector<HTMLButtonElement>('.item-following')!;
    expect(chip.textContent).toContain('Following');
    chip.click();
    expect(onFollowingTap).toHaveBeenCalledTimes(1);
  });
});
