/*
 * Renders the category and context group lists and the category ranking from the scope, and sends
 * each click back to a scope handler. Both lists share one row template and differ in their type
 * argument, their pictures and their dialogs. Nothing here changes the data directly except
 * dragging in the ranking, which reorders the scope's array; the save button then sends that
 * order.
 */
import type { TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { html } from '../../../kit/templates';
import type { CategoryRow, ContextGroupRow } from '../../../transform/profile-model-types';
import { adminIcon } from './admin-icons';
import type { AdminToolsScope, CuratedGroupType } from './admin-tools-scope';
import { emptyList, iconButton, picture } from './console-parts';
import { SORTABLE_ROW, sortableRows } from './sortable-rows';

// Categories and context groups: their lists with the recipes popup, editing and deleting, the dialogs that file
// recipes under them, and the ranking of the categories.

function groupRow(
  scope: AdminToolsScope,
  type: CuratedGroupType,
  row: CategoryRow | ContextGroupRow,
  withPicture: boolean,
): TemplateResult {
  // A row without a name gets an empty title, and its buttons are then labelled just 'Edit ' and
  // 'Delete '.
  const name = row.name ?? '';
  // The type travels with every handler so that the controller picks the right service and list.
  // withPicture may be true only for categories, because the cast reads imageUrl from the row.
  return html`<li class="admin-row">
    <button type="button" class="admin-row__toggle" @click=${() => scope.openGroupRecipes(type, row)}>
      ${withPicture ? picture((row as CategoryRow).imageUrl) : ''}
      <span class="admin-row__title">${name}</span>
    </button>
    ${iconButton(`Edit ${name}`, 'createOutline', () => void scope.editGroup(type, row))}
    ${iconButton(`Delete ${name}`, 'trashOutline', () => void scope.deleteGroup(type, row), {
      className: 'is-danger',
    })}
  </li>`;
}

export function categoriesPanel(scope: AdminToolsScope): TemplateResult {
  // editGroup is called here without an item, which the controller takes as creating. Rows are
  // keyed by indexKey, so after a reload lit matches existing elements to their rows by key
  // instead of by position.
  return html`<div class="admin-actions">
      <button type="button" class="admin-button" @click=${() => scope.openSuggestedCategories()}>SUGGESTED CATEGORIES</button>
      <button type="button" class="admin-button is-primary" @click=${() => void scope.editGroup('category')}>CREATE NEW</button>
      <button type="button" class="admin-button" @click=${() => scope.openTagging('categories')}>OPEN CATEGORIES MODAL</button>
    </div>
    ${
      scope.categories.length === 0
        ? emptyList('You haven’t created a category yet.')
        : html`<ul class="admin-rows">
            ${repeat(
              scope.categories,
              (row) => row.indexKey,
              (row) => groupRow(scope, 'category', row, true),
            )}
          </ul>`
    }`;
}

export function contextGroupsPanel(scope: AdminToolsScope): TemplateResult {
  // The type is 'contextGroup' for both editing and tagging here, while the categories panel uses
  // 'category' for one and 'categories' for the other.
  return html`<div class="admin-actions">
      <button type="button" class="admin-button is-primary" @click=${() => void scope.editGroup('contextGroup')}>CREATE NEW</button>
      <button type="button" class="admin-button" @click=${() => scope.openTagging('contextGroup')}>OPEN CONTEXT GROUP MODAL</button>
    </div>
    ${
      scope.contextGroups.length === 0
        ? emptyList('You haven’t created a context group yet.')
        : html`<ul class="admin-rows">
            ${repeat(
              scope.contextGroups,
              (row) => row.indexKey,
              (row) => groupRow(scope, 'contextGroup', row, false),
            )}
          </ul>`
    }`;
}

/** The hint of every ranking list. */
export const RANKING_HINT = 'Drag a row, or press Alt with the up or down arrow on it, to move it.';

export function rankingPanel(scope: AdminToolsScope): TemplateResult {
  // sortableRows receives a function, not the array, because the controller replaces
  // rankedCategories when its reply arrives. Labels count from 1, so the row at index 0 is read
  // out as '1.' and its name. Saving is disabled while the list is empty, so an empty ranking
  // cannot be sent before the categories load.
  return html`<p class="admin-note">(drag and drop to order)</p>
    <p id="admin-ranking-hint" class="sr-only">${RANKING_HINT}</p>
    <ol class="admin-rows is-sortable" aria-label="Categories in their order" ${sortableRows(() => scope.rankedCategories)}>
      ${repeat(
        scope.rankedCategories,
        (row) => row.indexKey,
        (row, index) => html`<li class="admin-row ${SORTABLE_ROW}" tabindex="0" aria-describedby="admin-ranking-hint"
          aria-label=${`${index + 1}. ${row.name}`}>
          ${adminIcon('reorderTwo', 'admin-handle')}<span class="admin-row__title">${row.name}</span>
        </li>`,
      )}
    </ol>
    <div class="admin-actions">
      <button type="button" class="admin-button is-primary" ?disabled=${scope.rankedCategories.length === 0}
        @click=${() => void scope.saveCategoryRanking()}>Save new rankings</button>
    </div>`;
}
