/*
 * Puts the shared collections list on the web page and adds the window's infinite scroll below it.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { html } from '../../../../../kit/templates';
import type { CollectionListScope } from '../../collection-list-controller';
import { webMore } from '../../tab-parts';
import { template as list } from '../../templates/collection-list-template';

export const components = [
  'dynamicDirective',
  'collectionCard',
  'emptyContent',
] as const satisfies readonly ComponentName[];

export function template(scope: CollectionListScope): TemplateResult {
  // Without the length check, the scroll could ask for page 1 before page 0 has filled the list.
  return html`${list(scope)} ${webMore(scope, !scope.noMoreItemsAvailable && scope.collections.length > 0)}`;
}
