/*
 * Draws the category list as toggle buttons, one per choice on the scope. A tap calls the scope's
 * `toggleCategory` with the very object being drawn, and the next render shows the tick from its
 * `checked` flag.
 */
import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { html } from '../../../kit/templates';
import { recipeDialogIcon } from '../recipe-dialog-icons';
import type { RecipeSchemaScope } from './recipe-schema-controller';
import './recipe-schema.css';

// The save dialog's category chooser, the same on both pages: a tap ticks or unticks a category.

export function categoryChooser(scope: RecipeSchemaScope): TemplateResult {
  // Rows are keyed by category id, so ids must be unique within the list. `aria-pressed` is
  // written as the text "true" or "false", so assistive technology hears the unticked state as
  // well.
  return html`<section class="schema-categories" aria-labelledby="schema-categories-title">
    <h2 class="recipe-dialog__label" id="schema-categories-title">CHOOSE CATEGORIES</h2>
    <ul class="schema-categories__list">
      ${repeat(
        scope.categories,
        (category) => category.id,
        (category) => html`<li>
          <button
            type="button"
            class="schema-category ${category.checked ? 'is-checked' : ''}"
            aria-pressed=${category.checked ? 'true' : 'false'}
            @click=${() => scope.toggleCategory(category)}
          >
            <span class="schema-category__tick">${category.checked ? recipeDialogIcon('checkmark') : nothing}</span>
            ${
              category.imageUrl
                ? html`<img class="schema-category__picture" src=${category.imageUrl} alt="" />`
                : html`<span class="schema-category__picture"></span>`
            }
            <span class="schema-category__name">${category.name}</span>
          </button>
        </li>`,
      )}
    </ul>
  </section>`;
}
