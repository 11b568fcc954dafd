/*
 * Draws a notification row as two sibling buttons: the actor's picture, and a body with the
 * sentence, the time and the item's picture. One check, `followsMe`, decides both the wording and
 * the tap target, so the two agree: such a row ends in " You," and its body opens the actor, while
 * other rows end in a comma and open the item. The host sets the callbacks; a tap whose callback
 * is not set does nothing.
 */
import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import type { AvatarCardModel } from '../../transform/timeline-model-types';
import { AVATAR_PLACEHOLDER } from '../../transform/transform-frame';
import { feedIcon } from './feed-icons';

export type NotificationCallback = (model: AvatarCardModel, event?: Event) => void;

/** Whether the row says that someone follows the signed-in user. */
export function followsMe(model: Pick<AvatarCardModel, 'type' | 'titleSlug'>): boolean {
  // An empty `titleSlug` counts like a missing one. A "following" row with the slug "cakes" gives
  // false, so its tap opens the item.
  return model.type === 'following' && !model.titleSlug;
}

/** " You," for a row that says someone follows the signed-in user, else the empty text. */
export function customSlaveTitle(model: Pick<AvatarCardModel, 'type' | 'titleSlug'>): string {
  return followsMe(model) ? ' You,' : '';
}

/** One notification row: the actor, the sentence and the time, and the item's picture at the right. */
export class NotificationCardDirective extends KitElement<AvatarCardModel> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['thumbnailCollection'];
  onCardTap?: NotificationCallback;
  onProfileTap?: NotificationCallback;
  onAltProfileTap?: NotificationCallback;

  private bodyTap(event: Event): void {
    if (followsMe(this.model)) this.onProfileTap?.(this.model, event);
    else this.onCardTap?.(this.model, event);
  }

  private rightSide() {
    const m = this.model;
    // A collection returns early with the grid alone, and a row without thumbnails passes an empty
    // list.
    if (m.sourceType === 'group') {
      return html`<thumbnail-collection multiple-images="true" .model=${m.thumbnailImages ?? []}></thumbnail-collection>`;
    }
    return html`<img class="notification-card-picture ${m.sourceType === 'user' ? 'is-round' : ''}" src=${m.altAvatarUrl} alt="" />
      ${m.sourceType === 'recipe' && m.type === 'rate' ? feedIcon('star', 'notification-card-star') : nothing}`;
  }

  protected override render() {
    const m = this.model;
    const custom = customSlaveTitle(m);
    // Drops a middle title of exactly " You", leading space included, so it gets no line of its
    // own above the sentence. "PIE" is kept, and a missing title becomes empty, which leaves the
    // line out.
    const firstLine = m.middleTitle === ' You' ? '' : (m.middleTitle ?? '');
    return html`<article class="notification-card">
      <button type="button" class="notification-card-avatar" aria-label=${m.title ? `Profile of ${m.title}` : 'Profile'}
        @click=${(event: Event) => this.onProfileTap?.(m, event)}>
        <img class="feed-avatar" src=${m.avatarUrl || AVATAR_PLACEHOLDER} alt="" />
      </button>
      <button type="button" class="notification-card-body" @click=${(event: Event) => this.bodyTap(event)}>
        <span class="notification-card-text">
          ${firstLine ? html`<span class="notification-card-middle">${firstLine}</span>` : nothing}
          <span class="notification-card-sentence"
            ><span class="feed-name">${m.title ?? ''}</span>${m.slaveTitle}${custom ? custom : ','}
            <span class="notification-card-time ${m.subtitle === 'Now' ? 'is-now' : ''}">${m.subtitle}</span></span
          >
        </span>
        <span class="notification-card-right">${this.rightSide()}</span>
      </button>
    </article>`;
  }
}
