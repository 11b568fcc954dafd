/*
 * Turns a number, numeric text or a missing value into a badge, or into no markup at all.
 */
import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';

/** A count badge, shown while the count is above 0. */
export class NotificationCircle extends KitElement {
  static override requiresModel = false;

  count?: number | string | null;

  protected override render() {
    // "12" becomes 12; undefined or other text gives NaN, which ends as 0.
    const count = Number(this.count) || 0;
    if (count <= 0) return nothing;
    const white = this.option('badge-color') === 'white';
    return html`<span class="notification-circle ${white ? 'notification-circle--white' : ''}">${count}</span>`;
  }
}
