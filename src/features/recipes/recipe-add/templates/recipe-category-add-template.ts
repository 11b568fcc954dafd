/*
 * Renders each category as a toggle button whose look follows scope.isTicked. A tap calls
 * scope.toggleCategory and changes nothing here, so the new state shows on the next render.
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { RecipeAddScope } from '../recipe-add-controller';
import { wizardIcon } from '../recipe-add-icons';
import '../recipe-add.css';

// The categories to file the recipe under; a tap ticks or unticks one.

export function template(scope: RecipeAddScope): TemplateResult {
  return html`<section class="recipe-add__section" aria-labelledby="recipe-add-categories">
    <h2 class="recipe-add__label" id="recipe-add-categories">CHOOSE CATEGORIES</h2>
    <ul class="recipe-add__categories">
      ${scope.categories.map((category) => {
        const ticked = scope.isTicked(category);
        return html`<li>
          <button
            type="button"
            class="recipe-add__category ${ticked ? 'is-ticked' : ''}"
            aria-pressed=${ticked ? 'true' : 'false'}
            @click=${() => scope.toggleCategory(category)}
          >
            <span class="recipe-add__tick" aria-hidden="true">${ticked ? wizardIcon('checkmarkCircle') : nothing}</span>
            ${
              category.imageUrl && /^https?:\/\//i.test(category.imageUrl)
                ? html`<img class="recipe-add__category-image" src=${category.imageUrl} alt="" />`
                : nothing
            }
            <span class="recipe-add__category-name">${category.name}</span>
          </button>
        </li>`;
      })}
    </ul>
  </section>`;
}
