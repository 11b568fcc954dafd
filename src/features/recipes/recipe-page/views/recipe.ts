/*
 * Builds the app's recipe page as a pure function of the scope: template() picks the failure,
 * loading or full page, and the small functions above it each render one section. The sections
 * read the recipe and flags from the scope and send clicks back to its methods, keeping no state
 * of their own. Elements the scope needs to reach, the native ad and the comments section, are
 * handed to it through refs.
 */
import { nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../../core/feature-manifest';
import { DEFAULT_USER_IMAGE } from '../../../../core/session/shared-scope';
import { icon } from '../../../../kit/icons';
import { html } from '../../../../kit/templates';
import type { CommentModel } from '../../../../transform/timeline-model-types';
import type { RecipeScope } from '../recipe-controller';
import { backIcon, editIcon, shareIcon, trashIcon } from '../recipe-icons';
import {
  commentsCounter,
  likeCounter,
  ownRating,
  recipeAuthor,
  recipeFailure,
  recipeLoading,
  recipeScore,
  reviewCard,
} from '../recipe-parts';
import { template as socialShare } from '../templates/recipe-social-share';
import '../recipe-page.css';

// The app's recipe page: the bar of actions, the recipe with its counters, the ingredients and steps, the own
// rating and the latest review, the share counters, the native ad and the last comments. The page scrolls in
// its own content element.

function bar(scope: RecipeScope): TemplateResult {
  // The bar is also drawn while loading and after a failure, so the recipe may be missing here;
  // Edit and Delete then stay away, while Share remains. The page draws its own Back button only
  // when hasBackView() is false.
  const recipe = scope.recipe;
  return html`<div class="recipe-bar" role="toolbar" aria-label="Recipe actions">
    ${
      scope.hasBackView()
        ? nothing
        : html`<button type="button" class="recipe-bar__button" aria-label="Back" @click=${() => scope.back()}>
            ${icon(backIcon, 'recipe-counter__icon')}
          </button>`
    }
    <span class="recipe-bar__spacer"></span>
    ${
      recipe?.canEdit
        ? html`<button type="button" class="recipe-bar__button" aria-label="Edit recipe" @click=${() => scope.edit()}>
              ${icon(editIcon, 'recipe-counter__icon')}
            </button>
            <button type="button" class="recipe-bar__button" aria-label="Delete recipe" @click=${() => void scope.delete()}>
              ${icon(trashIcon, 'recipe-counter__icon')}
            </button>`
        : nothing
    }
    <button type="button" class="recipe-bar__button" aria-label="Share" @click=${() => scope.share()}>
      ${icon(shareIcon, 'recipe-counter__icon')}
    </button>
  </div>`;
}

/**
 * The save button calls the same scope.save() in both states; its class, label and aria-pressed
 * all follow recipe.isSaved, so they cannot disagree with each other.
 */
function counters(scope: RecipeScope): TemplateResult | typeof nothing {
  const recipe = scope.recipe;
  if (!recipe) return nothing;
  return html`<div class="recipe-actions-bar">
    ${likeCounter(scope, recipe)} ${commentsCounter(recipe, () => scope.commentView())}
    <button
      type="button"
      class="button ${recipe.isSaved ? 'button-slave' : 'button-main'} recipe-save"
      aria-pressed=${recipe.isSaved ? 'true' : 'false'}
      @click=${() => scope.save()}
    >
      ${recipe.isSaved ? 'SAVED' : 'SAVE RECIPE'}
    </button>
  </div>`;
}

function latestReview(scope: RecipeScope): TemplateResult | typeof nothing {
  const review = scope.lastReview;
  if (!review) return nothing;
  // Position 0 is what the web page's strip passes for its first card, so this card opens the
  // carousel at its start.
  return reviewCard(review, () => scope.reviewCarousel(0), 'review-card--latest');
}

/**
 * The id and the ref let the scope find the ad's element once it is in the page; lit clears the
 * ref when the element is removed. Missing texts become empty, whereas a missing picture leaves
 * out its img element altogether.
 */
function nativeAd(scope: RecipeScope): TemplateResult | typeof nothing {
  const ad = scope.adRes;
  if (!ad) return nothing;
  return html`<div class="recipe-native-ad" id=${scope.nativeAdId} ${ref(scope.nativeAdRef)}>
    ${ad.coverImage?.url ? html`<img class="recipe-native-ad__cover" src=${ad.coverImage.url} alt="" />` : nothing}
    <p class="recipe-native-ad__title">${ad.title ?? ''}</p>
    <span class="recipe-native-ad__sponsored">Sponsored</span>
    <p class="recipe-native-ad__body">${ad.body ?? ''}</p>
    ${ad.icon?.url ? html`<img class="recipe-native-ad__icon" src=${ad.icon.url} alt="" width="32" height="32" />` : nothing}
    <span class="button button-main recipe-native-ad__button">${ad.buttonText ?? ''}</span>
  </div>`;
}

/**
 * Author, body and edit are sibling buttons because HTML does not allow one button inside another.
 * The author button holds just a picture with an empty alt, so its aria-label is the only name a
 * screen reader gets. The edit button passes false with the comment's id and text to addComment,
 * where the write button below the list passes true alone.
 */
function comment(scope: RecipeScope, entry: CommentModel): TemplateResult {
  return html`<li class="recipe-comment">
    <button
      type="button"
      class="recipe-comment__author"
      aria-label="Profile of ${entry.title ?? ''}"
      @click=${() => scope.openProfile(entry.avatarId)}
    >
      <img class="recipe-comment__avatar" src=${entry.avatarUrl} alt="" width="40" height="40" />
    </button>
    <button type="button" class="recipe-comment__body" @click=${() => scope.commentView(entry)}>
      <span class="recipe-comment__name">${entry.title ?? ''}</span>
      <span class="recipe-comment__date">${entry.dateCreated}</span>
      <span class="recipe-comment__text">${entry.text}</span>
      ${entry.imageUrl ? html`<img class="recipe-comment__picture" src=${entry.imageUrl} alt="Comment picture" />` : nothing}
    </button>
    ${
      entry.canEdit
        ? html`<button
            type="button"
            class="recipe-comment__icon"
            aria-label="Edit comment"
            @click=${() => scope.addComment(false, entry.id, entry.text)}
          >
            ${icon(editIcon, 'recipe-counter__icon')}
          </button>`
        : nothing
    }
  </li>`;
}

function comments(scope: RecipeScope): TemplateResult {
  const recipe = scope.recipe;
  // The number comes from commentsCount, not from the length of the preview list, so it can be
  // larger than the rows shown. With 5 comments there is no "View all"; with 6 it reads "View all
  // 6". The header opens the comments view in either case.
  const count = recipe?.commentsCount ?? 0;
  // Rows are keyed by comment id, so a row's DOM stays with its comment when the list changes; the
  // ids must be unique for that. The avatar uses || rather than ?? so that an empty userImage also
  // falls back to the default picture.
  return html`<section class="recipe-comments" id="comments" ${ref(scope.commentsRef)} aria-label="Comments">
    <button type="button" class="recipe-comments__header" @click=${() => scope.commentView()}>
      <span class="recipe-section-title">COMMENTS</span>
      ${count > 5 ? html`<span class="recipe-comments__all">View all ${count}</span>` : nothing}
    </button>
    <ul class="recipe-comments__list">
      ${repeat(
        recipe?.commentsPreview ?? [],
        (entry) => entry.id,
        (entry) => comment(scope, entry),
      )}
    </ul>
    <button type="button" class="recipe-comments__write" @click=${() => scope.addComment(true)}>
      <img class="recipe-comment__avatar" src=${scope.userImage || DEFAULT_USER_IMAGE} alt="" width="40" height="40" />
      <span>Write a comment...</span>
    </button>
  </section>`;
}

/**
 * The satisfies clause makes the compiler reject a name that is not a ComponentName, while as
 * const keeps the literal names in the type. Three of the four appear as tags in the template
 * below.
 */
export const components = [
  'recipeIngredientsPage',
  'recipeStepsPage',
  'starsScore',
  'schemaDirective',
] as const satisfies readonly ComponentName[];

export function template(scope: RecipeScope): TemplateResult {
  // The failure is tested before the recipe, so it wins even if a recipe is present. The bar is
  // kept here and in the loading state, which leaves the user a way off the page.
  if (scope.loadFailed) return html`<div class="recipe-content">${bar(scope)} ${recipeFailure(scope, false)}</div>`;
  const recipe = scope.recipe;
  if (!recipe) return html`<div class="recipe-content">${bar(scope)} ${recipeLoading()}</div>`;
  // The listener has to sit on the scrolling element itself, since an element's scroll event does
  // not bubble. The schema element is rendered only while viewShown is set, so it leaves the
  // document when the page is not the one on view.
  return html`<div class="recipe-content" @scroll=${() => scope.checkScroll()}>
    ${bar(scope)}
    <article class="recipe-page recipe-page--app">
      <img class="recipe-picture" src=${recipe.mainImage} alt=${recipe.name} />
      <h1 class="recipe-name">${recipe.name}</h1>
      ${recipeAuthor(scope)} ${recipeScore(scope)} ${counters(scope)}
      ${recipe.description ? html`<p class="recipe-description">${recipe.description}</p>` : nothing}
      <recipe-ingredients-page .model=${recipe.ingredientsPage}></recipe-ingredients-page>
      <recipe-steps-page .model=${recipe.stepsPage}></recipe-steps-page>
      ${scope.showStars ? ownRating(scope, true) : nothing} ${latestReview(scope)} ${socialShare(scope)}
      ${nativeAd(scope)} ${comments(scope)}
    </article>
    ${scope.viewShown ? html`<schema-directive .model=${scope.schema}></schema-directive>` : nothing}
  </div>`;
}
