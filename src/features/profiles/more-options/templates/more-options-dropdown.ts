/*
 * Draws one button for each scope entry, in array order; a click runs that entry's own open().
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { MoreOptionsScope } from '../more-options-controller';

/**
 * A count of 0 still gets its span; only undefined leaves it out.
 */
export function template(scope: MoreOptionsScope): TemplateResult {
  return html`<div class="dropdown-popover popover profile-actions-popover" role="group" aria-label="More options">
    ${scope.entries.map(
      (entry) => html`<button type="button" class="profile-actions-entry" @click=${() => entry.open()}>
        <span>${entry.title}</span>
        ${entry.count === undefined ? nothing : html`<span class="profile-actions-count">${entry.count}</span>`}
      </button>`,
    )}
  </div>`;
}
