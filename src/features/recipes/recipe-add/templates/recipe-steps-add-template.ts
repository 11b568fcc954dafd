/*
 * Draws the wizard's step list as lit templates: a picture slot and a numbered text row for each
 * entry of `scope.steps`, then a button that adds a step. The templates hold no state of their
 * own. Typed text is written straight into the step object and then announced to the scope, while
 * picture changes, additions and removals go through methods of the scope.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import type { RecipeAddScope } from '../recipe-add-controller';
import { wizardIcon } from '../recipe-add-icons';
import type { WizardPicture, WizardStep } from '../recipe-add-model';
import '../recipe-add.css';

// The steps on phones: each step's picture above its number and text.

export const components = ['imageCollection'] as const satisfies readonly ComponentName[];
export const STEP_PLACEHOLDER = 'img/add-step-photo.svg';

/**
 * The list and the callback are passed as properties (the leading dot), because an array or a
 * function would not survive as an attribute. The callback closes over `step`, so a changed list
 * reaches the row it belongs to.
 */
export function stepPicture(scope: RecipeAddScope, step: WizardStep): TemplateResult {
  return html`<image-collection
    class="recipe-add__step-picture"
    images-count="1"
    is-editable="true"
    size="sm"
    placeholder-image=${STEP_PLACEHOLDER}
    .model=${step.images}
    .onModelChange=${(list: WizardPicture[]) => scope.setStepImages(step, list)}
  ></image-collection>`;
}

/**
 * `index`, the position in `scope.steps`, is what removal uses; `step.stepNumber` is only shown
 * and read out. The description is set before `stepChanged()`, so the scope finds the new text. A
 * missing description becomes '', as the field would otherwise show "undefined".
 */
export function stepText(scope: RecipeAddScope, step: WizardStep, index: number): TemplateResult {
  return html`<div class="recipe-add__step-line">
    <span class="recipe-add__step-number" aria-hidden="true">${step.stepNumber}</span>
    <textarea
      class="recipe-add__input recipe-add__textarea recipe-add__step-text"
      rows="2"
      placeholder="Describe this step..."
      aria-label="Step ${step.stepNumber}"
      ?autofocus=${step.isFocused === true}
      .value=${step.description ?? ''}
      @focus=${() => scope.closeAmountPicker()}
      @input=${(event: Event) => {
        step.description = (event.target as HTMLTextAreaElement).value;
        scope.stepChanged();
      }}
    ></textarea>
    <button type="button" class="recipe-add__icon-button" aria-label="Remove step ${step.stepNumber}"
      @click=${() => scope.removeStep(index)}>${wizardIcon('removeCircleOutline')}</button>
  </div>`;
}

export function addStep(scope: RecipeAddScope): TemplateResult {
  return html`<button type="button" class="recipe-add__add" @click=${() => scope.addStep()}>
    ${wizardIcon('addCircleOutline')} Add step
  </button>`;
}

export function template(scope: RecipeAddScope): TemplateResult {
  return html`<section class="recipe-add__section" aria-labelledby="recipe-add-steps">
    <h2 class="recipe-add__label" id="recipe-add-steps">STEPS</h2>
    <ol class="recipe-add__steps">
      ${scope.steps.map(
        (step, index) =>
          html`<li class="recipe-add__step">${stepPicture(scope, step)} ${stepText(scope, step, index)}</li>`,
      )}
    </ol>
    ${addStep(scope)}
  </section>`;
}
