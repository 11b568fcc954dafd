/*
 * Puts the shared recipes list on the web page with the window's infinite scroll below it.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { html } from '../../../../../kit/templates';
import type { RecipeListScope } from '../../recipe-list-controller';
import { webMore } from '../../tab-parts';
import { template as list } from '../../templates/recipe-list-template';

export const components = [
  'dynamicDirective',
  'recipeCard',
  'emptyContent',
  'adsCardFb',
] as const satisfies readonly ComponentName[];

export function template(scope: RecipeListScope): TemplateResult {
  // An empty recipes list is not marked as ended, so the length check is what keeps the scroll
  // out.
  return html`${list(scope)} ${webMore(scope, !scope.noMoreItemsAvailable && scope.recipes.length > 0)}`;
}
