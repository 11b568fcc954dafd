/*
 * Frames the shared list body and delete button with the app's header. The exported `components`
 * names the info canvas, which the body shows for an empty list. The header's close button calls
 * `closePopover`, and its actions button opens the sheet for sending or deleting the whole list.
 */
import { nothing, type TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import { recipeDialogIcon } from '../../recipe-dialog-icons';
import { closeButton } from '../../recipe-dialog-parts';
import type { ShoppingListScope } from '../shopping-list-controller';
import { deleteButton, listBody } from '../shopping-list-parts';

// The app's shopping list: close, title and, while there are rows, the actions in the header.

export const components = ['infoCanvas'] as const satisfies readonly ComponentName[];

export function template(scope: ShoppingListScope): TemplateResult {
  // The actions button is tied to `hasItems`, so it is absent while the list loads and disappears
  // once the last row is deleted.
  return html`<div class="recipe-dialog shopping-list">
    <div class="recipe-dialog__header">
      ${closeButton(() => scope.closePopover())}
      <h1 class="recipe-dialog__title">SHOPPING LIST</h1>
      ${
        scope.hasItems
          ? html`<button type="button" class="icon-button recipe-dialog__icon-button" aria-label="Shopping list actions"
              @click=${() => scope.showActions()}>${recipeDialogIcon('ellipsisHorizontal')}</button>`
          : nothing
      }
    </div>
    <div class="recipe-dialog__body">${listBody(scope)}</div>
    ${deleteButton(scope)}
  </div>`;
}
