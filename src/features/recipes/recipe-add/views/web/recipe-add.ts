/*
 * Lays the whole recipe form out on a single page instead of slides. The description comes first,
 * then two columns with ingredients and cooking time beside the steps, then the categories. Every
 * section gets the same scope, so what is entered in one is available to the others and to the
 * save started from the header.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { html } from '../../../../../kit/templates';
import type { RecipeAddScope } from '../../recipe-add-controller';
import { wizardIcon } from '../../recipe-add-icons';
import { template as categories } from '../../templates/recipe-category-add-template';
import { template as cookingTime } from '../../templates/recipe-cooking-time-add-template';
import { template as description } from '../../templates/recipe-description-add-template';
import { template as ingredients } from '../../templates/recipe-ingredients-add-template';
import { template as steps } from '../../templates/recipe-steps-add-template-small';
import '../../recipe-add.css';

// The web site's wizard: one page, saved with FINISH.

export const components = ['imageCollection', 'numberPicker'] as const satisfies readonly ComponentName[];

/**
 * FINISH stays disabled until the form has loaded, so nothing can be saved before the sections are
 * drawn, and again while a save is running, so a second click can't start another. Close has no
 * such condition and works during loading too.
 */
export function template(scope: RecipeAddScope): TemplateResult {
  return html`<div class="recipe-add recipe-add--web">
    <div class="recipe-add__header">
      <button type="button" class="recipe-add__icon-button" aria-label="Close" @click=${() => scope.cancel()}>
        ${wizardIcon('close')}
      </button>
      <h1 class="recipe-add__title">${scope.viewTitle}</h1>
      <button type="button" class="recipe-add__finish button-assertive" ?disabled=${scope.saving || !scope.loaded}
        @click=${() => void scope.saveRecipeDetails()}>FINISH</button>
    </div>
    <div class="recipe-add__content recipe-add__page">
      ${
        scope.loaded
          ? html`${description(scope)}
              <div class="recipe-add__columns">
                <div class="recipe-add__column">${ingredients(scope)} ${cookingTime(scope)}</div>
                <div class="recipe-add__column">${steps(scope)}</div>
              </div>
              ${categories(scope)}`
          : html`<p class="recipe-add__loading">Loading…</p>`
      }
    </div>
  </div>`;
}
