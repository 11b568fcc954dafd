import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { RecipeScope } from '../recipe-controller';

// The web recipe page's sidebar: similar recipes (with one ad), the collections that hold the recipe and the
// people who saved it.

export function template(scope: RecipeScope): TemplateResult {
  // The lists below the similar recipes wait for them, so that they do not move down when they arrive.
  const groups = scope.similarAnswered ? scope.relatedCollections : [];
  const users = scope.similarAnswered ? scope.savedBy : [];
  return html`<aside class="recipe-sidebar" aria-label="More recipes">
    ${scope.sidebar.length > 1 ? html`<h2 class="recipe-sidebar__title">Similar Recipes</h2>` : nothing}
    <div class="recipe-sidebar__list">
      ${scope.sidebar.map((entry) =>
        entry.cardType === 'ads-card'
          ? html`<ads-card .model=${entry}></ads-card>`
          : html`<recipe-card .model=${entry} hide-actions="true"></recipe-card>`,
      )}
    </div>
    ${
      groups.length > 0
        ? html`<h2 class="recipe-sidebar__title">Related Collections</h2>
            <div class="recipe-sidebar__list">
              ${groups.map((group) => html`<collection-simple-card .model=${group}></collection-simple-card>`)}
            </div>`
        : nothing
    }
    ${
      users.length > 0
        ? html`<h2 class="recipe-sidebar__title">Popular Foodies saved it</h2>
            <div class="recipe-sidebar__list">
              ${users.map((user) => html`<profile-foodie-card .model=${user}></profile-foodie-card>`)}
            </div>`
        : nothing
    }
  </aside>`;
}
