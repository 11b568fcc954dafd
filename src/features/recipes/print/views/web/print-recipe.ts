import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { PrintRecipeScope } from '../../print-recipe-controller';
import { template as ingredients } from '../../templates/recipe-ingredients';
import { template as steps } from '../../templates/recipe-steps';
import '../../print.css';

// The print layout of a recipe: the logo and the author, the picture, name and description, the ingredients in
// two columns and the instructions. Nothing shows while no recipe was handed over.

export function template(scope: PrintRecipeScope): TemplateResult {
  const recipe = scope.recipe;
  if (!recipe) return html`<div class="print-page print-page--empty"></div>`;
  return html`<article class="print-page" aria-labelledby="print-title">
    <header class="print-header">
      <span class="print-logo">Dishory</span>
      <span class="print-author">
        <span class="print-author__label">created by</span>
        <span class="print-author__name">${recipe.subtitle ?? ''}</span>
        <img class="print-avatar" src=${scope.authorImage} alt="" />
      </span>
    </header>
    <img class="print-picture" src=${recipe.mainImage} alt=${recipe.name} />
    <h1 id="print-title" class="print-name">${recipe.name}</h1>
    ${recipe.description ? html`<p class="print-description">${recipe.description}</p>` : nothing}
    ${ingredients(scope)} ${steps(scope)}
  </article>`;
}
