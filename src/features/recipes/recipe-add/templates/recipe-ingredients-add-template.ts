/*
 * Draws the servings slider and the ingredient list, and decides where the amount wheels appear. A
 * row's expanded flag opens its wheels: on the web inside that row, on phones once below the list.
 * Names are written into the row here, while opening, selecting, adding and removing go through
 * the scope.
 */
import { nothing, type TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import type { RecipeAddScope } from '../recipe-add-controller';
import { wizardIcon } from '../recipe-add-icons';
import type { WizardIngredient } from '../recipe-add-model';
import '../recipe-add.css';

// Servings and the ingredient rows with their amount wheels: under the list on phones, under the row on the web.

export const components = ['numberPicker'] as const satisfies readonly ComponentName[];

/**
 * The row itself is the picker's model, so the wheels work on the same object the list displays.
 * Finishing calls scope.closeNumberPicker.
 */
function wheels(scope: RecipeAddScope, row: WizardIngredient): TemplateResult {
  return html`<number-picker
    class="recipe-add__wheels"
    .model=${row}
    .wheels=${scope.wheels}
    .done=${() => scope.closeNumberPicker()}
  ></number-picker>`;
}

/**
 * The index is the row's position at render time, and the handlers pass it on to the scope, so the
 * list has to be rendered again after a row is added or removed. The arrow shows only on a
 * selected or open row.
 */
function ingredientRow(scope: RecipeAddScope, row: WizardIngredient, index: number): TemplateResult {
  // A row without the flag counts as closed.
  const open = row.expanded === true;
  // Spoken labels count from 1 while the element id counts from 0: the first row is "ingredient 1"
  // with id ingredient-0.
  const label = `ingredient ${index + 1}`;
  return html`<li class="recipe-add__ingredient ${row.selected ? 'is-selected' : ''}" id="ingredient-${index}">
    <div class="recipe-add__ingredient-line">
      <button
        type="button"
        class="recipe-add__amount"
        aria-expanded=${open ? 'true' : 'false'}
        aria-label="Amount of ${label}: ${scope.amountText(row)}"
        @click=${(event: Event) => scope.chooseAmount(event, index, row)}
      >
        <span class="recipe-add__amount-text">${scope.amountText(row)}</span>
        ${row.selected || open ? wizardIcon(open ? 'chevronUp' : 'chevronDown', 'recipe-add__arrow') : nothing}
      </button>
      <input
        class="recipe-add__input recipe-add__ingredient-name"
        type="text"
        maxlength="200"
        placeholder="ingredient"
        aria-label="Name of ${label}"
        .value=${row.ingredientOverrideName ?? ''}
        @focus=${() => scope.selectIngredient(index, row)}
        @input=${(event: Event) => {
          row.ingredientOverrideName = (event.target as HTMLInputElement).value;
          scope.ingredientChanged();
        }}
      />
      <button type="button" class="recipe-add__icon-button" aria-label="Remove ${label}"
        @click=${() => scope.removeIngredient(index)}>${wizardIcon('removeCircleOutline')}</button>
    </div>
    ${scope.isWeb && open ? wheels(scope, row) : nothing}
  </li>`;
}

export function template(scope: RecipeAddScope): TemplateResult {
  // Absent, zero or non-numeric servings show as 1, the slider's minimum.
  const servings = Number(scope.info.servings) || 1;
  // Phones have one place for the wheels, so the first expanded row gets them; with none expanded,
  // nothing is drawn.
  const expanded = scope.ingredients.find((row) => row.expanded);
  return html`<div class="recipe-add__section recipe-add__servings">
      <label class="recipe-add__label" for="recipe-add-servings">SERVINGS</label>
      <div class="recipe-add__slider-row">
        ${wizardIcon('peopleOutline')}
        <output class="recipe-add__slider-value" for="recipe-add-servings">${servings}</output>
        <input id="recipe-add-servings" class="recipe-add__slider" type="range" min="1" max="30" step="1"
          .value=${String(servings)}
          @input=${(event: Event) => scope.setServings(Number((event.target as HTMLInputElement).value))} />
      </div>
    </div>
    <section class="recipe-add__section" aria-labelledby="recipe-add-ingredients">
      <h2 class="recipe-add__label" id="recipe-add-ingredients">INGREDIENTS</h2>
      <ul class="recipe-add__ingredients">
        ${scope.ingredients.map((row, index) => ingredientRow(scope, row, index))}
      </ul>
      <button type="button" class="recipe-add__add" @click=${() => scope.addIngredient()}>
        ${wizardIcon('addCircleOutline')} Add ingredient
      </button>
      ${!scope.isWeb && expanded ? wheels(scope, expanded) : nothing}
    </section>`;
}
