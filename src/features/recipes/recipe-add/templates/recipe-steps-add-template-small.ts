/*
 * Lays out the step list from the same picture, text and add-button pieces that
 * recipe-steps-add-template exports, so a change to those pieces shows here too.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import type { RecipeAddScope } from '../recipe-add-controller';
import { addStep, stepPicture, stepText } from './recipe-steps-add-template';
import '../recipe-add.css';

// The steps on the web: each step's picture beside its number and text.

export const components = ['imageCollection'] as const satisfies readonly ComponentName[];

/**
 * Only stepText receives the index; stepPicture works from the step alone. The add button sits
 * after the list, outside the ordered items.
 */
export function template(scope: RecipeAddScope): TemplateResult {
  return html`<section class="recipe-add__section" aria-labelledby="recipe-add-steps">
    <h2 class="recipe-add__label" id="recipe-add-steps">STEPS</h2>
    <ol class="recipe-add__steps recipe-add__steps--small">
      ${scope.steps.map(
        (step, index) =>
          html`<li class="recipe-add__step recipe-add__step--small">${stepPicture(scope, step)} ${stepText(scope, step, index)}</li>`,
      )}
    </ol>
    ${addStep(scope)}
  </section>`;
}
