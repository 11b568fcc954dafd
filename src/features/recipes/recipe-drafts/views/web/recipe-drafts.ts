/*
 * Draws the drafts through the same list template and scope calls as the app's view; the layout
 * and the extra recipe-drafts--web class are what differ. With no drafts the body stays empty, yet
 * the header still offers the way out and the new recipe.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import { closeButton } from '../../../recipe-dialog-parts';
import type { RecipeDraftsScope } from '../../recipe-drafts-controller';
import { components, template as draftList } from '../../templates/recipe-drafts-template';

// The web site's drafts chooser: close, title and "NEW RECIPE" in the header, then the drafts.

export { components };

export function template(scope: RecipeDraftsScope): TemplateResult {
  return html`<div class="recipe-dialog recipe-drafts recipe-drafts--web">
    <div class="recipe-dialog__header">
      ${closeButton(() => scope.dismiss())}
      <h1 class="recipe-dialog__title">CREATE RECIPE</h1>
      <button type="button" class="recipe-dialog__action button-assertive" @click=${() => void scope.openCreateRecipe()}>
        NEW RECIPE
      </button>
    </div>
    <div class="recipe-dialog__body">${draftList(scope)}</div>
  </div>`;
}
