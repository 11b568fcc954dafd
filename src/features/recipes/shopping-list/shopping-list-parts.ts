/*
 * Turns the shopping list's scope into the row list, the empty panel and the delete button that
 * both pages place in their frames. `hasItems` selects what appears, and `items`, `pending` and
 * `allowRemove` set the details. A changed checkbox writes to its row and then calls `toggleItem`,
 * while the delete button calls `removeIngredients`.
 */
import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { html } from '../../../kit/templates';
import type { ShoppingListRow } from '../../../transform/recipe-model-types';
import { EMPTY_LIST_MESSAGE, type ShoppingListScope } from './shopping-list-controller';
import './shopping-list.css';

// The list's body on both pages: nothing before the list has arrived, the empty panel, or the rows with the
// delete button under them.

function row(scope: ShoppingListScope, item: ShoppingListRow): TemplateResult {
  // A "0" is dropped so that "0" with "¾" and "tsp" reads "¾tsp", the same form as in the shared
  // text.
  const amount = item.amount && item.amount !== '0' ? item.amount : '';
  const quantity = `${amount}${item.fraction ?? ''}${item.measureType ?? ''}`;
  // The new state is written to the item before `toggleItem` runs, since the controller reads it
  // from there. The checkbox is disabled while its row is pending. A row without a quantity omits
  // the bold element altogether.
  return html`<li>
    <label class="shopping-row ${item.checked ? 'is-checked' : ''}">
      <input
        class="shopping-row__check"
        type="checkbox"
        .checked=${item.checked}
        ?disabled=${scope.pending.has(item.itemId)}
        @change=${(event: Event) => {
          item.checked = (event.target as HTMLInputElement).checked;
          void scope.toggleItem(item);
        }}
      />
      <span class="shopping-row__words">
        ${quantity ? html`<b class="shopping-row__quantity">${quantity}</b> ` : nothing}<span>${item.description}</span>
      </span>
    </label>
  </li>`;
}

export function listBody(scope: ShoppingListScope): TemplateResult {
  // Checked before the falsy test below, which would otherwise show the empty panel while the list
  // is still loading.
  if (scope.hasItems === undefined) return html``;
  if (!scope.hasItems) {
    return html`<info-canvas
      class="shopping-list__empty"
      background-image="img/shopping-list-empty.svg"
      header-icon="img/icons/shopping-list.svg"
      message=${EMPTY_LIST_MESSAGE}
    ></info-canvas>`;
  }
  // Rows are keyed by item id, so after a deletion the remaining elements stay with their own
  // items.
  return html`<ul class="shopping-list__rows">
    ${repeat(
      scope.items,
      (item) => item.itemId,
      (item) => row(scope, item),
    )}
  </ul>`;
}

export function deleteButton(scope: ShoppingListScope): TemplateResult {
  // Covers both the unloaded and the empty list.
  if (!scope.hasItems) return html``;
  // The button stays visible but disabled until a row is ticked.
  return html`<footer class="recipe-dialog__footer">
    <button type="button" class="recipe-dialog__action button-assertive shopping-list__delete" ?disabled=${!scope.allowRemove}
      @click=${() => void scope.removeIngredients()}>DELETE INGREDIENTS FROM LIST</button>
  </footer>`;
}
