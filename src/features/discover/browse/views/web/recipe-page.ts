/*
 * Renders the recipe screen from its scope without keeping state. The category strip needs both
 * the desktop flag and at least one category, and `list` picks what stands in the middle. The list
 * end depends on `noMoreRecipesAvailable` alone, so it can also follow an empty middle part and
 * ask the scope for a page.
 */
import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { html } from '../../../../../kit/templates';
import { template as createMenu } from '../../../../../ui/screen/templates/create-menu';
import { listEnd } from '../../../list-end';
import { gridClass } from '../../../list-grid';
import type { RecipePageScope } from '../../recipe-page-controller';
import '../../../lists.css';

// The recipes page: the category strip on the desktop web, the recipe cards, or the empty state once a search
// has found nothing; the floating create menu.

const EMPTY_TITLE = 'No recipes found.';
const EMPTY_SUBTITLE = 'Unfortunately, no results matched your search criteria.';
const EMPTY_SUBTITLE2 = 'But don’t miss the chance to get inspired by this week trending recipes!';
const EMPTY_BUTTON = 'GO TO THE DISCOVER PAGE';

/**
 * Recipes win over the `loaded` flag: cards already in the scope are drawn even if `loaded` is
 * false. The empty state needs no recipes and `loaded` true.
 */
function list(scope: RecipePageScope): TemplateResult | typeof nothing {
  if (scope.recipes.length > 0) {
    return html`<h2 class="sr-only">Recipes</h2>
      <div class=${gridClass(scope)}>
      ${repeat(
        scope.recipes,
        (recipe) => recipe.indexKey,
        (recipe) => html`<div class="list-cell"><recipe-card .model=${recipe}></recipe-card></div>`,
      )}
    </div>`;
  }
  // Without this return, "No recipes found." would show before a load has finished.
  if (!scope.loaded) return nothing;
  // The texts go in as attributes, the callback as a property, because an attribute can carry only
  // text.
  return html`<empty-content
    text-title=${EMPTY_TITLE}
    text-subtitle=${EMPTY_SUBTITLE}
    text-subtitle2=${EMPTY_SUBTITLE2}
    button-text=${EMPTY_BUTTON}
    .function=${() => scope.goToDiscover()}
  ></empty-content>`;
}

/** Defined before the template is shown. */
export const components = [
  'recipeCard',
  'categoryCarousel',
  'emptyContent',
] as const satisfies readonly ComponentName[];

export function template(scope: RecipePageScope): TemplateResult {
  return html`<section class="list-screen recipe-page" aria-labelledby="recipe-page-title">
    <h1 id="recipe-page-title" class="sr-only">Recipes</h1>
    ${
      scope.isWeb && scope.allCategories.length > 0
        ? html`<category-carousel .model=${scope.allCategories}></category-carousel>`
        : nothing
    }
    ${list(scope)}
    ${scope.noMoreRecipesAvailable ? nothing : listEnd((complete) => scope.loadMore(complete), 0.3)}
    ${createMenu(scope)}
  </section>`;
}
