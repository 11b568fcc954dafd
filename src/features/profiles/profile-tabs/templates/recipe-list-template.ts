/*
 * Renders the recipes list: a hidden heading, an ad in the web view, then the empty panel or the
 * card grid.
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { RecipeListScope } from '../recipe-list-controller';
import { cardGrid, emptyPanel } from '../tab-parts';

export function template(scope: RecipeListScope): TemplateResult {
  // The ad depends on `isWebView` alone, so it also stands above an empty list.
  return html`<h2 class="sr-only">Recipes</h2>
    ${scope.isWebView ? html`<ads-card-fb class="profile-native-ad"></ads-card-fb>` : nothing}
    ${
      scope.noRecipes
        ? emptyPanel(
            'No recipes found.',
            scope.isMine
              ? "You haven't created, saved or liked any recipes yet."
              : "The user hasn't created, saved or liked any recipes yet.",
          )
        : cardGrid(scope.recipes ?? [], 'recipe-card')
    }`;
}
