/*
 * Turns a newsfeed model into the attributes of a `card-avatar-item` and turns that element's taps
 * back into callbacks that receive the model first. Flags and texts travel as attribute strings,
 * with missing texts replaced by ''; the picture list and the handlers are set as properties
 * because they can't be expressed as text.
 */
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import type { AvatarCardModel } from '../../transform/timeline-model-types';

export type AvatarCardCallback = (model: AvatarCardModel, event?: Event) => void;

/** A one-line activity of the newsfeed: the avatar row in its avatar-card mode. */
export class AvatarCardDirective extends KitElement<AvatarCardModel> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['cardAvatarItem'];
  /**
   * Fired by a tap on the middle title, the only tap this card treats as opening the activity.
   */
  onCardTap?: AvatarCardCallback;
  /**
   * Held back unless the model has `avatarNavigation`; the alternative avatar's callback has no
   * such condition.
   */
  onProfileTap?: AvatarCardCallback;
  onAltProfileTap?: AvatarCardCallback;

  protected override render() {
    // The handlers below close over this constant, so a tap reports the model its markup was drawn
    // from.
    const m = this.model;
    return html`<article class="feed-card avatar-card">
      <card-avatar-item
        is-avatar-card="true"
        medium-title="true"
        is-notification=${this.option('is-notification')}
        item-type=${m.itemType ?? ''}
        type=${m.type}
        avatar-url=${m.avatarUrl}
        alt-avatar-url=${m.altAvatarUrl}
        title=${m.title ?? ''}
        slave-title=${m.slaveTitle}
        subtitle=${m.subtitle}
        slave-subtitle=""
        middle-title=${m.middleTitle ?? ''}
        middle-description=${m.middleDescription ?? ''}
        multiple-images=${m.multipleImages ? 'true' : 'false'}
        .thumbnailImages=${m.thumbnailImages}
        .onAvatarTap=${(event: Event) => {
          if (m.avatarNavigation) this.onProfileTap?.(m, event);
        }}
        .onAltAvatarTap=${(event: Event) => this.onAltProfileTap?.(m, event)}
        .onMiddleTitleTap=${(event: Event) => this.onCardTap?.(m, event)}
      ></card-avatar-item>
    </article>`;
  }
}
