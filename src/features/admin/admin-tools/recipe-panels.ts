/*
 * Renders one recipe search panel in two modes: many rows ticked, or one choice for the recipe of
 * the day. The typed text is kept in scope.model, the submit asks the scope to search, and the
 * list shows the rows of scope.recipes. Ticks are read from each row's checked flag, and the
 * action button passes no rows along.
 */
import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { html } from '../../../kit/templates';
import type { AdminRecipeRow } from '../../../transform/card-model-types';
import { adminIcon } from './admin-icons';
import type { AdminToolsScope } from './admin-tools-scope';
import { moreMarker, picture, searchForm } from './console-parts';

// The trending recipes (any number of ticks) and the recipe of the day (one choice): a recipe search, its rows
// and the action on the ticked ones.

function recipeRow(scope: AdminToolsScope, row: AdminRecipeRow, single: boolean): TemplateResult {
  // The picture and the text are separate buttons, so opening a recipe does not change its tick.
  // The single flag changes only the role announced; toggleRecipe is called the same way in both
  // modes.
  return html`<li class="admin-row ${row.checked ? 'is-checked' : ''}">
    <button type="button" class="admin-picture-button" aria-label=${`Open ${row.title}`}
      @click=${() => scope.showRecipe(row)}>${picture(row.avatarUrl)}</button>
    <button type="button" class="admin-row__toggle" role=${single ? 'radio' : 'checkbox'}
      aria-checked=${row.checked ? 'true' : 'false'} @click=${() => scope.toggleRecipe(row)}>
      <span class="admin-row__text">
        <span class="admin-row__title">${row.title}</span>
        <span class="admin-row__subtitle">${row.subtitle ?? ''}</span>
      </span>
      <span class="admin-tick">${row.checked ? adminIcon('checkmark') : nothing}</span>
    </button>
  </li>`;
}

export function recipesPanel(scope: AdminToolsScope, single: boolean): TemplateResult {
  // ItemSearch holds rows of either kind, so this cast is right only while scope.recipes is
  // searched with the 'recipes' type.
  const rows = scope.recipes.rows as AdminRecipeRow[];
  const label = single ? 'Set recipe of the day' : 'Set recipes as recommended';
  // A full page of 50 rows keeps the marker; 49 end the list.
  return html`${searchForm({
    label: 'Search recipes',
    placeholder: 'Enter recipe name or url...',
    value: scope.model.searchRecipeQuery,
    onInput: (value) => {
      scope.model.searchRecipeQuery = value;
    },
    onSubmit: () => scope.searchRecipes(),
  })}
    <div class="admin-actions">
      <button type="button" class="admin-button ${scope.canSetRecipes ? 'is-primary' : ''}"
        ?disabled=${!scope.canSetRecipes || scope.recipesBusy}
        @click=${() => (single ? void scope.setRecipeOfTheDay() : scope.setRecommended())}>${label}</button>
    </div>
    <div role=${single ? 'radiogroup' : 'group'} aria-label="Recipes found">
      <ul class="admin-rows">
        ${repeat(
          rows,
          (row) => row.indexKey,
          (row) => recipeRow(scope, row, single),
        )}
      </ul>
    </div>
    ${scope.recipes.noMore ? nothing : moreMarker(() => scope.loadMore('recipes'), 0.1)}`;
}
