/*
 * Turns the search scope into markup and keeps no state of its own. The handlers write the query
 * to the scope or call its methods, and the next render reads the result back. What stands below
 * the categories depends on `searchMode` alone, so a search that finds nothing shows an empty
 * grid, not the popular searches.
 */
import { close, search as searchIcon } from 'ionicons/icons';
import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../../core/feature-manifest';
import { icon } from '../../../../kit/icons';
import { html } from '../../../../kit/templates';
import { listEnd } from '../../list-end';
import { gridClass } from '../../list-grid';
import type { SearchScope } from '../search-controller';
import '../../lists.css';

// The search screen: the field, the category strip, then the popular searches or the recipe results.

function field(scope: SearchScope): TemplateResult {
  // The input handler stores the text before it calls `search()`, which takes no argument and so
  // gets no query from here. `.value` sets the property, because the attribute no longer changes
  // what the field shows once the user has typed.
  return html`<div class="search-field" role="search">
    ${icon(searchIcon, 'search-field__icon')}
    <input
      class="search-field__input"
      type="text"
      enterkeyhint="search"
      autocomplete="off"
      placeholder="Search"
      aria-label="Search recipes"
      .value=${scope.searchQuery}
      @input=${(event: Event) => {
        scope.searchQuery = (event.target as HTMLInputElement).value;
        scope.search();
      }}
    />
    ${
      scope.searchQuery
        ? html`<button type="button" class="search-field__clear" aria-label="Clear" @click=${() => scope.clear()}>
            ${icon(close, 'search-field__clear-icon')}
          </button>`
        : nothing
    }
  </div>`;
}

/**
 * A tap hands the shown text itself to `searchKeyword`, so label and query cannot differ.
 */
function popular(scope: SearchScope): TemplateResult {
  return html`<section class="popular-searches" aria-labelledby="popular-searches-title">
    <h2 id="popular-searches-title" class="popular-searches__title">Popular searches</h2>
    <ul class="popular-searches__list">
      ${scope.suggestedRecipes.map(
        (text) => html`<li>
          <button type="button" class="popular-searches__item" @click=${() => scope.searchKeyword(text)}>
            ${icon(searchIcon, 'popular-searches__icon')}<span>${text}</span>
          </button>
        </li>`,
      )}
    </ul>
  </section>`;
}

function results(scope: SearchScope): TemplateResult {
  // Rows are keyed by `indexKey`, so a recipe keeps its card element when the list grows or
  // changes order; the keys must be unique within `recipes`. The end marker is left out once
  // `noMoreItems` is set, which stops further loading from here.
  return html`<h2 class="sr-only">Recipes found</h2>
    <div class=${gridClass(scope)}>
      ${repeat(
        scope.recipes,
        (recipe) => recipe.indexKey,
        (recipe) => html`<div class="list-cell"><recipe-card .model=${recipe}></recipe-card></div>`,
      )}
    </div>
    ${scope.noMoreItems ? nothing : listEnd((complete) => scope.loadMore(complete), 0.1)}`;
}

/** Defined before the template is shown. */
export const components = ['recipeCard', 'categoryCarousel'] as const satisfies readonly ComponentName[];

export function template(scope: SearchScope): TemplateResult {
  return html`<section class="list-screen search-screen" aria-labelledby="search-title">
    <h1 id="search-title" class="sr-only">Search</h1>
    ${field(scope)}
    ${scope.categories.length > 0 ? html`<category-carousel .model=${scope.categories}></category-carousel>` : nothing}
    ${scope.searchMode ? results(scope) : popular(scope)}
  </section>`;
}
