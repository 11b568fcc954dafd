/*
 * Draws one button for each entry of `moreMenu`, in the controller's order, and passes the clicked
 * entry itself back to `choose`.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { MoreActionsScope } from '../../more-actions-controller';
import '../../../site-menus.css';

// The more-actions drop-down: an arrow up to its button, then the entries between lines.

export function template(scope: MoreActionsScope): TemplateResult {
  // Guests get an extra class, since their menu lacks the LOG OUT entry; an empty menu still draws
  // the arrow and an empty list.
  return html`<div class="dropdown-popover popover more-actions ${scope.signedIn ? '' : 'more-actions--guest'}">
    <span class="more-actions-arrow" aria-hidden="true"></span>
    <ul class="more-actions-list">
      ${scope.moreMenu.map(
        (entry) => html`<li>
          <button type="button" class="more-actions-entry" @click=${() => scope.choose(entry)}>${entry.name}</button>
        </li>`,
      )}
    </ul>
  </div>`;
}
