/*
 * Builds a fixed block of grey rows that needs no data and keeps no state.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import '../notification-list.css';

// Grey rows that stand in for the notifications while the first page loads.

const ROWS = 6;

/**
 * Accepts the scope that `notificationRows` hands over but reads nothing from it.
 */
export function template(_scope: unknown): TemplateResult {
  // The status paragraph speaks for the whole block; the grey rows are hidden from screen readers,
  // which would find no text in them.
  return html`<div class="notification-placeholders">
    <p class="sr-only" role="status">Loading notifications</p>
    ${Array.from(
      { length: ROWS },
      () => html`<div class="notification-placeholder" aria-hidden="true">
        <span class="notification-placeholder__avatar"></span>
        <span class="notification-placeholder__lines">
          <span class="notification-placeholder__line"></span>
          <span class="notification-placeholder__line notification-placeholder__line--short"></span>
        </span>
        <span class="notification-placeholder__picture"></span>
      </div>`,
    )}
  </div>`;
}
