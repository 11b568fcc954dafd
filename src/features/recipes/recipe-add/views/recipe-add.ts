/*
 * Frames the phone wizard around the slide drawn by the imported template, reading titles and
 * button states from the scope. The slide appears once `scope.loaded` is true; until then a
 * loading line takes its place. Cancelling and moving back or on are left to the scope's methods.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import type { RecipeAddScope } from '../recipe-add-controller';
import { wizardIcon } from '../recipe-add-icons';
import { template as slides } from '../templates/recipe-add-template';
import '../recipe-add.css';

// The phone wizard: close and title, the current slide, and BACK / NEXT at the foot.

export const components = ['imageCollection', 'numberPicker'] as const satisfies readonly ComponentName[];

/**
 * `scope.slide` counts from 0, so slide 0 shows "1 / 4" and slide 3 shows "4 / 4". The `is-active`
 * classes don't stop a click: `back()` and `next()` are still called, and only `scope.saving`
 * disables the next button.
 */
export function template(scope: RecipeAddScope): TemplateResult {
  return html`<div class="recipe-add recipe-add--app">
    <div class="recipe-add__header">
      <button type="button" class="recipe-add__icon-button" aria-label="Close" @click=${() => scope.cancel()}>
        ${wizardIcon('close')}
      </button>
      <h1 class="recipe-add__title">${scope.viewTitle}</h1>
    </div>
    <div class="recipe-add__content">${scope.loaded ? slides(scope) : html`<p class="recipe-add__loading">Loading…</p>`}</div>
    <div class="recipe-add__footer hide-on-keyboard-open">
      <button type="button" class="recipe-add__nav recipe-add__nav--back ${scope.canGoBack ? 'is-active' : ''}"
        @click=${() => scope.back()}>${scope.backBtnTitle}</button>
      <span class="recipe-add__progress" aria-hidden="true">${scope.slide + 1} / 4</span>
      <button type="button" class="recipe-add__nav recipe-add__nav--next ${scope.nextReady() ? 'is-active' : ''}"
        ?disabled=${scope.saving} @click=${() => void scope.next()}>${scope.nextBtnTitle}</button>
    </div>
  </div>`;
}
