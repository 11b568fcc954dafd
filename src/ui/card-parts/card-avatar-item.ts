/*
 * Turns the row's options and bound callbacks into one view object for its template. The options
 * are first reduced to plain facts, from which `avatarItemParts` decides which lines exist and
 * which callback each tap belongs to. That decision travels to the template beside the texts, and
 * a tap comes back as a callback name that is looked up on the element at that moment. Nothing is
 * cached, so the routing is worked out afresh for each view.
 */
import { KitElement } from '../../kit/kit-element';
import { AVATAR_PLACEHOLDER } from '../../transform/transform-frame';
import { type AvatarItemParts, type AvatarItemTap, avatarItemParts } from './card-avatar-routes';
import { type CardAvatarItemView, template } from './templates/card-avatar-item';

export type CardTap = (event: Event) => void;

/**
 * The generic avatar row of activity, notification and administration lists. Every input is a text option but
 * `thumbnailImages` (a list of picture addresses); taps go to the host's callbacks.
 */
export class CardAvatarItemDirective extends KitElement<unknown> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['thumbnailCollection'];
  static override requiresModel = false;

  thumbnailImages?: readonly string[] | null;
  /**
   * The first three names are also the values of `AvatarItemTap`; `tap` uses them as keys, so the
   * fields and that type must change together.
   */
  onAvatarTap?: CardTap;
  onAltAvatarTap?: CardTap;
  onMiddleTitleTap?: CardTap;
  onLikeTap?: CardTap;
  onCommentTap?: CardTap;
  onFollowingTap?: CardTap;

  /** Where this row's taps go, from its options now. */
  parts(): AvatarItemParts {
    // A missing or null picture list counts as 0, which drops the thumbnails. `hasMiddleTitleTap`
    // matters in the avatar-card mode, where a middle title without its own callback goes to
    // `onAvatarTap` instead.
    return avatarItemParts({
      type: this.option('type'),
      itemType: this.option('item-type'),
      avatarCard: this.isTrue('is-avatar-card'),
      notification: this.option('is-notification') !== '',
      trending: this.isTrue('is-trending'),
      middleTitle: this.option('middle-title'),
      title: this.option('title'),
      altAvatarUrl: this.option('alt-avatar-url'),
      thumbnailCount: this.thumbnailImages?.length ?? 0,
      hasMiddleTitleTap: typeof this.onMiddleTitleTap === 'function',
    });
  }

  /** Hands a tap to the named callback. */
  tap(name: AvatarItemTap | null, event: Event): void {
    // A null name marks a part that is not tappable; its event is left alone and goes on bubbling.
    if (!name) return;
    // Stopped before the lookup, so a named tap stays inside the row even when the host passed no
    // callback for it.
    event.stopPropagation();
    this[name]?.(event);
  }

  private view(): CardAvatarItemView {
    // An empty option or the text 'false' shows the avatar; other texts, such as 'true', hide it.
    const hide = this.option('hide-avatar');
    return {
      parts: this.parts(),
      type: this.option('type'),
      size: this.option('size'),
      avatarUrl: this.option('avatar-url') || AVATAR_PLACEHOLDER,
      altAvatarUrl: this.option('alt-avatar-url'),
      title: this.option('title'),
      slaveTitle: this.option('slave-title'),
      middleTitle: this.option('middle-title'),
      middleDescription: this.option('middle-description'),
      subtitle: this.option('subtitle'),
      slaveSubtitle: this.option('slave-subtitle'),
      thumbnailImages: this.thumbnailImages ?? [],
      multipleImages: this.option('multiple-images'),
      likesCount: this.option('likes-count'),
      commentsCount: this.option('comments-count'),
      isLiked: this.isTrue('is-liked'),
      isFollowing: this.option('is-following'),
      mediumTitle: this.isTrue('medium-title'),
      smallTitle: this.isTrue('small-title'),
      bigIcons: this.isTrue('big-icons'),
      showAvatar: hide === '' || hide === 'false',
      tap: (name, event) => this.tap(name, event),
      // These three skip `tap`, so the event is not stopped here. The field is read when the tap
      // comes, so a callback replaced after the render is still the one called.
      onLikeTap: (event) => this.onLikeTap?.(event),
      onCommentTap: (event) => this.onCommentTap?.(event),
      onFollowingTap: (event) => this.onFollowingTap?.(event),
    };
  }

  protected override render() {
    return template(this.view());
  }
}
