import { nothing, type TemplateResult } from 'lit';
import { gesture } from '../../../../kit/gestures';
import { html } from '../../../../kit/templates';
import { pullToRefresh, refresherIndicator } from '../../../../ui/screen/pull-to-refresh';
import { shellIcon } from '../../../../ui/screen/shell-icons';
import type { NotificationListScope } from '../notification-list-controller';
import { notificationComponents, notificationRows } from '../notification-rows';
import '../notification-list.css';

// The notification list of the state "notifications" and of its modal: a bar with the title (and, in the
// modal, the close control), pull to refresh, and the rows with their infinite scroll at 10 % from the end.
// The state has no dialog to close, so it shows no close control.

export const components = notificationComponents;

export function template(scope: NotificationListScope): TemplateResult {
  return html`<div class="notification-list-page">
    <header class="notification-list-bar">
      ${
        scope.inDialog
          ? html`<button type="button" class="notification-list-close" aria-label="Close" @click=${() => scope.closePopover()}>
              ${shellIcon('close')}
            </button>`
          : nothing
      }
      <h1 class="notification-list-title">NOTIFICATIONS</h1>
    </header>
    <div
      class="notification-list-scroll"
      ${gesture((el) => pullToRefresh(el as HTMLElement, () => void scope.loadNewItems()))}
    >
      ${refresherIndicator()}
      ${notificationRows(scope, 0.1)}
    </div>
  </div>`;
}
