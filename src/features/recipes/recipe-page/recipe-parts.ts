import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import type { RecipeScope } from './recipe-controller';

// Pieces both recipe templates show: the failure and loading states, the author, the score and the own rating.

export const LOAD_FAILED_TEXT = 'This recipe could not be loaded.';

/** `withBack`: the page's own way back (the app's bar has its back icon instead). */
export function recipeFailure(scope: RecipeScope, withBack = true): TemplateResult {
  return html`<div class="recipe-page recipe-page--failed" role="alert">
    <p class="recipe-failed__text">${LOAD_FAILED_TEXT} Check your connection and try again.</p>
    <div class="recipe-failed__actions">
      <button type="button" class="button button-main" @click=${() => scope.retry()}>TRY AGAIN</button>
      ${withBack ? html`<button type="button" class="button button-slave" @click=${() => scope.back()}>BACK</button>` : nothing}
    </div>
  </div>`;
}

export function recipeLoading(): TemplateResult {
  return html`<div class="recipe-page recipe-page--loading" aria-busy="true">
    <span class="recipe-spinner" aria-hidden="true"></span>
    <span class="recipe-sr-only">Loading the recipe</span>
  </div>`;
}

export function recipeAuthor(scope: RecipeScope): TemplateResult | typeof nothing {
  const recipe = scope.recipe;
  if (!recipe) return nothing;
  return html`<button type="button" class="recipe-author" @click=${() => scope.openProfile(recipe.avatarId)}>
    <img class="recipe-author__avatar" src=${recipe.avatarUrl} alt="" width="40" height="40" />
    <span class="recipe-author__text"
      ><span class="recipe-author__title">${recipe.title}</span
      ><span class="recipe-author__name">${recipe.subtitle ?? ''}</span></span
    >
  </button>`;
}

export function recipeScore(scope: RecipeScope): TemplateResult | typeof nothing {
  const recipe = scope.recipe;
  if (!recipe) return nothing;
  return html`<div class="recipe-score">
    <stars-score .model=${recipe.starsScore ?? 0} .showUpdated=${false}></stars-score>
  </div>`;
}

/** The reader's own star row; `editable` is whether a tap may change the stars shown. */
export function ownRating(scope: RecipeScope, editable: boolean): TemplateResult {
  const review = (scope.myReview ?? {}) as { rating?: number };
  return html`<section class="recipe-rating" aria-label="Your rating">
    <stars-score
      .model=${review.rating ?? 0}
      .showUpdated=${editable}
      .onRateTap=${() => scope.addReview(scope.noReview)}
      .onModelChange=${(value: number) => {
        review.rating = value;
        scope.myReview = review as RecipeScope['myReview'];
      }}
    ></stars-score>
    <p class="recipe-rating__text">${scope.noReview ? 'Rate this recipe' : 'Thank you for rating'}</p>
    <p class="recipe-rating__name">${scope.recipe?.name ?? ''}</p>
  </section>`;
}
