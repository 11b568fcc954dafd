/*
 * Renders a person's tile in which cover, name and stats all lead to the same profile. Each of
 * these fragments is wrapped in a link when isWeb is true and in a clickable div otherwise, while
 * the avatar is a button in both cases. The follow button takes its state from the card's label
 * and passes the model back to the card.
 */
import { nothing } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { html } from '../../../kit/templates';
import { siteHref } from '../card-links';
import { sizeClass } from '../card-services';
import type { ProfileCardDirective } from '../profile-card';

// A person's tile: cover with the "NEW" badge, avatar, follow button, name, divider, three stats, Person block.

export function template(card: ProfileCardDirective) {
  const m = card.model;
  const href = ifDefined(siteHref(m.url));
  const tap = () => card.onProfileTap();
  const cover = html`<img class="profile-card__cover-image" src=${m.coverImage} alt="" loading="lazy" />`;
  const name = html`<h3 class="profile-card__name">${m.title ?? ''}</h3>`;
  // A stat without a title shows 0, since only null and undefined are replaced; an empty string
  // would stay empty.
  const stats = html`<ul class="profile-card__stats">
    ${m.stats.map(
      (stat) =>
        html`<li class="profile-card__stat">
          <span class="profile-card__stat-count">${stat.title ?? 0}</span>
          <span class="profile-card__stat-label">${stat.subtitle}</span>
        </li>`,
    )}
  </ul>`;
  // The label is the single source for the button's text, class and aria-pressed. The comparison
  // is exact, so changing the wording in the card must be matched here or the pressed state is
  // lost.
  const following = card.followActionText === 'FOLLOWING';
  // The cover link is taken out of the tab order and hidden from assistive technology, because the
  // name link already leads to the same address.
  return html`<article class="profile-card ${sizeClass(card.shared)}">
    <div class="profile-card__cover">
      ${
        card.isWeb
          ? html`<a class="profile-card__cover-link" href=${href} tabindex="-1" aria-hidden="true">${cover}</a>`
          : html`<div class="profile-card__cover-link" @click=${tap}>${cover}</div>`
      }
      ${m.isNew ? html`<span class="profile-card__new">NEW</span>` : nothing}
    </div>
    <button type="button" class="profile-card__avatar" aria-label=${`Open the profile of ${m.title ?? ''}`} @click=${tap}>
      <img src=${m.avatarUrl} alt="" loading="lazy" />
    </button>
    ${
      card.isMine
        ? nothing
        : html`<button
          type="button"
          class="follow-button profile-card__follow ${following ? 'is-following' : ''}"
          aria-pressed=${following ? 'true' : 'false'}
          @click=${() => card.toggleFollowing(m)}
        >
          ${card.followActionText}
        </button>`
    }
    ${
      card.isWeb
        ? html`<a class="profile-card__words" href=${href}>${name}</a>`
        : html`<div class="profile-card__words" @click=${tap}>${name}</div>`
    }
    <hr class="profile-card__divider" />
    ${
      card.isWeb
        ? html`<a class="profile-card__stats-link" href=${href}>${stats}</a>`
        : html`<div class="profile-card__stats-link" @click=${tap}>${stats}</div>`
    }
    ${card.personScript ?? nothing}
  </article>`;
}
