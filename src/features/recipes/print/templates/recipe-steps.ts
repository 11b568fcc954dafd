/*
 * Draws the last part of the print page, choosing between the recipe's own steps and a reference
 * to its source page. template decides by scope.hasSource; source writes the reference and adds
 * the importer below it. All values come ready from the print controller, apart from the host,
 * time and steps, which are read from the recipe.
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { PrintRecipeScope } from '../print-recipe-controller';

// The printed instructions: the numbered steps of a recipe written here, or, for a recipe from another site,
// the link to its full directions and who imported it.

function importer(scope: PrintRecipeScope): TemplateResult | typeof nothing {
  // The controller leaves the name empty unless the recipe has a named importer, so the default
  // picture never appears alone.
  if (!scope.importerName) return nothing;
  return html`<p class="print-importer">
    <img class="print-avatar" src=${scope.importerImage} alt="" />
    <span>${scope.importerName}</span>
  </p>`;
}

function source(scope: PrintRecipeScope): TemplateResult {
  // The same sentence is used with and without a link: an address that is not a web address leaves
  // sourceLink null and is printed as plain text.
  const host = scope.recipe?.sourceUrlHost ?? '';
  const text = `Read full directions on ${host}`;
  return html`<section class="print-steps">
    <p class="print-source">
      ${
        scope.sourceLink
          ? html`<a
              href=${scope.sourceLink}
              target="_blank"
              rel="nofollow noopener noreferrer"
              title="Read the recipe full directions and instructions"
              >${text}</a
            >`
          : html`<span>${text}</span>`
      }
    </p>
    ${importer(scope)}
  </section>`;
}

export function template(scope: PrintRecipeScope): TemplateResult {
  // The test is hasSource and not sourceLink, so a recipe whose source can't be linked still
  // prints the reference instead of its steps.
  if (scope.hasSource) return source(scope);
  const time = scope.recipe?.formatedTotalTime ?? '';
  return html`<section class="print-steps" aria-labelledby="print-steps-title">
    <h2 id="print-steps-title" class="print-section-title">
      INSTRUCTIONS ${time ? html`<span class="print-time">${time}</span>` : nothing}
    </h2>
    <ol class="print-steps__list">
      ${(scope.recipe?.steps ?? []).map(
        (step) => html`<li class="print-step">
          <span class="print-step__number" aria-hidden="true">${step.recipeStepNumber}</span>
          <p class="print-step__text">${step.description}</p>
        </li>`,
      )}
    </ol>
  </section>`;
}
