/*
 * Builds the web recipe page from the scope: template() chooses between failure, loading and the
 * full page, then puts together its own sections and the included templates for share counters,
 * review strip, sidebar and sign-up footer. Clicks go back to the scope's methods. Typed text is
 * the exception to one-way flow: the comment inputs write straight into the scope's comment and
 * into the entry being edited, and the scope's send and update methods are called afterwards.
 */
import { nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { icon } from '../../../../../kit/icons';
import { html } from '../../../../../kit/templates';
import { settings } from '../../../../../settings';
import type { CommentModel } from '../../../../../transform/timeline-model-types';
import { cardIcon } from '../../../../../ui/cards/card-icons';
import type { RecipeScope } from '../../recipe-controller';
import { editIcon, printIcon, shareIcon, trashIcon } from '../../recipe-icons';
import {
  commentsCounter,
  likeCounter,
  ownRating,
  recipeAuthor,
  recipeFailure,
  recipeLoading,
  recipeScore,
} from '../../recipe-parts';
import { template as socialShare } from '../../templates/recipe-social-share';
import { template as reviewsStrip } from '../../templates/reviews-small-carousel';
import { template as sidebar } from '../../templates/sidebar';
import { template as signupFooter } from '../../templates/signup-footer';
import '../../recipe-page.css';

// The web site's recipe page: the recipe with its counters and actions, the ingredients and steps, the own
// rating and the review strip, the share counters, an ad, the comments, the sidebar, the floating share menu
// and the guests' sign-up footer.

function actions(scope: RecipeScope): TemplateResult {
  // template() calls this after its own check for a recipe; the guard here narrows the type for
  // the markup below. Unlike the app's page, the comments counter scrolls down to the comments
  // section instead of opening a separate view.
  const recipe = scope.recipe;
  if (!recipe) return html``;
  return html`<div class="recipe-actions-bar" role="toolbar" aria-label="Recipe actions">
    ${likeCounter(scope, recipe)} ${commentsCounter(recipe, () => scope.scrollToComments())}
    <button
      type="button"
      class="recipe-counter recipe-counter--save ${recipe.isSaved ? 'is-on' : ''}"
      aria-pressed=${recipe.isSaved ? 'true' : 'false'}
      aria-label="Save, ${recipe.savedCount ?? 0} saves"
      @click=${() => scope.save()}
    >
      ${cardIcon(recipe.isSaved ? 'bookmark' : 'bookmarkOutline', 'recipe-counter__icon')}
      <span class="recipe-counter__count">${recipe.savedCount ?? 0}</span>
    </button>
    <button type="button" class="recipe-counter recipe-counter--print" aria-label="Print" @click=${() => scope.printRecipe()}>
      ${icon(printIcon, 'recipe-counter__icon')}
    </button>
    ${
      recipe.canEdit
        ? html`<button type="button" class="recipe-counter recipe-counter--edit" aria-label="Edit recipe" @click=${() => scope.edit()}>
              ${icon(editIcon, 'recipe-counter__icon')}
            </button>
            <button
              type="button"
              class="recipe-counter recipe-counter--delete"
              aria-label="Delete recipe"
              @click=${() => void scope.delete()}
            >
              ${icon(trashIcon, 'recipe-counter__icon')}
            </button>`
        : nothing
    }
  </div>`;
}

function comment(scope: RecipeScope, entry: CommentModel): TemplateResult {
  // Both ids are turned into strings, so a numeric 7 matches '7'. editMode must be on as well: an
  // id left in currentEditingComment does not open the edit row by itself.
  const editing = scope.editMode && String(scope.currentEditingComment) === String(entry.id);
  // Each keystroke in the edit field is stored in entry.text, so updateComment(entry) finds the
  // new text in the entry it is given. The field is bound through the .value property because the
  // value attribute sets only an input's initial text. Delete is offered inside the edit row, and
  // the pencil is hidden while that row is open, so a comment has to be put into editing before it
  // can be deleted.
  return html`<li class="recipe-comment">
    <button type="button" class="recipe-comment__author" @click=${() => scope.openProfile(entry.avatarId)}>
      <img class="recipe-comment__avatar" src=${entry.avatarUrl} alt="" width="40" height="40" />
      <span class="recipe-comment__name">${entry.title ?? ''}</span>
    </button>
    <span class="recipe-comment__date">${entry.dateCreated}</span>
    ${
      editing
        ? html`<span class="recipe-comment__edit-row">
            <input
              class="recipe-comment__input"
              aria-label="Edit your comment"
              .value=${entry.text}
              @input=${(event: Event) => {
                entry.text = (event.target as HTMLInputElement).value;
              }}
            />
            <button type="button" class="button button-main" @click=${() => scope.updateComment(entry)}>SAVE</button>
            <button
              type="button"
              class="recipe-comment__icon"
              aria-label="Delete comment"
              @click=${() => scope.deleteComment(entry.id)}
            >
              ${icon(trashIcon, 'recipe-counter__icon')}
            </button>
          </span>`
        : html`<p class="recipe-comment__text">${entry.text}</p>`
    }
    ${entry.imageUrl ? html`<img class="recipe-comment__picture" src=${entry.imageUrl} alt="Comment picture" />` : nothing}
    ${
      entry.canEdit && !editing
        ? html`<button
            type="button"
            class="recipe-comment__icon"
            aria-label="Edit comment"
            @click=${() => scope.editComment(entry.id)}
          >
            ${icon(editIcon, 'recipe-counter__icon')}
          </button>`
        : nothing
    }
  </li>`;
}

function comments(scope: RecipeScope): TemplateResult {
  const recipe = scope.recipe;
  // This is the recipe's total, while the rows come from shownComments(). With a total of 8 the
  // button reads "Show previous comments (8)"; with 5 or fewer, or once hideShowAllButton is set,
  // it is left out.
  const count = recipe?.commentsCount ?? 0;
  // Sending goes through the form's submit event, so Enter in the field works like the SEND
  // button. preventDefault() is needed because the browser would otherwise submit the form itself
  // and reload the page. While canSend is false the disabled submit button also blocks sending by
  // Enter.
  return html`<section class="recipe-comments" id="comments" ${ref(scope.commentsRef)} aria-label="Comments">
    <h2 class="recipe-section-title">COMMENTS</h2>
    ${
      count > 5 && !scope.hideShowAllButton
        ? html`<button type="button" class="button-link recipe-comments__all" @click=${() => scope.showAll()}>
            Show previous comments (${count})
          </button>`
        : nothing
    }
    <ul class="recipe-comments__list">
      ${repeat(
        scope.shownComments(),
        (entry) => entry.id,
        (entry) => comment(scope, entry),
      )}
    </ul>
    <form
      class="recipe-comments__form"
      @submit=${(event: Event) => {
        event.preventDefault();
        scope.sendComment();
      }}
    >
      <input
        class="recipe-comments__input"
        aria-label="Write a comment"
        placeholder="Write a comment..."
        .value=${scope.comment.text}
        @input=${(event: Event) => {
          scope.comment.text = (event.target as HTMLInputElement).value;
        }}
      />
      <button type="submit" class="button button-main" ?disabled=${!scope.canSend}>SEND</button>
    </form>
  </section>`;
}

function shareMenu(scope: RecipeScope): TemplateResult {
  // The same condition as in the sign-up footer's template, written the other way round: a guest
  // with a visible, unclosed footer gets the raised class. If one of them changes alone, the
  // menu's position no longer matches the footer.
  const footerShown = scope.currentUser?.isLoggedIn() !== true && scope.isFooterVisible && !scope.isFooterClosed;
  // The four arguments are the values of WebShareType. RecipeShare treats 'tastrel' apart from the
  // networks: a guest who picks it is sent to register, while the three networks are open to
  // guests.
  return html`<div class="share-fab ${footerShown ? 'share-fab--raised' : ''}" role="group" aria-label="Share">
    <button type="button" class="share-fab__network" @click=${() => scope.shareWeb('facebook')}>Share on Facebook</button>
    <button type="button" class="share-fab__network" @click=${() => scope.shareWeb('pinterest')}>Share on Pinterest</button>
    <button type="button" class="share-fab__network" @click=${() => scope.shareWeb('twitter')}>Share on Twitter</button>
    <button type="button" class="share-fab__main" aria-label="Share on Dishory" @click=${() => scope.shareWeb('tastrel')}>
      ${icon(shareIcon, 'share-fab__icon')}
    </button>
  </div>`;
}

/** The components of this page and of the templates it includes. */
export const components = [
  'recipeIngredientsPage',
  'recipeStepsPage',
  'starsScore',
  'schemaDirective',
  'recipeCard',
  'adsCard',
  'collectionSimpleCard',
  'profileFoodieCard',
] as const satisfies readonly ComponentName[];

export function template(scope: RecipeScope): TemplateResult {
  // A failure replaces the whole page, including the sidebar, share menu and footer, and is tested
  // first so that it wins over a recipe that is already present.
  if (scope.loadFailed) return recipeFailure(scope);
  const recipe = scope.recipe;
  if (!recipe) return recipeLoading();
  // The own rating waits for myReviewLoaded, because noReview, which is passed on to it, depends
  // on knowing the user's review. The review strip and the sign-up footer decide for themselves
  // whether to render nothing, so they are included without a condition. The share menu and the
  // footer stand outside the two-part layout of article and sidebar.
  return html`<div class="recipe-page recipe-page--web">
    <div class="recipe-layout">
      <article class="recipe-main">
        <img class="recipe-picture" src=${recipe.mainImage} alt=${recipe.name} />
        <h1 class="recipe-name">${recipe.name}</h1>
        ${recipeAuthor(scope)} ${recipeScore(scope)} ${actions(scope)}
        ${recipe.description ? html`<p class="recipe-description">${recipe.description}</p>` : nothing}
        <recipe-ingredients-page .model=${recipe.ingredientsPage}></recipe-ingredients-page>
        <recipe-steps-page .model=${recipe.stepsPage}></recipe-steps-page>
        ${scope.myReviewLoaded ? ownRating(scope, scope.noReview) : nothing} ${reviewsStrip(scope)} ${socialShare(scope)}
        <div class="recipe-ad">
          <adsense-unit
            ad-client=${settings.adsensePublisherId}
            ad-slot=${settings.recipeAdSlot}
            ad-format="auto"
            inline-style="display:inline-block;width:728px;height:90px"
          ></adsense-unit>
        </div>
        ${comments(scope)}
      </article>
      ${sidebar(scope)}
    </div>
    ${shareMenu(scope)} ${signupFooter(scope)}
    ${scope.viewShown ? html`<schema-directive .model=${scope.schema}></schema-directive>` : nothing}
  </div>`;
}
