/*
 * Draws either the link to an outside recipe's directions or the recipe's own steps, under a
 * header that shows the total time when there is one. The section decides whether there is a
 * source and supplies the link and the question's text; the host supplies the picture addresses
 * and the layout flags.
 */
import { nothing, type TemplateResult } from 'lit';
import { icon } from '../../../../kit/icons';
import { html } from '../../../../kit/templates';
import type { StepRecord } from '../../../../shared/recipe-records';
import { clockIcon } from '../recipe-icons';
import type { RecipeStepsPageDirective } from './recipe-steps-page';

// The instructions: the total time, then the numbered steps of a recipe written here, or the link to the full
// directions of a recipe from another site with the question that leads to the FAQ.

function step(host: RecipeStepsPageDirective, entry: StepRecord): TemplateResult {
  // A step without a stored picture gets null here and so no img element at all.
  const address = host.picture(entry.stepImage);
  const picture = address
    ? html`<img class="step__picture" src=${address} alt="Step ${entry.recipeStepNumber}" loading="lazy" />`
    : nothing;
  const number = html`<span class="step__number" aria-hidden="true">${entry.recipeStepNumber}</span>`;
  const text = html`<p class="step__text">${entry.description}</p>`;
  // The web layout puts the picture between number and text; elsewhere number and text share a
  // line and the picture follows. Both keep the same id, such as "step-3", so an anchor works in
  // either.
  if (host.isWeb) return html`<li class="step" id="step-${entry.recipeStepNumber}">${number} ${picture} ${text}</li>`;
  return html`<li class="step" id="step-${entry.recipeStepNumber}">
    <div class="step__line">${number} ${text}</div>
    ${picture}
  </li>`;
}

function source(host: RecipeStepsPageDirective): TemplateResult {
  const section = host.section;
  const text = `Read full directions on ${host.model.sourceUrlHost ?? ''}`;
  const link = section.sourceLink;
  let directions: TemplateResult;
  // The web view is tested before the link, so there the directions are a button handled by the
  // section even when a link exists. Without a web view or a link the same words appear as plain
  // text.
  if (host.isWebView) {
    directions = html`<button type="button" class="button-link steps__source" @click=${() => section.showInstructions()}>
      ${text}
    </button>`;
  } else if (link) {
    directions = html`<a
      class="steps__source"
      href=${link}
      target="_blank"
      rel="nofollow noopener noreferrer"
      title="Read the recipe full directions and instructions"
      >${text}</a
    >`;
  } else {
    directions = html`<span class="steps__source">${text}</span>`;
  }
  return html`<p class="steps__directions">${directions}</p>
    <button type="button" class="button-link steps__why" @click=${() => section.goToFaq()}>${section.showDirections}</button>`;
}

export function template(host: RecipeStepsPageDirective): TemplateResult {
  const model = host.model;
  const steps = model.steps ?? [];
  let body: TemplateResult;
  // A source takes precedence: steps the model may also hold are not drawn, and the empty notice
  // appears only for a recipe without a source.
  if (host.section.hasSource) body = source(host);
  else if (steps.length === 0) body = html`<p class="steps__empty">No steps are added yet</p>`;
  else body = html`<ol class="steps__list">${steps.map((entry) => step(host, entry))}</ol>`;
  return html`<section class="steps">
    <header class="steps__header">
      <h2 class="recipe-section-title">INSTRUCTIONS</h2>
      ${
        model.formatedTotalTime
          ? html`<span class="steps__time">${icon(clockIcon, 'steps__time-icon')}
              <span itemprop="totalTime">${model.formatedTotalTime}</span></span
            >`
          : nothing
      }
    </header>
    ${body}
  </section>`;
}
