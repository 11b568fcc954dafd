import type { TemplateResult } from 'lit';
import { gesture } from '../../../../../kit/gestures';
import { html } from '../../../../../kit/templates';
import { pullToRefresh, refresherIndicator } from '../../../../../ui/screen/pull-to-refresh';
import { shellIcon } from '../../../../../ui/screen/shell-icons';
import type { NotificationListScope } from '../../notification-list-controller';
import { notificationComponents, notificationRows } from '../../notification-rows';
import '../../notification-list.css';

// The web header's notification popover: a bar with the centred title and a close control, the refresher and
// the rows, whose infinite scroll fires at 5 % from the end.

export const components = notificationComponents;

export function template(scope: NotificationListScope): TemplateResult {
  return html`<section class="notification-popover" aria-labelledby="notification-popover-title">
    <div class="notification-popover-bar">
      <h2 id="notification-popover-title" class="notification-popover-title">NOTIFICATIONS</h2>
      <button type="button" class="notification-list-close" aria-label="Close" @click=${() => scope.closePopover()}>
        ${shellIcon('close')}
      </button>
    </div>
    <div
      class="notification-list-scroll"
      ${gesture((el) => pullToRefresh(el as HTMLElement, () => void scope.loadNewItems()))}
    >
      ${refresherIndicator()}
      ${notificationRows(scope, 0.05)}
    </div>
  </section>`;
}
