/*
 * Draws a card from element options and its own fields: avatar, title or title input, subtitle,
 * follow chip and thumbnail. Typing runs through `editTitle`, which updates the field and tells
 * the listener; other taps are passed straight to optional callbacks. The subtitle gets an empty
 * type, so it is plain text here and never a button.
 */
import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import { AVATAR_PLACEHOLDER } from '../../transform/transform-frame';
import { template as followingTemplate } from '../card-parts/templates/item-following-template';
import { template as subtitleTemplate } from '../card-parts/templates/item-subtitle-template';

export type ThumbnailCardTap = (event: Event) => void;

/** An avatar with titles, the follow chip and a thumbnail (registered; no template places it). */
export class AvatarThumbnailCardDirective extends KitElement<unknown> {
  /**
   * Rendering reads options and fields but never `this.model`, so the card can be drawn without
   * one.
   */
  static override requiresModel = false;

  /**
   * The input's text, separate from the `title` option: in edit mode the option only names the
   * avatar button. Undefined shows an empty input.
   */
  editableTitle?: string;
  onEditableTitleChange?: (title: string) => void;
  editableSubtitle?: string;
  editableAvatar?: string;
  onCommentTap?: ThumbnailCardTap;
  onLikeTap?: ThumbnailCardTap;
  onFollowingTap?: ThumbnailCardTap;
  onAvatarTap?: ThumbnailCardTap;

  /**
   * Runs on every input event. The field is set before the callback, so a listener that reads
   * `editableTitle` already finds the new text.
   */
  private editTitle(value: string): void {
    this.editableTitle = value;
    this.onEditableTitleChange?.(value);
  }

  protected override render() {
    const title = this.option('title');
    // Empty means no chip at all, while 'false' still draws one that offers to follow.
    const following = this.option('is-following');
    // Without an address the thumbnail is left out, whereas the main avatar falls back to a
    // placeholder picture.
    const alt = this.option('alt-avatar-url');
    return html`<article class="feed-card avatar-thumbnail-card ${this.option('size')}">
      <button type="button" class="atc-avatar" aria-label=${title ? `Profile of ${title}` : 'Profile'}
        @click=${(event: Event) => this.onAvatarTap?.(event)}>
        <img class="feed-avatar" src=${this.option('avatar-url') || AVATAR_PLACEHOLDER} alt="" />
      </button>
      <div class="atc-texts ${this.isTrue('medium-title') ? 'is-medium-title' : ''}">
        ${
          this.isTrue('is-editable')
            ? html`<input class="atc-title-input" aria-label="Title" .value=${this.editableTitle ?? ''}
                @input=${(event: Event) => this.editTitle((event.target as HTMLInputElement).value)} />`
            : html`<span class="atc-title feed-name">${title}</span>`
        }
        <span class="atc-slave-title">${this.option('slave-title')}</span>
        ${subtitleTemplate({ subtitle: this.option('subtitle'), slaveSubtitle: this.option('slave-subtitle'), type: '' })}
      </div>
      ${following !== '' ? followingTemplate({ isFollowing: following, onFollowingTap: (event) => this.onFollowingTap?.(event) }) : nothing}
      ${alt ? html`<img class="atc-thumbnail" src=${alt} alt="" />` : nothing}
    </article>`;
  }
}
