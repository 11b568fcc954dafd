/*
 * Draws both lists from the controller's scope and passes each click or change back to it, keeping
 * no state of its own. Choosing a radio button on the left leads to selectItem, which changes the
 * rows on the right; their checkboxes call toggle, and canApply then decides whether the button is
 * enabled. The mode in scope.model.type changes the right heading and whether a hover card is
 * offered.
 */
import type { TemplateResult } from 'lit';
import { nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { html } from '../../../../kit/templates';
import { searchField } from '../../admin-search-field';
import type { ContextGroupSetScope, TagRow } from '../context-group-set-controller';
import '../../admin-dialogs.css';

// The tagging dialog: recipes (or categories) to choose from on the left, and what to tick for the chosen one on
// the right, with "Apply".

const label = (row: TagRow): string => row.title ?? row.name ?? '';

/**
 * Ids are compared as strings, so a chosen 2 also matches '2', and an empty selectedItem checks no
 * row. The binding sets the checked property, not the attribute, because the attribute no longer
 * moves a radio button once the user has used it.
 */
function leftRow(scope: ContextGroupSetScope, row: TagRow): TemplateResult {
  return html`<li>
    <label class="ad-row">
      <input
        type="radio"
        name="tagging-item"
        .checked=${scope.selectedItem !== '' && String(scope.selectedItem) === String(row.id)}
        @change=${() => void scope.selectItem(row)}
      />
      ${row.avatarUrl ? html`<img class="ad-row__picture" src=${row.avatarUrl} alt="" />` : nothing}
      <span class="ad-row__words">
        <span class="ad-row__title">${label(row)}</span>
        ${row.subtitle ? html`<span class="ad-row__subtitle">${row.subtitle}</span>` : nothing}
      </span>
    </label>
  </li>`;
}

/**
 * With hover false both handlers are undefined and the row listens to nothing. focusin and
 * focusout stand beside the mouse events because they bubble, unlike focus and blur: the list item
 * hears its checkbox gain focus from the keyboard and shows the same card.
 */
function rightRow(scope: ContextGroupSetScope, row: TagRow, hover: boolean): TemplateResult {
  const show = hover ? () => scope.showHover(row) : undefined;
  const hide = hover ? () => scope.hideHover() : undefined;
  return html`<li @mouseenter=${show} @mouseleave=${hide} @focusin=${show} @focusout=${hide}>
    <label class="ad-row">
      <input type="checkbox" .checked=${row.checked} @change=${() => scope.toggle(row)} />
      <span class="ad-row__words"><span class="ad-row__title">${label(row)}</span></span>
    </label>
  </li>`;
}

/**
 * Both conditions are needed: hideHover clears the visible flag but leaves hoverItem set, and
 * before the first hover there is no row at all. Without an author name the row's subtitle is
 * shown in its place.
 */
function hoverCard(scope: ContextGroupSetScope): TemplateResult | typeof nothing {
  const row = scope.hoverItem;
  if (!scope.popoverIsVisible || !row) return nothing;
  return html`<div class="ad-hover" role="status">
    ${row.avatarUrl ? html`<img src=${row.avatarUrl} alt="" />` : nothing}
    <span>Author: ${row.author?.name ?? row.subtitle ?? ''}</span>
  </div>`;
}

/**
 * Rows are keyed by id, so that an input stays with its row when a list changes; this needs
 * distinct ids within a list, which the controller sees to.
 */
export function template(scope: ContextGroupSetScope): TemplateResult {
  // The controller's title has no wording for popular recipes and would read CATEGORIES, so the
  // heading is replaced in that mode.
  const popular = scope.model.type === 'popular-recipes';
  // Just in this mode are the right rows suggested recipes for a category, so the card with
  // picture and author is kept to it.
  const hover = scope.model.type === 'suggested-categories';
  return html`<div class="ad-modal tagging-dialog">
    <div class="ad-modal__blocks">
      <section class="ad-block tagging-dialog__items" aria-labelledby="tagging-items-title">
        <h2 class="ad-block__title" id="tagging-items-title">CHOOSE RECIPE</h2>
        ${searchField(scope.model, () => scope.search())}
        <ul class="ad-list ad-scroll">
          ${repeat(
            scope.itemList,
            (row) => String(row.id),
            (row) => leftRow(scope, row),
          )}
        </ul>
        ${
          scope.canLoadMore()
            ? html`<button type="button" class="ad-button ad-button--quiet" @click=${() => void scope.loadMore()}>
                Load more
              </button>`
            : nothing
        }
      </section>
      <section class="ad-block tagging-dialog__groups" aria-labelledby="tagging-groups-title">
        <div class="ad-block__head">
          <h2 class="ad-block__title" id="tagging-groups-title">${popular ? 'CHOOSE RECIPES' : scope.title}</h2>
          <button type="button" class="ad-link" @click=${() => scope.selectAll()}>SELECT ALL</button>
        </div>
        <ul class="ad-list ad-scroll">
          ${repeat(
            scope.contextGroupList,
            (row) => String(row.id),
            (row) => rightRow(scope, row, hover),
          )}
        </ul>
        ${hover ? hoverCard(scope) : nothing}
        ${scope.problem ? html`<p class="ad-problem" role="alert">${scope.problem}</p>` : nothing}
        <button
          type="button"
          class="ad-button tagging-dialog__apply"
          ?disabled=${!scope.canApply()}
          @click=${() => void scope.applyContextGroups()}
        >
          Apply
        </button>
      </section>
    </div>
  </div>`;
}
