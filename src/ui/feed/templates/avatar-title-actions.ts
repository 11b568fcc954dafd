/*
 * Renders the author line of a feed card from a view object: picture and names in one control,
 * then optional buttons for comments and likes. The author's content is built once and placed in a
 * link on the web or in a button elsewhere, so only the button reports a tap through `avatarTap`.
 * The counts arrive as finished text, and their buttons need both `showActions` and a text that is
 * not empty.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import { isWebAddress } from '../../../platform/safe-address';
import type { AvatarTitleActionsModel } from '../avatar-title-actions';
import { feedIcon } from '../feed-icons';

/**
 * The model says what to show, and the other fields are values already worked out for it. The tap
 * methods receive the DOM event itself, so an implementer can stop its propagation or its default
 * action.
 */
export interface AvatarTitleActionsView {
  model: AvatarTitleActionsModel;
  avatarUrl: string;
  /**
   * An empty text removes the button, whereas '0' keeps it, because the template compares with ''
   * and does not test for a number. The same holds for `commentsCount`.
   */
  likesCount: string;
  commentsCount: string;
  isLiked: boolean;
  isWeb: boolean;
  isPhone: boolean;
  onTimeline: boolean;
  avatarTap(event: Event): void;
  likeTap(event: Event): void;
  commentTap(event: Event): void;
}

// The author line: picture and names, then the comment and like counts.
export function template(v: AvatarTitleActionsView) {
  const m = v.model;
  const author = html`${m.showAvatar ? html`<img class="feed-avatar ata-avatar" src=${v.avatarUrl} alt="" />` : nothing}
    <span class="ata-names">
      ${m.smallSize ? nothing : html`<span class="ata-subtitle feed-name">${m.subtitle ?? ''}</span>`}
      <span class="ata-title">${m.title ?? ''}</span>
    </span>`;
  // An address that `isWebAddress` refuses leaves this undefined, and the `href` attribute is then
  // omitted altogether. The anchor still shows the author but leads nowhere.
  const href = m.authorUrl && isWebAddress(m.authorUrl) ? m.authorUrl : undefined;
  // A line without names still names its control.
  const label = (m.smallSize ? m.title : `${m.subtitle ?? ''}${m.title ?? ''}`)?.trim() ? nothing : 'Author';
  return html`<div
    class="avatar-title-actions ${m.smallSize ? 'is-small' : ''} ${m.isTimelinePostCard ? 'is-post-card' : ''}
      ${v.onTimeline ? 'is-timeline' : ''} ${v.isPhone ? 'is-phone' : ''}"
  >
    ${
      v.isWeb
        ? html`<a class="ata-author" href=${href ?? nothing} rel="noopener noreferrer" aria-label=${label}>${author}</a>`
        : html`<button type="button" class="ata-author" aria-label=${label} @click=${(event: Event) => v.avatarTap(event)}>
            ${author}
          </button>`
    }
    ${
      m.showActions
        ? html`<div class="ata-actions">
            ${
              v.commentsCount !== ''
                ? html`<button type="button" class="feed-count ata-comment" @click=${(event: Event) => v.commentTap(event)}>
                    ${feedIcon('chatbubbleOutline')}<span class="sr-only">Comments</span><span>${v.commentsCount}</span>
                  </button>`
                : nothing
            }
            ${
              v.likesCount !== ''
                ? html`<button type="button" class="feed-count ata-like ${v.isLiked ? 'is-liked' : ''}"
                    aria-pressed=${v.isLiked ? 'true' : 'false'} @click=${(event: Event) => v.likeTap(event)}>
                    ${feedIcon(v.isLiked ? 'heart' : 'heartOutline')}<span class="sr-only">Likes</span><span
                      >${v.likesCount}</span
                    >
                  </button>`
                : nothing
            }
          </div>`
        : nothing
    }
  </div>`;
}
