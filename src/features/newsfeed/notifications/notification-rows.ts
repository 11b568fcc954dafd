/*
 * Turns the current state of a notification list scope into a lit template for the host that
 * scrolls it. `notificationRows` reads the scope's flags and two lists anew on each call, and
 * `rows` draws both lists with the same markup. Taps and the request for the next page go back to
 * the scope, so nothing is stored here.
 */
import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../core/feature-manifest';
import { gesture } from '../../../kit/gestures';
import { html } from '../../../kit/templates';
import type { AvatarCardModel } from '../../../transform/timeline-model-types';
import { watchListEnd } from './list-end-watch';
import type { NotificationListScope } from './notification-list-controller';
import { template as placeholderNotifications } from './templates/placeholder-notifications';
import './notification-list.css';

// What the state, the modal and the popover show inside their scroll host: the placeholders while the first
// page loads, the last day's rows, the heading "OLDER" with the older rows, and the infinite scroll's marker.

/** The components of the rows. */
export const notificationComponents = ['notificationCard'] as const satisfies readonly ComponentName[];

/**
 * Rows are keyed by `indexKey`, so a card keeps its element when newer items are put above it; the
 * keys must be unique within one list.
 */
function rows(scope: NotificationListScope, list: AvatarCardModel[], label: string): TemplateResult {
  return html`<ul class="notification-rows" aria-label=${label}>
    ${repeat(
      list,
      (row) => row.indexKey,
      (row) => html`<li>
        <notification-card
          .model=${row}
          .onCardTap=${(model: AvatarCardModel) => scope.showPostDetails(model)}
          .onProfileTap=${(model: AvatarCardModel) => scope.showProfile(model)}
          .onAltProfileTap=${(model: AvatarCardModel) => scope.showAltProfile(model)}
        ></notification-card>
      </li>`,
    )}
  </ul>`;
}

/**
 * `threshold` is the distance from the end as a fraction: the page passes 0.1, the popover 0.05.
 * The marker depends on `noMoreItemsAvailable` and not on the row counts, so it is also there
 * while both lists are empty.
 */
export function notificationRows(scope: NotificationListScope, threshold: number): TemplateResult {
  const placeholders = scope.showPlaceholders;
  return html`${placeholders ? placeholderNotifications(scope) : nothing}
    ${placeholders || scope.notifications.length === 0 ? nothing : rows(scope, scope.notifications, 'Recent')}
    ${
      placeholders || scope.olderNotifications.length === 0
        ? nothing
        : html`<h2 class="notification-older">OLDER</h2>
            ${rows(scope, scope.olderNotifications, 'OLDER')}`
    }
    ${
      placeholders || scope.noMoreItemsAvailable
        ? nothing
        : html`<div
            class="notification-more"
            ${gesture((el) => watchListEnd(el, { threshold, onNear: (complete) => void scope.loadMore(complete) }))}
          >
            <span class="notification-spinner" aria-hidden="true"></span>
          </div>`
    }`;
}
