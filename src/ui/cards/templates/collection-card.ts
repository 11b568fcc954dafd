/*
 * Lays out a collection tile from the card's model and sends clicks back to the card. The picture
 * grid and the words are prepared first, then placed in links when isWeb is true or in clickable
 * elements otherwise. The follow button is left out on the user's own collection.
 */
import { nothing } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { html } from '../../../kit/templates';
import { siteHref } from '../card-links';
import { sizeClass } from '../card-services';
import type { CollectionCardDirective } from '../collection-card';

// The collection tile: the picture grid, the counter line, the name, the description and the follow button.

export function template(card: CollectionCardDirective) {
  const m = card.model;
  // The model goes in as a property because gridImages is passed by reference, not as text; the
  // flag is a plain string attribute.
  const grid = html`<grid-images .model=${card.gridImages} is-collection-item="true"></grid-images>`;
  const words = html`<h3 class="collection-card__name">${m.text}</h3>
    ${card.hasDescription ? html`<p class="collection-card__description">${m.description}</p>` : nothing}`;
  const href = ifDefined(siteHref(m.url));
  const tap = () => card.onCollectionTap();
  // The counter line is a button on both platforms, so onCollectionTap also runs in a desktop
  // browser. Missing counts show as 0.
  return html`<article class="collection-card ${sizeClass(card.shared)}">
    ${
      card.isWeb
        ? html`<a class="collection-card__grid" href=${href} aria-label=${m.text}>${grid}</a>`
        : html`<button type="button" class="collection-card__grid" aria-label=${m.text} @click=${tap}>${grid}</button>`
    }
    <button type="button" class="collection-card__counts" @click=${tap}>
      ${m.recipesCount ?? 0} recipes<span class="card-dot" aria-hidden="true">·</span>${m.followersCount ?? 0} followers
    </button>
    ${
      card.isWeb
        ? html`<a class="collection-card__words" href=${href}>${words}</a>`
        : html`<div class="collection-card__words" @click=${tap}>${words}</div>`
    }
    ${
      card.isMine
        ? nothing
        : html`<button
          type="button"
          class="follow-button ${m.isFollowing ? 'is-following' : ''}"
          aria-pressed=${m.isFollowing ? 'true' : 'false'}
          @click=${() => card.toggleFollowing(m)}
        >
          ${m.isFollowing ? 'FOLLOWING' : 'FOLLOW'}
        </button>`
    }
  </article>`;
}
