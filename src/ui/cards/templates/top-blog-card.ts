/*
 * Renders one entry of a blog ranking, with more detail when isWeb is true: the cover and the
 * description appear only there. Picture and name form one link or one button depending on the
 * platform. The follow button hands the model to the card and is absent on the user's own entry.
 */
import { nothing } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { html } from '../../../kit/templates';
import { siteHref } from '../card-links';
import { sizeClass } from '../card-services';
import type { TopBlogCardDirective } from '../top-blog-card';

// A ranked food blog: cover and description on a desktop browser, picture, rank and name, counts, follow button.

export function template(card: TopBlogCardDirective) {
  const m = card.model;
  const href = ifDefined(siteHref(m.url));
  const tap = () => card.onProfileTap();
  const picture = html`<img class="top-blog-card__picture" src=${m.profileImg} alt="" loading="lazy" />`;
  // The rank is printed as it comes from the model: index 1 with author Eve reads "1. Eve".
  const name = html`<h3 class="top-blog-card__name">${m.index}. ${m.author ?? ''}</h3>`;
  // Text, class and aria-pressed all follow from the card's label, so they cannot disagree with
  // one another.
  const following = card.followActionText === 'FOLLOWING';
  // Cover and description also need a value in the model, so an entry without them leaves no empty
  // element behind. The three counts are printed without a fallback or formatting.
  return html`<article class="top-blog-card ${sizeClass(card.shared)}">
    ${
      card.isWeb && m.coverImg
        ? html`<img class="top-blog-card__cover" src=${m.coverImg} alt="" loading="lazy" />`
        : nothing
    }
    <div class="top-blog-card__head">
      ${
        card.isWeb
          ? html`<a class="top-blog-card__profile" href=${href}>${picture}${name}</a>`
          : html`<button type="button" class="top-blog-card__profile" @click=${tap}>${picture}${name}</button>`
      }
      ${
        card.isMine
          ? nothing
          : html`<button
            type="button"
            class="follow-button ${following ? 'is-following' : ''}"
            aria-pressed=${following ? 'true' : 'false'}
            @click=${() => card.toggleFollowing(m)}
          >
            ${card.followActionText}
          </button>`
      }
    </div>
    ${card.isWeb && m.desc ? html`<p class="top-blog-card__description">${m.desc}</p>` : nothing}
    <p class="top-blog-card__counts">
      <span>${m.recipesCount} recipes</span>
      <span class="card-dot" aria-hidden="true">•</span>
      <span>${m.collectionsCount} collections</span>
      <span class="card-dot" aria-hidden="true">•</span>
      <span>${m.followersCount} followers</span>
    </p>
  </article>`;
}
