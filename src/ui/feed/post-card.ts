/*
 * Draws a newsfeed card and carries out its owner's edit and delete actions. Each render takes the
 * layout and the author line from a cache keyed by the model object, then includes or leaves out
 * blocks by the layout's flags. Taps go one of two ways: likes and opening a rated recipe go to
 * the logic service, while comments, pictures, profile and sharing are handed to callbacks set by
 * the host. Editing and deleting wait for dialogs and services, then announce their outcome as
 * broadcasts from the root scope.
 */
import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import type { Scope } from '../../kit/scope';
import { html } from '../../kit/templates';
import type { PostCardModel } from '../../transform/timeline-model-types';
import { AVATAR_PLACEHOLDER } from '../../transform/transform-frame';
import type { AvatarTitleActionsModel } from './avatar-title-actions';
import { feedIcon } from './feed-icons';
import type { FeedDialogs, FeedLogic, FeedTransform, PostRemover } from './feed-services';
import { type PostCardLayout, postCardLayout } from './post-card-layout';

export type CardCallback = (model: PostCardModel, event?: Event) => void;

/** The author line of the newsfeed cards: the sentence after the author's name, and the name above it. */
export function postAuthorLine(
  model: { avatarUrl?: string; authorUrl?: string; title?: string; slaveTitle?: string; middleTitle?: string },
  separator: '' | ' ',
): AvatarTitleActionsModel {
  // The newsfeed card passes '' as separator and the social card a blank, which turns 'Ann' and
  // 'likes this recipe' into one sentence. Missing parts become empty text, so 'undefined' is
  // never printed.
  return {
    avatarUrl: model.avatarUrl,
    authorUrl: model.authorUrl,
    title: `${model.title ?? ''}${separator}${model.slaveTitle ?? ''}`,
    subtitle: model.middleTitle,
    smallSize: false,
    showActions: true,
    showAvatar: true,
    isTimelinePostCard: true,
  };
}

/**
 * Zero must stay visible as '0'; just a missing value becomes empty text. Null is tested as well
 * although the type does not mention it.
 */
const count = (value: number | undefined): string => (value === undefined || value === null ? '' : String(value));

/**
 * A post, a share of a recipe or collection, a trending or recipe-of-the-day item, a rating, or the item at the
 * head of a post page. Its owner edits or deletes a post from it.
 */
export class PostCardDirective extends KitElement<PostCardModel> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['starsScore', 'imageCollection', 'avatarTitleActions', 'cardSimpleItem', 'postActions'];
  /**
   * Must list the services in the order of the constructor parameters, since they are matched by
   * position.
   */
  static readonly $inject = ['logicService', 'dialogService', 'timelineService', 'transformService'] as const;

  onCardTap?: CardCallback;
  /**
   * Called from the author line; the comment button of the action bar uses onCommentingTap.
   */
  onCommentTap?: CardCallback;
  onCommentingTap?: CardCallback;
  onFollowingTap?: CardCallback;
  /**
   * Serves two places: the picture collection and the shared block, except on a rating.
   */
  onCollectionTap?: CardCallback;
  onProfileTap?: CardCallback;
  onLikeTap?: CardCallback;
  onShareTap?: CardCallback;
  /** Bound by hosts, not shown. */
  actionButtons?: unknown;

  /**
   * Compared by identity, so a model changed in place keeps its old layout and author line. Likes
   * and comment counts are read from the model at each render and are not affected.
   */
  private derivedFor: PostCardModel | undefined;
  private derived: { layout: PostCardLayout; author: AvatarTitleActionsModel } | undefined;

  /**
   * The services are optional so that the element can also be created without arguments; the
   * actions that need a missing one then do nothing.
   */
  constructor(
    private readonly logicService?: Pick<FeedLogic, 'toggleLike' | 'showPostDetails'>,
    private readonly dialogService?: FeedDialogs,
    private readonly timelineService?: PostRemover,
    private readonly transformService?: Pick<FeedTransform, 'postTimelineUpdate'>,
  ) {
    super();
  }

  /** The card's derived values, made once per model. */
  get layout(): PostCardLayout {
    return this.derive().layout;
  }

  private derive(): { layout: PostCardLayout; author: AvatarTitleActionsModel } {
    // The first test covers the initial state, where derivedFor is undefined and could equal a
    // model that is not set yet.
    if (!this.derived || this.derivedFor !== this.model) {
      this.derivedFor = this.model;
      this.derived = {
        layout: postCardLayout(this.model, this.option('hide-actions')),
        author: postAuthorLine(this.model, ''),
      };
    }
    return this.derived;
  }

  toggleLike(): void {
    this.logicService?.toggleLike(this.model);
  }

  openRateItem(titleSlug: string | undefined): void {
    // The item's slug serves as its id here, and the type is fixed because only recipes are opened
    // this way.
    this.logicService?.showPostDetails({ itemId: titleSlug, itemType: 'recipe' });
  }

  /** Opens the post's edit dialog; a saved edit is announced with its result, a dismissed one with nothing. */
  async editPost(): Promise<void> {
    // The draft is built from the raw feed entry, not from the card model; without that entry
    // there is nothing to edit.
    const entry = this.model.originalItem;
    if (!entry || !this.dialogService || !this.transformService) return;
    // Taken before the wait, so the broadcast does not depend on the card's own scope once the
    // dialog closes.
    const root = this.scope.$root;
    const result = await this.dialogService.postUpdateModal({ item: this.transformService.postTimelineUpdate(entry) });
    // Only null and undefined count as dismissed; any other result is broadcast as it is.
    if (result !== undefined && result !== null) root.$broadcast('post:updated', result);
  }

  /** Confirms, deletes, tells "POST_REMOVED", then announces the change and reloads the newsfeed. */
  async deletePost(): Promise<void> {
    const dialogs = this.dialogService;
    if (!dialogs || !this.timelineService) return;
    const root: Scope = this.scope.$root;
    // Read before the popup opens, so the post being confirmed is the one deleted even if the card
    // gets another model meanwhile.
    const id = this.model.id;
    if (!(await dialogs.confirmPopup('DELETE_POST_TITLE', 'DELETE_POST'))) return;
    if (id === undefined) return;
    // Shown only after the user agreed, so declining never flashes the overlay.
    dialogs.showLoading();
    // The try block holds the deletion alone; an error from the later notice or broadcasts is not
    // reported as a failed deletion.
    try {
      await this.timelineService.deletePost(id);
    } catch {
      dialogs.hideLoading();
      // Not awaited: the method ends here while the notice is still open. No broadcast follows, so
      // the post stays in the feed.
      void dialogs.notificationPopup('SOMETHING_WENT_WRONG');
      return;
    }
    // Waits until the user has closed the notice, so listeners do not refresh the feed behind it.
    await dialogs.notificationPopup('POST_REMOVED');
    root.$broadcast('post:created');
    dialogs.hideLoading();
    root.$broadcast('reload:timeline');
  }

  private call(callback: CardCallback | undefined, event: Event): void {
    // Stops the tap even when no callback is set, so a clickable ancestor does not react to it as
    // well.
    event.stopPropagation();
    callback?.(this.model, event);
  }

  private profileTap(event: Event): void {
    // Without avatarNavigation the event is not stopped either and goes on bubbling.
    if (this.model.avatarNavigation) this.call(this.onProfileTap, event);
  }

  private stars(score: number | undefined) {
    // A missing score is passed as 0, so the element gets a number in any case.
    return html`<stars-score class="post-card-stars" .showUpdated=${false} .model=${score ?? 0}></stars-score>`;
  }

  private sharedItem(layout: PostCardLayout) {
    const block = layout.sharedItem;
    if (!block) return nothing;
    const m = this.model;
    // On a rating the block opens the rated recipe through the logic service; on other cards the
    // host decides through onCollectionTap.
    const open = (event: Event) =>
      layout.isRatingItem ? this.openRateItem(m.item?.titleSlug) : this.call(this.onCollectionTap, event);
    return html`<button type="button" class="post-card-shared" @click=${(event: Event) => open(event)}>
        ${block.badge ? html`<span class="post-card-badge">${block.badge}</span>` : nothing}
        <span class="post-card-main-title">${m.mainTitle ?? ''}</span>
        ${
          block.counts
            ? html`<span class="post-card-counts">${block.counts[0]}<span aria-hidden="true"> · </span>${block.counts[1]}</span>`
            : nothing
        }
        <span class="post-card-view">${block.viewLabel}</span>
      </button>
      ${block.separator ? html`<hr class="post-card-separator" />` : nothing}`;
  }

  private raterLine() {
    const m = this.model;
    // On a rating middleTitle holds the rater's name, shown first; title and slaveTitle follow it
    // without a blank between them.
    return html`<div class="post-card-rater">
      <button type="button" class="post-card-rater-avatar" aria-label=${m.middleTitle ? `Profile of ${m.middleTitle}` : 'Profile'}
        @click=${(event: Event) => this.profileTap(event)}>
        <img class="feed-avatar" src=${m.avatarUrl || AVATAR_PLACEHOLDER} alt="" />
      </button>
      <div class="post-card-rater-text">
        <span><span class="feed-name">${m.middleTitle ?? ''}</span> ${m.title ?? ''}${m.slaveTitle ?? ''}</span>
        ${this.stars(m.starsScore)}
      </div>
    </div>`;
  }

  protected override render() {
    const m = this.model;
    // Both values come from one derivation and so belong to the same model.
    const { layout, author } = this.derive();
    // The order of the blocks is the order on screen. Handlers are arrow functions that read the
    // callbacks when tapped, so a host may set or replace them after rendering.
    return html`<article class="feed-card post-card ${layout.isRatingItem ? 'is-rating' : ''}">
      ${layout.stars ? this.stars(m.starsScore) : nothing}
      <div class="post-card-media">
        ${
          layout.imageSlots
            ? html`<button type="button" class="post-card-images" aria-label="Open the pictures"
                @click=${(event: Event) => this.call(this.onCollectionTap, event)}>
                <image-collection is-editable="false" images-count=${layout.imageSlots} .model=${layout.postImages}></image-collection>
              </button>`
            : nothing
        }
        ${
          layout.ratedPicture
            ? html`<button type="button" class="post-card-rated-picture" aria-label=${m.mainTitle ? `Open ${m.mainTitle}` : 'Open the recipe'}
                @click=${() => this.openRateItem(m.item?.titleSlug)}>
                <img src=${m.mainImage ?? ''} alt="" />
              </button>`
            : nothing
        }
        ${
          layout.editIcons
            ? html`<div class="post-card-owner-actions">
                <button type="button" class="feed-icon-button post-card-delete" aria-label="Delete the post"
                  @click=${() => void this.deletePost()}>${feedIcon('trashOutline')}</button>
                <button type="button" class="feed-icon-button post-card-edit" aria-label="Edit the post"
                  @click=${() => void this.editPost()}>${feedIcon('createOutline')}</button>
              </div>`
            : nothing
        }
      </div>
      ${this.sharedItem(layout)}
      ${
        layout.authorLine
          ? html`<avatar-title-actions
              likes-count=${count(m.likesCount)}
              comments-count=${count(m.commentsCount)}
              is-liked=${m.isLiked ? 'true' : 'false'}
              .model=${author}
              .onLikeTap=${() => this.toggleLike()}
              .onCommentTap=${(event: Event) => this.call(this.onCommentTap, event)}
              .onAvatarTap=${(event: Event) => this.profileTap(event)}
            ></avatar-title-actions>`
          : nothing
      }
      ${layout.raterLine ? this.raterLine() : nothing}
      ${layout.description ? html`<card-simple-item text=${m.description ?? ''}></card-simple-item>` : nothing}
      ${
        layout.actionBar
          ? html`<post-actions
              .model=${m}
              .onLikeTap=${() => this.toggleLike()}
              .onCommentTap=${(event: Event) => this.call(this.onCommentingTap, event)}
              .onShareTap=${(event: Event) => this.call(this.onShareTap, event)}
            ></post-actions>`
          : nothing
      }
    </article>`;
  }
}
