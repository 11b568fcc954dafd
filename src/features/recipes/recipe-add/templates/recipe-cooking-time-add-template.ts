/*
 * Shows the formatted time next to a range input and hands each movement to scope.setTime as a
 * number.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { RecipeAddScope } from '../recipe-add-controller';
import { wizardIcon } from '../recipe-add-icons';
import '../recipe-add.css';

// The cooking time: the time as text and a slider from 5 to 300 minutes in steps of 5.

export function template(scope: RecipeAddScope): TemplateResult {
  // The field holds minutes despite its name; recipeRequestData multiplies it by 60. An absent or
  // non-numeric value becomes 0, which the range input itself raises to its minimum of 5.
  const minutes = Number(scope.info.cTimeInSeconds) || 0;
  return html`<div class="recipe-add__section recipe-add__time">
    <label class="recipe-add__label" for="recipe-add-time">COOKING TIME</label>
    <div class="recipe-add__slider-row">
      ${wizardIcon('timeOutline')}
      <output class="recipe-add__slider-value" for="recipe-add-time">${scope.info.cTimeFormated ?? ''}</output>
      <input
        id="recipe-add-time"
        class="recipe-add__slider"
        type="range"
        min="5"
        max="300"
        step="5"
        .value=${String(minutes)}
        aria-valuetext=${scope.info.cTimeFormated ?? ''}
        @input=${(event: Event) => scope.setTime(Number((event.target as HTMLInputElement).value))}
      />
    </div>
  </div>`;
}
