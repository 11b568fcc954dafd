/*
 * Builds the lit templates for the shared pieces from a `RecipeScope` or from a model handed in,
 * keeping no state of its own. Taps go back to the scope's methods or to the callback given, and a
 * later render shows what changed. The own rating is the one piece that writes to the scope
 * itself, by storing the picked stars in `myReview`. The author and the score render `nothing`
 * while the scope has no recipe, so they can be placed before it is there.
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import type { RecipeDetailsModel, ReviewModel } from '../../../transform/recipe-model-types';
import { cardIcon } from '../../../ui/cards/card-icons';
import type { RecipeScope } from './recipe-controller';

// Pieces both recipe templates show: the failure and loading states, the author, the score, the own rating, the
// like and comment counters and a review's card.

export const LOAD_FAILED_TEXT = 'This recipe could not be loaded.';

/** `withBack`: the page's own way back (the app's bar has its back icon instead). */
export function recipeFailure(scope: RecipeScope, withBack = true): TemplateResult {
  // The alert role makes screen readers announce the failure when the block appears, without the
  // focus moving to it.
  return html`<div class="recipe-page recipe-page--failed" role="alert">
    <p class="recipe-failed__text">${LOAD_FAILED_TEXT} Check your connection and try again.</p>
    <div class="recipe-failed__actions">
      <button type="button" class="button button-main" @click=${() => scope.retry()}>TRY AGAIN</button>
      ${withBack ? html`<button type="button" class="button button-slave" @click=${() => scope.back()}>BACK</button>` : nothing}
    </div>
  </div>`;
}

export function recipeLoading(): TemplateResult {
  // The spinner is hidden from screen readers, so the `sr-only` text is what tells their users
  // that something is loading.
  return html`<div class="recipe-page recipe-page--loading" aria-busy="true">
    <span class="recipe-spinner" aria-hidden="true"></span>
    <span class="sr-only">Loading the recipe</span>
  </div>`;
}

export function recipeAuthor(scope: RecipeScope): TemplateResult | typeof nothing {
  const recipe = scope.recipe;
  if (!recipe) return nothing;
  // The tags of the text spans are broken inside their brackets so that no white space ends up
  // between the inline spans. The picture's `alt` is empty because the title and name stand beside
  // it.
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
  // The dot binding sets `model` as a property, so the element receives a number and not attribute
  // text. A missing score is drawn as 0 stars.
  return html`<div class="recipe-score">
    <stars-score .model=${recipe.starsScore ?? 0} .showUpdated=${false}></stars-score>
  </div>`;
}

/** The reader's own star row; `editable` is whether a tap may change the stars shown. */
export function ownRating(scope: RecipeScope, editable: boolean): TemplateResult {
  // Without a review this is a new object on each render, unknown to the scope until
  // `onModelChange` stores it. Picking 4 stars makes it `{ rating: 4 }` and assigns it to
  // `scope.myReview`, so the next render reads 4. An existing review is changed in place and keeps
  // its other fields.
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

export function likeCounter(scope: RecipeScope, recipe: RecipeDetailsModel): TemplateResult {
  // The `aria-label` replaces the button's content as its spoken name, so it has to repeat the
  // count: 3 likes read as "Like, 3 likes".
  return html`<button
    type="button"
    class="recipe-counter recipe-counter--like ${recipe.isLiked ? 'is-on' : ''}"
    aria-pressed=${recipe.isLiked ? 'true' : 'false'}
    aria-label="Like, ${recipe.likesCount ?? 0} likes"
    @click=${() => scope.like()}
  >
    ${cardIcon(recipe.isLiked ? 'heart' : 'heartOutline', 'recipe-counter__icon')}
    <span class="recipe-counter__count">${recipe.likesCount ?? 0}</span>
  </button>`;
}

/** `open`: the app opens the comments screen, the web site scrolls to its list. */
export function commentsCounter(recipe: RecipeDetailsModel, open: () => void): TemplateResult {
  // `open` is bound directly, so it is called with the click event although its type declares no
  // parameter. A function with an optional first parameter would receive that event.
  return html`<button
    type="button"
    class="recipe-counter recipe-counter--comments"
    aria-label="Comments, ${recipe.commentsCount ?? 0}"
    @click=${open}
  >
    ${cardIcon('chatbubbleOutline', 'recipe-counter__icon')}
    <span class="recipe-counter__count">${recipe.commentsCount ?? 0}</span>
  </button>`;
}

export function reviewCard(review: ReviewModel, open: () => void, extraClass = ''): TemplateResult {
  // A rating of 0 counts as none here: the star row is left out, where `recipeScore` would draw it
  // with 0 stars.
  return html`<button type="button" class="review-card ${extraClass}" @click=${open}>
    <img class="review-card__avatar" src=${review.imageUrl} alt="" width="40" height="40" />
    <span class="review-card__author">${review.authorName ?? ''}</span>
    ${
      review.rating
        ? html`<stars-score class="review-card__stars" .model=${review.rating} .showUpdated=${false}></stars-score>`
        : nothing
    }
    <span class="review-card__comment">${review.comment ?? ''}</span>
  </button>`;
}
