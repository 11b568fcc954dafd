/*
 * Draws the card for social activity in the newsfeed, using the same picture list and author line
 * helpers as the post card. Pictures and author line are derived once per model object and reused
 * across renders. A like goes straight to the logic service, whereas comment, picture and profile
 * taps are passed to the host's callbacks together with the model.
 */
import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import type { PostSocialCardModel } from '../../transform/timeline-model-types';
import type { SlotPicture } from '../images/image-slots';
import type { AvatarTitleActionsModel } from './avatar-title-actions';
import type { FeedLogic } from './feed-services';
import { postAuthorLine } from './post-card';
import { postImages } from './post-card-layout';

export type SocialCardCallback = (model: PostSocialCardModel, event?: Event) => void;

/** Someone liked or commented on a recipe, or followed a collection. It has no action bar. */
export class PostSocialCardDirective extends KitElement<PostSocialCardModel> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['starsScore', 'imageCollection', 'avatarTitleActions'];
  /**
   * One name per constructor parameter, in the same order.
   */
  static readonly $inject = ['logicService'] as const;

  onCardTap?: SocialCardCallback;
  onCommentTap?: SocialCardCallback;
  onCommentingTap?: SocialCardCallback;
  onFollowingTap?: SocialCardCallback;
  onCollectionTap?: SocialCardCallback;
  onProfileTap?: SocialCardCallback;
  onLikeTap?: SocialCardCallback;
  onShareTap?: SocialCardCallback;

  /**
   * Holds the model object the cached values were made for. Editing that object in place does not
   * refresh them; a new object does.
   */
  private derivedFor: PostSocialCardModel | undefined;
  private derived: { images: SlotPicture[]; author: AvatarTitleActionsModel } | undefined;

  /**
   * Optional, so a card built without it still renders and a like is simply ignored.
   */
  constructor(private readonly logicService?: Pick<FeedLogic, 'toggleLike'>) {
    super();
  }

  private derive(): { images: SlotPicture[]; author: AvatarTitleActionsModel } {
    // Checks for a cached value first, because before the first derivation a model that is still
    // undefined would match derivedFor.
    if (!this.derived || this.derivedFor !== this.model) {
      this.derivedFor = this.model;
      // The blank is needed because title holds only the actor: 'Ann' and 'likes this recipe'
      // would otherwise run together.
      this.derived = { images: postImages(this.model), author: postAuthorLine(this.model, ' ') };
    }
    return this.derived;
  }

  private call(callback: SocialCardCallback | undefined, event: Event): void {
    // Runs before the callback is looked up, so the tap goes no further up the tree even if the
    // host set none.
    event.stopPropagation();
    callback?.(this.model, event);
  }

  protected override render() {
    const m = this.model;
    const { images, author } = this.derive();
    // Unlike the post card, a missing score hides the stars altogether, while a score of 0 still
    // shows them.
    const score = m.starsScore;
    // The picture button appears only when there is at least one picture, and its slot count is
    // taken from the model rather than worked out here. An avatar tap is ignored unless the model
    // sets avatarNavigation.
    return html`<article class="feed-card post-social-card">
      ${
        score !== undefined && score !== null
          ? html`<stars-score class="post-card-stars" .showUpdated=${false} .model=${score}></stars-score>`
          : nothing
      }
      ${
        images.length > 0
          ? html`<button type="button" class="post-card-images" aria-label="Open the pictures"
              @click=${(event: Event) => this.call(this.onCollectionTap, event)}>
              <image-collection is-editable="false" images-count=${m.imagesCount ?? ''} .model=${images}></image-collection>
            </button>`
          : nothing
      }
      <avatar-title-actions
        likes-count=${m.likesCount ?? ''}
        comments-count=${m.commentsCount ?? ''}
        is-liked=${m.isLiked ? 'true' : 'false'}
        .model=${author}
        .onLikeTap=${() => this.logicService?.toggleLike(m)}
        .onCommentTap=${(event: Event) => this.call(this.onCommentTap, event)}
        .onAvatarTap=${(event: Event) => {
          if (m.avatarNavigation) this.call(this.onProfileTap, event);
        }}
      ></avatar-title-actions>
    </article>`;
  }
}
