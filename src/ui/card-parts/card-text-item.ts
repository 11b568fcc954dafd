/*
 * Renders a tappable text, a subtitle line from a shared template and two count buttons, all
 * filled from text options. It keeps no state of its own: taps go out through the callbacks, and
 * the display follows the options at the next render.
 */
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import { feedIcon } from '../feed/feed-icons';
import { template as subtitleTemplate } from './templates/item-subtitle-template';

export type TextItemTap = (event: Event) => void;

/** A text with its subtitle line, the heart with the likes and the comment icon with the comments. */
export class CardTextItemDirective extends KitElement<unknown> {
  static override requiresModel = false;

  /**
   * All three are optional; their buttons show without them too, and a tap then does nothing.
   */
  onLikeTap?: TextItemTap;
  onCommentTap?: TextItemTap;
  onTextTap?: TextItemTap;

  protected override render() {
    // Read once per render, so the class, `aria-pressed` and the heart icon agree. A tap does not
    // change it here; the heart fills when the host sets `is-liked`.
    const liked = this.isTrue('is-liked');
    return html`<div class="card-text-item ${this.option('size')}">
      <button type="button" class="cti-text feed-link" @click=${(event: Event) => this.onTextTap?.(event)}>
        ${this.option('text')}
      </button>
      ${subtitleTemplate({ subtitle: this.option('subtitle'), slaveSubtitle: this.option('slave-subtitle'), type: '' })}
      <div class="cti-counts">
        <button type="button" class="feed-count ${liked ? 'is-liked' : ''}" aria-pressed=${liked ? 'true' : 'false'}
          @click=${(event: Event) => this.onLikeTap?.(event)}>
          ${feedIcon(liked ? 'heart' : 'heartOutline')}<span class="sr-only">Likes</span><span
            >${this.option('likes-count')}</span
          >
        </button>
        <button type="button" class="feed-count" @click=${(event: Event) => this.onCommentTap?.(event)}>
          ${feedIcon('chatbubbleOutline')}<span class="sr-only">Comments</span><span>${this.option('comments-count')}</span>
        </button>
      </div>
    </div>`;
  }
}
