import { KitElement } from '../../kit/kit-element';
import { AVATAR_PLACEHOLDER } from '../../transform/transform-frame';
import type { CurrentState, FeedScope } from './feed-services';
import { template } from './templates/avatar-title-actions';

/** The author line's model, built by the host card. */
export interface AvatarTitleActionsModel {
  avatarUrl?: string;
  authorUrl?: string;
  title?: string;
  subtitle?: string;
  smallSize?: boolean;
  showActions?: boolean;
  showAvatar?: boolean;
  /** Layout only. */
  isTimelinePostCard?: boolean;
}

export type AuthorTap = (event: Event) => void;

/**
 * The author line with the comment and like counts. On a desktop browser the author block is a link to the
 * author's page; elsewhere a tap on it goes to `onAvatarTap`.
 */
export class AvatarTitleActionsDirective extends KitElement<AvatarTitleActionsModel> {
  static readonly $inject = ['$state'] as const;

  onLikeTap?: AuthorTap;
  onCommentTap?: AuthorTap;
  onAvatarTap?: AuthorTap;

  constructor(private readonly $state?: CurrentState) {
    super();
  }

  protected override render() {
    const shared = this.scope as FeedScope;
    return template({
      model: this.model,
      avatarUrl: this.model.avatarUrl || AVATAR_PLACEHOLDER,
      likesCount: this.option('likes-count'),
      commentsCount: this.option('comments-count'),
      isLiked: this.isTrue('is-liked'),
      isWeb: shared.isWeb === true,
      isPhone: shared.isWeb !== true && shared.isTablet !== true,
      onTimeline: this.$state?.current.name === 'timeline',
      avatarTap: (event) => this.onAvatarTap?.(event),
      likeTap: (event) => this.onLikeTap?.(event),
      commentTap: (event) => this.onCommentTap?.(event),
    });
  }
}
