/*
 * Renders a person as one link holding picture, name and a call to view the profile, the same on
 * every platform.
 */
import { ifDefined } from 'lit/directives/if-defined.js';
import { html } from '../../../kit/templates';
import { cardIcon } from '../card-icons';
import { siteHref } from '../card-links';
import type { ProfileFoodieCardDirective } from '../profile-foodie-card';

export function template(card: ProfileFoodieCardDirective) {
  const m = card.model;
  // When siteHref gives undefined the anchor is kept without an href.
  return html`<a class="profile-foodie-card" href=${ifDefined(siteHref(m.url))}>
    <img class="profile-foodie-card__picture" src=${m.imageUrl} alt="" loading="lazy" />
    <span class="profile-foodie-card__name">${m.name ?? ''}</span>
    <span class="profile-foodie-card__view">VIEW FOODIE ${cardIcon('arrowForward')}</span>
  </a>`;
}
