/*
 * Lays out the address dialog with the web class already in place and a header of its own, whose
 * close button calls `dismiss` on the scope.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import { recipeDialogIcon } from '../../../recipe-dialog-icons';
import type { SaveRecipeScope } from '../../save-recipe-controller';
import { addressForm } from '../../save-recipe-parts';

// The web site's address dialog.

export function template(scope: SaveRecipeScope): TemplateResult {
  // The close button shows only an icon, so its `aria-label` supplies the name for screen readers.
  return html`<div class="recipe-dialog save-recipe save-recipe--web">
    <div class="recipe-dialog__header">
      <button type="button" class="recipe-dialog__icon-button" aria-label="Close" @click=${() => scope.dismiss()}>
        ${recipeDialogIcon('close')}
      </button>
      <h1 class="recipe-dialog__title">SAVE WEB RECIPE</h1>
    </div>
    <div class="recipe-dialog__body">${addressForm(scope)}</div>
  </div>`;
}
