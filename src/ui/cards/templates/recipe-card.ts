/*
 * Turns the recipe model and the card's flags into the tile's markup, reading counts and states
 * afresh on each render. Clicks go back to the card's methods, which navigate, open dialogs or
 * toggle; nothing is changed here. Picture, author and words exist in a link form and a click
 * form, chosen by isWeb.
 */
import { nothing } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { html } from '../../../kit/templates';
import { cardIcon } from '../card-icons';
import { siteHref } from '../card-links';
import { sizeClass } from '../card-services';
import type { RecipeCardDirective } from '../recipe-card';

// The recipe tile: picture with the author over its lower edge, badge, stars, name, description, counters.

export function template(card: RecipeCardDirective) {
  const m = card.model;
  // This choice must agree with the card: onRecipeTap and onProfileTap return at once when isWeb
  // is true, so in a desktop browser the links alone do the navigating, and a button there would
  // do nothing.
  const web = card.isWeb;
  const picture = html`<img class="recipe-card__image" src=${m.mainImage} alt="" loading="lazy" />`;
  const avatar = html`<img class="recipe-card__avatar" src=${m.avatarUrl} alt="" loading="lazy" />
    <span class="recipe-card__author-name">${m.title ?? ''}</span>`;
  const words = html`<h3 class="recipe-card__name">${m.text}</h3>
    <p class="recipe-card__description">${m.description ?? ''}</p>`;
  // The counts are defaulted once so that the visible number and the aria-label agree; a model
  // without likesCount gives 0 in both.
  const likes = m.likesCount ?? 0;
  const comments = m.commentsCount ?? 0;
  const saved = m.savedCount ?? 0;

  // The badge needs both specialType and recipeType. With hideActions set, the narrow class is
  // added and the whole counter row is dropped; the card's handlers check the same flag again. The
  // comment button is handled by count off the desktop browser: 5 comments open the recipe page at
  // its comments, 6 open the comments screen or, for a guest, the sign-up dialog. The remove
  // button appears only with allowRemove, which removeTap also checks before calling onRemoveTap.
  return html`<article
    class="recipe-card ${sizeClass(card.shared)} ${card.hideActions ? 'recipe-card--narrow' : ''} ${
      m.description ? '' : 'recipe-card--no-description'
    }"
  >
    <div class="recipe-card__media">
      ${
        web
          ? html`<a class="recipe-card__picture" href=${ifDefined(siteHref(m.url))} aria-label=${m.text}>${picture}</a>`
          : html`<button type="button" class="recipe-card__picture" aria-label=${m.text} @click=${() => card.onRecipeTap()}>
            ${picture}
          </button>`
      }
      ${
        web
          ? html`<a class="recipe-card__author" href=${ifDefined(siteHref(m.authorUrl))}>${avatar}</a>`
          : html`<button type="button" class="recipe-card__author" @click=${() => card.onProfileTap()}>${avatar}</button>`
      }
      ${m.specialType && m.recipeType ? html`<span class="recipe-card__badge">${m.recipeType}</span>` : nothing}
      ${
        card.allowRemove
          ? html`<button type="button" class="recipe-card__remove" aria-label="Remove" @click=${() => card.removeTap()}>
            ${cardIcon('close')}
          </button>`
          : nothing
      }
    </div>
    <div class="recipe-card__body">
      <stars-score class="recipe-card__stars" .model=${m.starsScore ?? 0} .showUpdated=${false}></stars-score>
      ${
        web
          ? html`<a class="recipe-card__words" href=${ifDefined(siteHref(m.url))}>${words}</a>`
          : html`<div class="recipe-card__words" @click=${() => card.onRecipeTap()}>${words}</div>`
      }
    </div>
    ${
      card.hideActions
        ? nothing
        : html`<div class="recipe-card__actions">
          <button
            type="button"
            class="card-counter recipe-card__like ${m.isLiked ? 'is-active' : ''}"
            aria-label="Like, ${likes} likes"
            aria-pressed=${m.isLiked ? 'true' : 'false'}
            @click=${() => card.toggleLike()}
          >
            ${cardIcon(m.isLiked ? 'heart' : 'heartOutline')}<span class="card-counter__count">${likes}</span>
          </button>
          <button
            type="button"
            class="card-counter recipe-card__comments"
            aria-label="Comments, ${comments} comments"
            @click=${() => card.onCommentTap()}
          >
            ${cardIcon('chatbubbleOutline')}<span class="card-counter__count">${comments}</span>
          </button>
          <button
            type="button"
            class="card-counter recipe-card__save ${m.isSaved ? 'is-active' : ''}"
            aria-label="Save, ${saved} saves"
            aria-pressed=${m.isSaved ? 'true' : 'false'}
            @click=${() => card.saveRecipe()}
          >
            ${cardIcon(m.isSaved ? 'bookmark' : 'bookmarkOutline')}<span class="card-counter__count">${saved}</span>
          </button>
        </div>`
    }
  </article>`;
}
