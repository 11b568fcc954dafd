/*
 * Picks the slide that scope.slide points at and wraps it in a labelled group. Each slide is a
 * function of the same scope, so going to another slide needs only a new index and a render.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import type { RecipeAddScope } from '../recipe-add-controller';
import { template as categories } from './recipe-category-add-template';
import { template as cookingTime } from './recipe-cooking-time-add-template';
import { template as description } from './recipe-description-add-template';
import { template as ingredients } from './recipe-ingredients-add-template';
import { template as steps } from './recipe-steps-add-template';
import '../recipe-add.css';

// The phone wizard's four slides; only the buttons move between them.

export const components = ['imageCollection', 'numberPicker'] as const satisfies readonly ComponentName[];

/**
 * The order here is the slide order, and the length feeds the "of 4" in the label.
 */
const SLIDES: ReadonlyArray<readonly [string, (scope: RecipeAddScope) => TemplateResult]> = [
  ['Recipe', (scope) => html`${description(scope)} ${cookingTime(scope)}`],
  ['Ingredients', ingredients],
  ['Steps', steps],
  ['Categories', categories],
];

export function template(scope: RecipeAddScope): TemplateResult {
  // An index outside the list falls back to the first slide's name and content.
  const [name, slide] = SLIDES[scope.slide] ?? SLIDES[0]!;
  return html`<div class="recipe-add__slide" role="group" aria-label="${name}, ${scope.slide + 1} of ${SLIDES.length}"
    data-slide=${scope.slide}>${slide(scope)}</div>`;
}
