/*
 * Puts the shared followers and following list on the web page, with the window's infinite scroll
 * below.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { html } from '../../../../../kit/templates';
import type { FollowingScope } from '../../following-controller';
import { webMore } from '../../tab-parts';
import { template as list } from '../../templates/following-template';

export const components = [
  'dynamicDirective',
  'profileCard',
  'emptyContent',
] as const satisfies readonly ComponentName[];

/**
 * The scroll element goes away once the list has ended, and stays out while there are no cards.
 */
export function template(scope: FollowingScope): TemplateResult {
  return html`${list(scope)} ${webMore(scope, !scope.noMoreItemsAvailable && scope.following.length > 0)}`;
}
