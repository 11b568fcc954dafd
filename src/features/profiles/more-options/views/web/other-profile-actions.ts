/*
 * Draws a popover with one button, whose click starts scope.report() and drops the returned
 * promise, so nothing here waits for the outcome.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { OtherProfileActionsScope } from '../../other-profile-actions-controller';

export function template(scope: OtherProfileActionsScope): TemplateResult {
  return html`<div class="dropdown-popover popover profile-actions-popover" role="group" aria-label="Profile actions">
    <button type="button" class="profile-actions-entry" @click=${() => void scope.report()}>
      Report inappropriate content
    </button>
  </div>`;
}
