/*
 * Draws the subtitle text and, if there is one, a second text after a dot. The type 'recipe' makes
 * the first text a button; for other types `onAvatarTap` is not attached, even if given.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';

export interface ItemSubtitleScope {
  subtitle: string;
  slaveSubtitle: string;
  type: string;
  onAvatarTap?: (event: Event) => void;
}

// The subtitle line of the cards: the time ("Now" highlighted) and, after a dot, the place.
export function template(scope: ItemSubtitleScope) {
  // The match is exact: 'Now' adds `is-now`, while 'now' or '5m' keeps the base class alone.
  const look = `item-subtitle-text ${scope.subtitle === 'Now' ? 'is-now' : ''}`;
  return html`<div class="item-subtitle">
    ${
      scope.type === 'recipe'
        ? html`<button type="button" class="${look} feed-link" @click=${(event: Event) => scope.onAvatarTap?.(event)}>
            ${scope.subtitle}
          </button>`
        : html`<span class=${look}>${scope.subtitle}</span>`
    }${
      scope.slaveSubtitle
        ? html`<span class="item-subtitle-dot" aria-hidden="true">·</span><span class="item-subtitle-slave"
              >${scope.slaveSubtitle}</span
            >`
        : nothing
    }
  </div>`;
}
