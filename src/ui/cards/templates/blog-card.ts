/*
 * Builds the inner markup of a blog post tile once and wraps it in the element that suits the
 * platform. When isWeb is true that is a link opening a new tab; otherwise it is a button whose
 * click goes to the card's openBlog.
 */
import { nothing } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { html } from '../../../kit/templates';
import type { BlogCardDirective } from '../blog-card';
import { NEW_TAB_REL } from '../card-links';
import { sizeClass } from '../card-services';

// A blog post: its picture under a gradient, the title, the description, on a desktop browser the author.

export function template(card: BlogCardDirective) {
  const m = card.model;
  // Without an image URL the img is left out, so no picture with an empty address is requested;
  // shade and words still render.
  const content = html`${m.imageUrl ? html`<img class="blog-card__image" src=${m.imageUrl} alt="" loading="lazy" />` : nothing}
    <span class="blog-card__shade" aria-hidden="true"></span>
    <span class="blog-card__words">
      <span class="blog-card__title">${m.title}</span>
      <span class="blog-card__description">${m.description ?? ''}</span>
      ${card.isWeb ? html`<span class="blog-card__author">created by: ${m.authorName ?? ''}</span>` : nothing}
    </span>`;
  const look = `blog-card ${sizeClass(card.shared)}`;
  // With blogHref undefined, ifDefined drops the href attribute and the anchor stays without a
  // target.
  return card.isWeb
    ? html`<a class=${look} href=${ifDefined(card.blogHref)} target="_blank" rel=${NEW_TAB_REL} title=${card.hoverText}
        >${content}</a
      >`
    : html`<button type="button" class=${look} title=${card.hoverText} @click=${() => card.openBlog()}>${content}</button>`;
}
