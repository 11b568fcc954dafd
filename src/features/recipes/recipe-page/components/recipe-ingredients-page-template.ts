/*
 * Turns the host's model into markup and sends clicks and ticks to the host or its section,
 * keeping no state of its own. The main template picks the empty notice or the rows, and both row
 * layouts share one ingredient line. Preview mode drops the tick boxes and the shopping list
 * button, while the servings control depends only on the model having portions.
 */
import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { icon } from '../../../../kit/icons';
import { html } from '../../../../kit/templates';
import type { IngredientRow } from '../../../../transform/recipe-model-types';
import { minusIcon, plusIcon, servingsIcon } from '../recipe-icons';
import type { RecipeIngredientsPageDirective } from './recipe-ingredients-page';

// The ingredients section: the header with the servings control, one line per ingredient (in pairs on the
// desktop), and "ADD TO SHOPPING LIST".

function measure(row: IngredientRow): TemplateResult {
  // An amount of '0' is dropped so that a bare fraction reads well: amount '0', fraction '1/2' and
  // type 'cup' show "1/2 cup".
  const amount = row.amount && row.amount !== '0' ? row.amount : '';
  return html`<strong class="ingredient__measure">${amount}${row.fraction ?? ''} ${row.type ?? ''}</strong>`;
}

function ingredient(host: RecipeIngredientsPageDirective, row: IngredientRow): TemplateResult {
  const preview = host.section.previewMode;
  // The box is bound through its checked property, because the attribute only sets a box's initial
  // state; the comparison with true turns an unset flag into false.
  return html`<label class="ingredient">
    ${
      preview
        ? nothing
        : html`<input
            type="checkbox"
            class="ingredient__tick"
            .checked=${row.selected === true}
            @change=${(event: Event) => host.tick(row, event)}
          />`
    }
    <span class="ingredient__text">${measure(row)} <span class="ingredient__name">${row.ingredientOverrideName}</span></span>
  </label>`;
}

function rows(host: RecipeIngredientsPageDirective, list: IngredientRow[]): TemplateResult {
  if (!host.isWeb) {
    return html`<ul class="ingredients__list">
      ${repeat(
        list,
        (row) => row.indexKey,
        (row) => html`<li>${ingredient(host, row)}</li>`,
      )}
    </ul>`;
  }
  // Five rows become the pairs [0, 1], [2, 3] and [4, undefined]; a second entry that is absent or
  // has no name gets no column.
  const pairs: Array<[IngredientRow, IngredientRow | undefined]> = [];
  for (let i = 0; i < list.length; i += 2) pairs.push([list[i] as IngredientRow, list[i + 1]]);
  return html`<ul class="ingredients__list ingredients__list--pairs">
    ${pairs.map(
      ([first, second]) => html`<li class="ingredients__pair">
        <div class="ingredients__column">${ingredient(host, first)}</div>
        ${second?.ingredientOverrideName ? html`<div class="ingredients__column">${ingredient(host, second)}</div>` : nothing}
      </li>`,
    )}
  </ul>`;
}

function servings(host: RecipeIngredientsPageDirective): TemplateResult | typeof nothing {
  const portions = host.model.portions;
  // Zero portions pass this test and are shown; only undefined and null remove the control.
  if (portions === undefined || portions === null) return nothing;
  return html`<div class="ingredients__servings" role="group" aria-label="Servings">
    ${icon(servingsIcon, 'ingredients__servings-icon')}
    <button
      type="button"
      class="ingredients__step"
      aria-label="Fewer servings"
      @click=${() => void host.section.decrease()}
    >
      ${icon(minusIcon, 'ingredients__step-icon')}
    </button>
    <span class="ingredients__portions" aria-live="polite">${portions}</span>
    <button type="button" class="ingredients__step" aria-label="More servings" @click=${() => void host.section.increase()}>
      ${icon(plusIcon, 'ingredients__step-icon')}
    </button>
  </div>`;
}

export function template(host: RecipeIngredientsPageDirective): TemplateResult {
  const list = host.model.ingredients ?? [];
  const preview = host.section.previewMode;
  // The add button is marked with aria-disabled, not disabled, so it still takes clicks: a guest
  // with nothing ticked is sent to sign up, while for a member the section ignores the click.
  return html`<section class="ingredients">
    <header class="ingredients__header">
      <h2 class="recipe-section-title">INGREDIENTS</h2>
      ${servings(host)}
    </header>
    ${
      list.length === 0
        ? html`<p class="ingredients__empty">No ingredients or number of servings have been added yet</p>`
        : rows(host, list)
    }
    ${
      preview
        ? nothing
        : html`<button
            type="button"
            class="button button-main ingredients__add ${host.section.enableShoppingList ? 'is-active' : ''}"
            aria-disabled=${host.section.enableShoppingList ? 'false' : 'true'}
            @click=${() => void host.section.addToShoppingList()}
          >
            ADD TO SHOPPING LIST
          </button>`
    }
  </section>`;
}
