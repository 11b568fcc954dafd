/*
 * Renders a category tile whose content is shared by two wrappers: a plain link to pageHref when
 * isWeb is true, and otherwise a button that reports the click to onCategoryTap.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import { sizeClass } from '../card-services';
import type { CategoryCardDirective } from '../category-card';

// A category: its picture under a gradient, the name and the recipe count.

export function template(card: CategoryCardDirective) {
  const m = card.model;
  const content = html`${m.mainImage ? html`<img class="category-card__image" src=${m.mainImage} alt="" loading="lazy" />` : nothing}
    <span class="category-card__shade" aria-hidden="true"></span>
    <span class="category-card__words">
      <span class="category-card__name">${m.text}</span>
      <span class="category-card__count">${m.recipesCount} recipes</span>
    </span>`;
  // Both wrappers carry the same classes, so a style written for the tile has to suit an anchor
  // and a button alike.
  return card.isWeb
    ? html`<a class="category-card ${sizeClass(card.shared)}" href=${card.pageHref}>${content}</a>`
    : html`<button type="button" class="category-card ${sizeClass(card.shared)}" @click=${() => card.onCategoryTap()}>
        ${content}
      </button>`;
}
