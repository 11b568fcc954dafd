/*
 * Frames the same list body and delete button for the web, with the title ahead of the close
 * button. Its header has no actions button, so this template offers deletion of ticked rows but
 * not the sheet for sending or clearing the list.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { html } from '../../../../../kit/templates';
import { closeButton } from '../../../recipe-dialog-parts';
import type { ShoppingListScope } from '../../shopping-list-controller';
import { deleteButton, listBody } from '../../shopping-list-parts';

// The web header's shopping-list popover.

export const components = ['infoCanvas'] as const satisfies readonly ComponentName[];

export function template(scope: ShoppingListScope): TemplateResult {
  // `aria-labelledby` takes the dialog's name from the heading, so the heading's id must stay the
  // same as the one given here.
  return html`<div class="recipe-dialog shopping-list shopping-list--web" role="dialog" aria-labelledby="shopping-list-title">
    <div class="recipe-dialog__header">
      <h1 class="recipe-dialog__title" id="shopping-list-title">SHOPPING LIST</h1>
      ${closeButton(() => scope.closePopover())}
    </div>
    <div class="recipe-dialog__body">${listBody(scope)}</div>
    ${deleteButton(scope)}
  </div>`;
}
