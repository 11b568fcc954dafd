/*
 * Lays out the app's save dialog around the shared category chooser. The close button and FINISH
 * only call the scope, which holds all state and logic.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import { closeButton } from '../../recipe-dialog-parts';
import type { RecipeSchemaScope } from '../recipe-schema-controller';
import { categoryChooser } from '../recipe-schema-parts';

// The app's save dialog: the categories, and FINISH at the foot.

export function template(scope: RecipeSchemaScope): TemplateResult {
  // FINISH is disabled while `busy` is true. The promise is dropped with `void` because
  // `saveRecipe` reports a failed save itself.
  return html`<div class="recipe-dialog recipe-schema">
    <div class="recipe-dialog__header">
      ${closeButton(() => scope.dismiss())}
      <h1 class="recipe-dialog__title">SAVE RECIPE</h1>
    </div>
    <div class="recipe-dialog__body">${categoryChooser(scope)}</div>
    <footer class="recipe-dialog__footer">
      <button type="button" class="recipe-dialog__action button-assertive" ?disabled=${scope.busy}
        @click=${() => void scope.saveRecipe()}>FINISH</button>
    </footer>
  </div>`;
}
