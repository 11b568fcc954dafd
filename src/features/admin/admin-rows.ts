import type { TemplateResult } from 'lit';
import { nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { html } from '../../kit/templates';
import type { AdminRecipeRow } from '../../transform/card-model-types';
import { adminIcon } from './admin-icons';

// The tickable recipe rows of the recipes popup: the whole row is one toggle button (a check mark when ticked,
// a plus otherwise), so that a tap anywhere and the keyboard both toggle it.

export function tickRows(rows: readonly AdminRecipeRow[], toggle: (row: AdminRecipeRow) => void): TemplateResult {
  return html`<ul class="ad-list">
    ${repeat(
      rows,
      (row) => String(row.id),
      (row) => html`<li>
        <button
          type="button"
          class="ad-row ${row.active === false ? 'is-inactive' : ''}"
          aria-pressed=${row.checked ? 'true' : 'false'}
          @click=${() => toggle(row)}
        >
          ${
            row.avatarUrl
              ? html`<img class="ad-row__picture" src=${row.avatarUrl} alt="" />`
              : html`<span class="ad-row__picture"></span>`
          }
          <span class="ad-row__words">
            <span class="ad-row__title">${row.title}</span>
            ${row.subtitle ? html`<span class="ad-row__subtitle">${row.subtitle}</span>` : nothing}
          </span>
          <span class="ad-row__mark ${row.checked ? 'is-on' : ''}">${adminIcon(row.checked ? 'checkmark' : 'add')}</span>
        </button>
      </li>`,
    )}
  </ul>`;
}
