/*
 * Frames the shared draft list with a header and a footer and keeps no state. The close button
 * calls the scope's dismiss, the footer button its openCreateRecipe, and the rows make their own
 * calls. The list's component names are exported again because this view draws those components
 * through it.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import { closeButton } from '../../recipe-dialog-parts';
import type { RecipeDraftsScope } from '../recipe-drafts-controller';
import { components, template as draftList } from '../templates/recipe-drafts-template';

// The app's drafts chooser: close and title in the header, the drafts, and "NEW RECIPE" at the foot.

export { components };

export function template(scope: RecipeDraftsScope): TemplateResult {
  return html`<div class="recipe-dialog recipe-drafts">
    <div class="recipe-dialog__header">
      ${closeButton(() => scope.dismiss())}
      <h1 class="recipe-dialog__title">CREATE RECIPE</h1>
    </div>
    <div class="recipe-dialog__body">${draftList(scope)}</div>
    <footer class="recipe-dialog__footer">
      <button type="button" class="recipe-dialog__action button-assertive" @click=${() => void scope.openCreateRecipe()}>
        NEW RECIPE
      </button>
    </footer>
  </div>`;
}
