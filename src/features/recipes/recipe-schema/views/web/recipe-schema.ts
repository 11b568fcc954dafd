/*
 * Draws the web version of the save dialog from the scope. The preview shows the imported recipe
 * read-only, and the category chooser below it is the one the app's dialog uses. FINISH and the
 * close button hand control back to the scope.
 */
import { nothing, type TemplateResult } from 'lit';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { DEFAULT_USER_IMAGE } from '../../../../../core/session/shared-scope';
import { html } from '../../../../../kit/templates';
import { isWebAddress } from '../../../../../platform/safe-address';
import type { AvatarTitleActionsModel } from '../../../../../ui/feed/avatar-title-actions';
import { ingredientColumns } from '../../../print/ingredient-columns';
import { closeButton } from '../../../recipe-dialog-parts';
import type { RecipeSchemaScope } from '../../recipe-schema-controller';
import { categoryChooser } from '../../recipe-schema-parts';

// The web site's save dialog: FINISH in the header, the preview of what the importer found, then the categories.

export const components = ['starsScore', 'avatarTitleActions'] as const satisfies readonly ComponentName[];

/**
 * The address comes from an import, so it becomes a link only if `isWebAddress` accepts it.
 * Otherwise the same name appears as plain text, and a missing name leaves the text empty.
 */
function sourceName(scope: RecipeSchemaScope): TemplateResult {
  const { sourceUrl, hostname } = scope.recipe;
  const name = hostname ?? '';
  return sourceUrl && isWebAddress(sourceUrl)
    ? html`<a class="schema-preview__source" href=${sourceUrl} target="_blank" rel="noopener noreferrer">${name}</a>`
    : html`<span class="schema-preview__source">${name}</span>`;
}

/**
 * The picture and the stars are left out when their value is missing, and a star score of 0 counts
 * as missing too.
 */
function preview(scope: RecipeSchemaScope): TemplateResult {
  const recipe = scope.recipe;
  // The source's name takes the author's place, and the component is told to show no actions.
  const author: AvatarTitleActionsModel = { subtitle: 'created by ', title: recipe.hostname ?? '', showActions: false };
  // The split fills the first column first, so five ingredients show as three and two. On mobile a
  // class marks the pair as stacked.
  const [first, second] = ingredientColumns(recipe.ingredients);
  const column = (rows: typeof first) =>
    html`<ul class="schema-preview__column">${rows.map((row) => html`<li>${row.ingredientOverrideName}</li>`)}</ul>`;
  // There may be no current user; "saved by" then stands without a name, and a missing picture
  // falls back to the default one.
  const user = scope.currentUser?.getUser();
  return html`<article class="schema-preview">
    ${recipe.mainImage ? html`<img class="schema-preview__picture" src=${recipe.mainImage} alt="" />` : nothing}
    ${recipe.starsScore ? html`<stars-score .model=${recipe.starsScore} .showUpdated=${false}></stars-score>` : nothing}
    <h2 class="schema-preview__name">${recipe.name}</h2>
    <p class="schema-preview__description">${recipe.description}</p>
    <avatar-title-actions class="schema-preview__author" .model=${author}></avatar-title-actions>
    <h3 class="recipe-dialog__label">INGREDIENTS</h3>
    <div class="schema-preview__ingredients ${scope.isMobile ? 'is-stacked' : ''}">${column(first)}${column(second)}</div>
    <p class="schema-preview__directions">Read full directions on ${sourceName(scope)}</p>
    <p class="schema-preview__saved-by">
      <img class="schema-preview__avatar" src=${scope.userImage || DEFAULT_USER_IMAGE} alt="" />
      <span>saved by ${user?.name ?? ''}</span>
    </p>
  </article>`;
}

export function template(scope: RecipeSchemaScope): TemplateResult {
  // Uses the same `busy` and `saveRecipe` contract as the app's dialog, with FINISH placed in the
  // header instead of a footer.
  return html`<div class="recipe-dialog recipe-schema recipe-schema--web">
    <div class="recipe-dialog__header">
      ${closeButton(() => scope.dismiss())}
      <h1 class="recipe-dialog__title">SAVE RECIPE</h1>
      <button type="button" class="recipe-dialog__action button-assertive" ?disabled=${scope.busy}
        @click=${() => void scope.saveRecipe()}>FINISH</button>
    </div>
    <div class="recipe-dialog__body">${preview(scope)} ${categoryChooser(scope)}</div>
  </div>`;
}
