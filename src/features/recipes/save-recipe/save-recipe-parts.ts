/*
 * Builds the address dialog's markup from the scope's state and passes the member's actions back
 * to the scope. Typing goes to `urlChanged`, submitting to `importSchema` and the close button to
 * `dismiss`. Nothing is kept here: the field's text and the button's state are read from the scope
 * at each render.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import { closeButton } from '../recipe-dialog-parts';
import type { SaveRecipeScope } from './save-recipe-controller';
import './save-recipe.css';

// The address dialog, the same on both pages but for the web site's look: the close button, the title, the
// words, the address field and SAVE.

export function addressDialog(scope: SaveRecipeScope, web: boolean): TemplateResult {
  // `web` adds one class to the outer element and changes nothing else in the markup.
  return html`<div class="recipe-dialog save-recipe ${web ? 'save-recipe--web' : ''}">
    <div class="recipe-dialog__header">
      ${closeButton(() => scope.dismiss())}
      <h1 class="recipe-dialog__title">SAVE WEB RECIPE</h1>
    </div>
    <div class="recipe-dialog__body">${addressForm(scope)}</div>
  </div>`;
}

function addressForm(scope: SaveRecipeScope): TemplateResult {
  // SAVE is a submit button, so Enter in the field takes the same path as a click.
  // `preventDefault` keeps the browser from submitting the form itself and loading a page. The
  // field is plain text with a URL keyboard, which lets an address without a scheme through.
  return html`<form novalidate
    class="save-recipe__form"
    @submit=${(event: Event) => {
      event.preventDefault();
      void scope.importSchema();
    }}
  >
    <p class="save-recipe__lead">Found a delicious recipe?</p>
    <p class="save-recipe__hint" id="save-recipe-hint">Save a recipe from all over the web by pasting a link below</p>
    <input
      class="save-recipe__input"
      type="text"
      inputmode="url"
      autocomplete="off"
      placeholder="http://..."
      aria-label="Recipe address"
      aria-describedby="save-recipe-hint"
      .value=${scope.form.url}
      @input=${(event: Event) => scope.urlChanged((event.target as HTMLInputElement).value)}
    />
    <button type="submit" class="recipe-dialog__action button-assertive save-recipe__save" ?disabled=${!scope.canSave || scope.busy}>
      SAVE
    </button>
  </form>`;
}
