/*
 * Renders the dialog's three blocks from the scope: found recipes with the search field, chosen
 * recipes, and the categories with the Apply button. It keeps no state of its own. Events call
 * scope methods, and the next render shows what those methods changed. Both recipe lists share one
 * checkbox list, while the categories use radio buttons because just one can be selected.
 */
import type { TemplateResult } from 'lit';
import { nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { html } from '../../../../kit/templates';
import { searchField } from '../../admin-search-field';
import type { TagRow } from '../../choose-contextgroup-for-recipe/context-group-set-controller';
import type { SuggestedRecipesScope } from '../suggested-recipes-for-category-controller';
import '../../admin-dialogs.css';

// The suggested-recipes dialog: found recipes, the recipes chosen for a category, and the categories.

const titleOf = (row: TagRow): string => row.title ?? row.name ?? '';

/**
 * The box is bound as a property, so it follows row.checked on later renders too, where an
 * attribute would only give the initial state. The handler flips the row instead of reading the
 * box, so the two have to agree before the click.
 */
function tickRow(scope: SuggestedRecipesScope, row: TagRow, text: string): TemplateResult {
  return html`<li>
    <label class="ad-row">
      <input type="checkbox" .checked=${row.checked} @change=${() => scope.toggle(row)} />
      <span class="ad-row__words"><span class="ad-row__title">${text}</span></span>
    </label>
  </li>`;
}

/**
 * Rows are keyed by id, so an element stays with its recipe when the list changes. Keys must be
 * unique within a list, which the controller ensures by merging on id. The caller passes the
 * wording, as the two lists fall back differently when a subtitle is lacking.
 */
function ticks(scope: SuggestedRecipesScope, rows: readonly TagRow[], text: (row: TagRow) => string) {
  return html`<ul class="ad-list ad-scroll">
    ${repeat(
      rows,
      (row) => String(row.id),
      (row) => tickRow(scope, row, text(row)),
    )}
  </ul>`;
}

/**
 * The selected radio comes from scope.selectedGroup, not from the row's own checked flag. Both ids
 * are compared as strings, so 7 and '7' match, and the test for the empty string keeps all radios
 * off until a category is picked.
 */
function categories(scope: SuggestedRecipesScope): TemplateResult {
  return html`<ul class="ad-list ad-scroll">
    ${repeat(
      scope.contextGroupList,
      (row) => String(row.id),
      (row) => html`<li>
        <label class="ad-row">
          <input
            type="radio"
            name="suggested-category"
            .checked=${scope.selectedGroup !== '' && String(scope.selectedGroup) === String(row.id)}
            @change=${() => void scope.selectGroup(row)}
          />
          ${row.avatarUrl ? html`<img class="ad-row__picture" src=${row.avatarUrl} alt="" />` : nothing}
          <span class="ad-row__words"><span class="ad-row__title">${titleOf(row)}</span></span>
        </label>
      </li>`,
    )}
  </ul>`;
}

/**
 * The "Load more" button goes away once noMoreItems is set. Apply asks canApply at each render, so
 * ticking a chosen row has to lead to a new render before the button changes. Promises from the
 * scope methods are dropped with void, which fits because the controller reports failed requests
 * through scope.problem, shown above the button.
 */
export function template(scope: SuggestedRecipesScope): TemplateResult {
  return html`<div class="ad-modal suggested-dialog">
    <div class="ad-modal__blocks">
      <section class="ad-block suggested-dialog__found" aria-labelledby="suggested-found-title">
        <div class="ad-block__head">
          <h2 class="ad-block__title" id="suggested-found-title">CHOOSE RECIPES</h2>
          <div class="ad-block__actions">
            <button type="button" class="ad-link" @click=${() => scope.selectAllFound()}>SELECT ALL</button>
            <button type="button" class="ad-link suggested-dialog__choose" @click=${() => scope.moveToChecked()}>
              CHOOSE
            </button>
          </div>
        </div>
        ${searchField(scope.model, () => scope.search())}
        ${ticks(scope, scope.itemList, (row) => `${titleOf(row)}, ${row.subtitle ?? ''}`)}
        ${
          scope.noMoreItems
            ? nothing
            : html`<button type="button" class="ad-button ad-button--quiet" @click=${() => void scope.loadMore()}>
                Load more
              </button>`
        }
      </section>
      <section class="ad-block suggested-dialog__chosen" aria-labelledby="suggested-chosen-title">
        <div class="ad-block__head">
          <h2 class="ad-block__title" id="suggested-chosen-title">CHOOSEN RECIPES</h2>
          <button type="button" class="ad-link" @click=${() => scope.selectAllChosen()}>SELECT ALL</button>
        </div>
        ${ticks(scope, scope.checkedList, (row) => `${titleOf(row)}, ${row.subtitle ?? row.author?.name ?? ''}`)}
      </section>
      <section class="ad-block suggested-dialog__categories" aria-labelledby="suggested-categories-title">
        <h2 class="ad-block__title" id="suggested-categories-title">${scope.title}</h2>
        ${categories(scope)}
        ${scope.problem ? html`<p class="ad-problem" role="alert">${scope.problem}</p>` : nothing}
        <button
          type="button"
          class="ad-button suggested-dialog__apply"
          ?disabled=${!scope.canApply()}
          @click=${() => void scope.apply()}
        >
          Apply
        </button>
      </section>
    </div>
  </div>`;
}
