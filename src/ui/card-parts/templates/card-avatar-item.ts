/*
 * Draws one avatar row from a view object and keeps no state of its own. `parts` decides which
 * title lines and side pictures apply and which tap name each reports, while empty texts in the
 * view switch off the counts, the description, the subtitle and the follow chip. Taps on the
 * avatar, titles, subtitle and side buttons all go through `tap` with a name; likes, comments and
 * follow have handlers of their own. `middleTitle` has three possible places, so setting more than
 * one of its parts repeats the text.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import { feedIcon } from '../../feed/feed-icons';
import type { AvatarItemParts, AvatarItemTap } from '../card-avatar-routes';
import { template as followingTemplate } from './item-following-template';
import { template as subtitleTemplate } from './item-subtitle-template';

export interface CardAvatarItemView {
  parts: AvatarItemParts;
  type: string;
  size: string;
  avatarUrl: string;
  /**
   * Serves two places: the plain picture of `altPicture`, which is dropped when this is empty, and
   * the `userPicture` button, which is drawn even then.
   */
  altAvatarUrl: string;
  title: string;
  slaveTitle: string;
  middleTitle: string;
  middleDescription: string;
  subtitle: string;
  slaveSubtitle: string;
  thumbnailImages: readonly string[];
  multipleImages: string;
  /**
   * The counts row disappears only when both counts are ''. With '5' likes and '' comments both
   * buttons are drawn, the second without a number; '0' counts as filled.
   */
  likesCount: string;
  commentsCount: string;
  isLiked: boolean;
  /**
   * A text with three outcomes: '' draws no chip, 'true' the active chip, and other texts such as
   * 'false' the inactive one.
   */
  isFollowing: string;
  mediumTitle: boolean;
  smallTitle: boolean;
  bigIcons: boolean;
  showAvatar: boolean;
  /**
   * The name may be null, so an implementation has to cope with it: the subtitle passes
   * `subtitleTap` on without checking it.
   */
  tap(name: AvatarItemTap | null, event: Event): void;
  onLikeTap(event: Event): void;
  onCommentTap(event: Event): void;
  onFollowingTap(event: Event): void;
}

/**
 * With a name the content becomes a button that reports that name; with null it becomes a span of
 * the same look, so text that leads nowhere takes no keyboard focus.
 */
function tappable(v: CardAvatarItemView, name: AvatarItemTap | null, look: string, content: unknown) {
  return name
    ? html`<button type="button" class="${look} feed-link" @click=${(event: Event) => v.tap(name, event)}>${content}</button>`
    : html`<span class=${look}>${content}</span>`;
}

// The avatar row: picture, texts, counts, and the pictures or follow chip at the right.
export function template(v: CardAvatarItemView) {
  // For `thumbnails` and `userPicture` the value is both the switch that draws the button and the
  // name its click reports.
  const p = v.parts;
  // `bigIcons` wins when both flags are set. This class affects the counts row only; the avatar
  // follows `smallTitle` by itself, so big icons can stand beside a small avatar.
  const iconSize = v.bigIcons ? 'is-big' : v.smallTitle ? 'is-small' : '';
  return html`<div class="card-avatar-item ${v.size} ${v.mediumTitle ? 'is-medium-title' : ''} ${v.smallTitle ? 'is-small-title' : ''}">
    ${
      v.showAvatar
        ? html`<button type="button" class="cai-avatar ${v.smallTitle ? 'is-small' : ''}"
            aria-label=${v.title ? `Profile of ${v.title}` : 'Profile'}
            @click=${(event: Event) => v.tap('onAvatarTap', event)}>
            <img class="feed-avatar" src=${v.avatarUrl} alt="" />
          </button>`
        : nothing
    }
    <div class="cai-body">
      ${p.middleLine ? tappable(v, p.middleLine.tap, `cai-middle ${p.middleLine.capitals ? 'is-capitals' : ''}`, v.middleTitle) : nothing}
      ${
        p.titleLine
          ? html`<div class="cai-title-line">
              ${p.titleLine.trendingMiddleTitle ? tappable(v, 'onAvatarTap', 'cai-middle', v.middleTitle) : nothing}
              ${tappable(v, p.titleLine.titleTap, `cai-title ${p.titleLine.nameLook ? 'feed-name' : ''}`, v.title)}
              <span class="cai-slave-title">${v.slaveTitle}</span>
            </div>`
          : nothing
      }
      ${
        v.likesCount !== '' || v.commentsCount !== ''
          ? html`<div class="cai-social ${iconSize}">
              <button type="button" class="feed-count ${v.isLiked ? 'is-liked' : ''}" aria-pressed=${v.isLiked ? 'true' : 'false'}
                @click=${(event: Event) => v.onLikeTap(event)}>
                ${feedIcon(v.isLiked ? 'heart' : 'heartOutline')}<span class="sr-only">Likes</span><span>${v.likesCount}</span>
              </button>
              <button type="button" class="feed-count" @click=${(event: Event) => v.onCommentTap(event)}>
                ${feedIcon('chatbubbleOutline')}<span class="sr-only">Comments</span><span>${v.commentsCount}</span>
              </button>
            </div>`
          : nothing
      }
      ${p.cardMiddleLine ? tappable(v, p.cardMiddleLine, 'cai-middle cai-card-middle', v.middleTitle) : nothing}
      ${v.middleDescription ? html`<em class="cai-description">${v.middleDescription}</em>` : nothing}
      ${
        v.subtitle
          ? subtitleTemplate({
              subtitle: v.subtitle,
              slaveSubtitle: v.slaveSubtitle,
              type: v.type,
              onAvatarTap: (event) => v.tap(p.subtitleTap, event),
            })
          : nothing
      }
    </div>
    ${p.altPicture && v.altAvatarUrl ? html`<img class="cai-alt-picture" src=${v.altAvatarUrl} alt="" />` : nothing}
    ${
      p.thumbnails
        ? html`<button type="button" class="cai-thumbnails" aria-label=${v.middleTitle || 'Open'}
            @click=${(event: Event) => v.tap(p.thumbnails, event)}>
            <thumbnail-collection position="right" multiple-images=${v.multipleImages} .model=${v.thumbnailImages}></thumbnail-collection>
          </button>`
        : nothing
    }
    ${v.isFollowing !== '' ? followingTemplate({ isFollowing: v.isFollowing, onFollowingTap: (event) => v.onFollowingTap(event) }) : nothing}
    ${
      p.userPicture
        ? html`<button type="button" class="cai-user-picture" aria-label="Profile"
            @click=${(event: Event) => v.tap(p.userPicture, event)}>
            <img class="feed-avatar" src=${v.altAvatarUrl} alt="" />
          </button>`
        : nothing
    }
  </div>`;
}
