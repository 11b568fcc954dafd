/*
 * Draws a shared item as a card and holds the behaviour that the nested card inherits. The host
 * hands in a model and a set of optional callbacks; taps inside the card come back through `call`,
 * which passes the current model on, while likes go through `like` and depend on the sign-in
 * state. Pictures are worked out once per model object and reused by later renders. Subclasses
 * supply the layout and place the protected pieces (stars, pictures, remove button) where they
 * want them.
 */
import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import { isWebAddress } from '../../platform/safe-address';
import type { AvatarTitleActionsModel } from '../feed/avatar-title-actions';
import { feedIcon } from '../feed/feed-icons';
import type { FeedLogic, FeedScope, LikeableItem } from '../feed/feed-services';
import { postImages } from '../feed/post-card-layout';
import type { SlotPicture } from '../images/image-slots';

/** A shared item shown by the content and nested cards. */
export interface ContentCardModel extends LikeableItem {
  mainImage?: string | null;
  images?: string[] | null;
  text?: string;
  description?: string | null;
  subtitle?: string;
  slaveSubtitle?: string;
  commentsCount?: number;
  starsScore?: number;
  url?: string;
  titleSlug?: string;
  avatarUrl?: string;
  authorUrl?: string;
  title?: string;
}

export type ContentCardCallback = (model: ContentCardModel, event?: Event) => void;

export interface SignUpNavigation {
  go(name: string, params?: Record<string, unknown>): unknown;
}

/** The small author line of the content and nested cards. */
export function smallAuthorLine(model: ContentCardModel, showActions: boolean): AvatarTitleActionsModel {
  // The content card passes false for `showActions` because it draws its own action bar beside
  // this line; the nested card passes true and has its actions here.
  return {
    avatarUrl: model.avatarUrl,
    authorUrl: model.authorUrl,
    title: model.title,
    smallSize: true,
    showActions,
    showAvatar: true,
  };
}

/** The content and nested cards' shared behaviour: the like, the callbacks, the stars and the pictures. */
export abstract class SharedItemCard extends KitElement<ContentCardModel> {
  /**
   * These names stand in the same order as the constructor's parameters, so a change to one list
   * needs the same change in the other.
   */
  static readonly $inject = ['logicService', '$state'] as const;

  onTap?: ContentCardCallback;
  onCollectionTap?: ContentCardCallback;
  onProfileTap?: ContentCardCallback;
  toggleLike?: ContentCardCallback;
  onCommentTap?: ContentCardCallback;
  onCommentingTap?: ContentCardCallback;
  onShareTap?: ContentCardCallback;
  onTextTap?: ContentCardCallback;
  onRemoveTap?: ContentCardCallback;

  /**
   * The model object that `images` was built from. It is compared by identity: swapping in another
   * model rebuilds the list, but changing `mainImage` or `images` on the same object does not.
   */
  private imagesFor: ContentCardModel | undefined;
  private images: SlotPicture[] = [];

  constructor(
    private readonly logicService?: Pick<FeedLogic, 'toggleLike'>,
    private readonly $state?: SignUpNavigation,
  ) {
    super();
  }

  /** A signed-in user's like toggles; a visitor goes to the sign-up screen. */
  like(): void {
    // Sign-in is read at the moment of the tap. Both services are optional, and without them the
    // tap has no effect. The nested card overrides this method to ignore likes while its remove
    // button is allowed.
    if ((this.scope as FeedScope).isLoggedIn) this.logicService?.toggleLike(this.model);
    else this.$state?.go('register', { p: true });
  }

  protected call(callback: ContentCardCallback | undefined, event: Event): void {
    // Propagation stops even when the host gave no callback, so a tap on an inner control does not
    // also set off a handler further out.
    event.stopPropagation();
    callback?.(this.model, event);
  }

  protected stars() {
    return html`<stars-score .showUpdated=${false} .model=${this.model.starsScore ?? 0}></stars-score>`;
  }

  protected pictures() {
    // Rebuilding only for a new model also means that repeated renders hand the same array
    // instance to the image collection.
    if (this.imagesFor !== this.model) {
      this.imagesFor = this.model;
      this.images = postImages({ mainImage: this.model.mainImage ?? null, images: this.model.images });
    }
    // An item without pictures gets neither link nor button, so no empty control is left in the
    // card.
    if (this.images.length === 0) return nothing;
    const collection = html`<image-collection is-editable="false" size=${this.option('size')}
      images-count=${this.option('images-count')} .model=${this.images}></image-collection>`;
    const url = this.model.url;
    // A link needs all three: the web, an address, and one that `isWebAddress` accepts. In every
    // other case the pictures become a button that reports to `onCollectionTap`.
    if ((this.scope as FeedScope).isWeb && url && isWebAddress(url)) {
      return html`<a class="content-card-images" href=${url} rel="noopener noreferrer">${collection}</a>`;
    }
    // The label names the button whose content is pictures: a title "Ann" gives "Open Ann", no
    // title plain "Open".
    return html`<button type="button" class="content-card-images" aria-label=${this.model.title ? `Open ${this.model.title}` : 'Open'}
      @click=${(event: Event) => this.call(this.onCollectionTap, event)}>
      ${collection}
    </button>`;
  }

  protected removeIcon() {
    return this.isTrue('allow-remove')
      ? html`<button type="button" class="feed-icon-button content-card-remove" aria-label="Remove"
          @click=${(event: Event) => this.call(this.onRemoveTap, event)}>${feedIcon('close')}</button>`
      : nothing;
  }
}

/** A shared item with its counts, author line and action bar (registered; no template places it). */
export class ContentCardDirective extends SharedItemCard {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['starsScore', 'imageCollection', 'cardTextItem', 'avatarTitleActions', 'postActions'];
  protected override render() {
    const m = this.model;
    // Any non-empty value hides the author line and action bar, so "false" hides them just as
    // "true" does.
    const hideActions = this.option('hide-actions') !== '';
    return html`<article class="feed-card content-card ${this.option('size')}">
      ${this.removeIcon()} ${this.stars()} ${this.pictures()}
      <card-text-item
        text=${m.text ?? ''}
        subtitle=${m.subtitle ?? ''}
        slave-subtitle=${m.slaveSubtitle ?? ''}
        likes-count=${m.likesCount ?? ''}
        comments-count=${m.commentsCount ?? ''}
        is-liked=${m.isLiked ? 'true' : 'false'}
        .onLikeTap=${() => this.like()}
        .onCommentTap=${(event: Event) => this.call(this.onCommentTap, event)}
        .onTextTap=${(event: Event) => this.call(this.onTextTap, event)}
      ></card-text-item>
      ${
        hideActions
          ? nothing
          : html`<avatar-title-actions .model=${smallAuthorLine(m, false)}
                .onAvatarTap=${(event: Event) => this.call(this.onProfileTap, event)}></avatar-title-actions>
              <post-actions .model=${m} .onLikeTap=${() => this.like()}
                .onCommentTap=${(event: Event) => this.call(this.onCommentingTap, event)}
                .onShareTap=${(event: Event) => this.call(this.onShareTap, event)}></post-actions>`
      }
    </article>`;
  }
}
