/*
 * Draws the ingredients part of the print page from the two lists the controller has already
 * split. template writes the heading with the servings and passes each list to column, which draws
 * its items through row.
 */
import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { html } from '../../../../kit/templates';
import type { IngredientRow } from '../../../../transform/recipe-model-types';
import type { PrintRecipeScope } from '../print-recipe-controller';

// The printed ingredients: the servings and two columns of rows. The checkboxes are for the screen only.

function row(item: IngredientRow): TemplateResult {
  // An amount of '0' counts as none, so '0' with the fraction '½' prints "½" and not "0½".
  const amount = item.amount && item.amount !== '0' ? item.amount : '';
  // A unit is printed only beside an amount or a fraction: '2', '½' and 'cup' give "2½ cup", while
  // 'cup' alone leaves just the name.
  const measured = Boolean(amount || item.fraction);
  return html`<li class="print-ingredient">
    <input type="checkbox" class="print-ingredient__tick" aria-label=${item.ingredientOverrideName} />
    ${
      measured
        ? html`<strong class="print-ingredient__amount">${amount}${item.fraction ?? ''} ${item.type ?? ''}</strong> `
        : nothing
    }<span class="print-ingredient__name">${item.ingredientOverrideName}</span>
  </li>`;
}

/**
 * Rows are keyed by indexKey, which must therefore be unique within a column.
 */
function column(rows: IngredientRow[]): TemplateResult {
  return html`<ul class="print-ingredients__column">
    ${repeat(
      rows,
      (item) => item.indexKey,
      (item) => row(item),
    )}
  </ul>`;
}

export function template(scope: PrintRecipeScope): TemplateResult {
  // The second list is empty for a recipe of one row or none, and its column is then left out
  // entirely.
  return html`<section class="print-ingredients" aria-labelledby="print-ingredients-title">
    <h2 id="print-ingredients-title" class="print-section-title">
      INGREDIENTS <span class="print-servings">${scope.recipe?.portions ?? ''} servings</span>
    </h2>
    <div class="print-ingredients__columns">
      ${column(scope.firstList)} ${scope.secondList.length > 0 ? column(scope.secondList) : nothing}
    </div>
  </section>`;
}
