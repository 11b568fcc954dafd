/*
 * Draws a list of cells as buttons, each with an optional menu below it. The view owns the open
 * state: a cell click is only reported to `tapCell`, and `menuShown` is asked during rendering,
 * both for the menu itself and for `aria-expanded`. Menu entries bypass the view and run their own
 * `action`.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import { feedIcon } from '../../feed/feed-icons';

export interface GridMenuEntry {
  title: string;
  subtitle?: string;
  /**
   * An entry without an action is still drawn as a button; its click does nothing.
   */
  action?: (event: Event) => void;
}

/** A stat cell: a count or label over a subtitle; the title "more" marks the menu cell. */
export interface GridCell {
  /**
   * Only the exact text 'more' gives the ellipsis icon in place of the title. Undefined prints as
   * empty text, while 0 is printed as 0.
   */
  title: number | string | undefined;
  subtitle: string;
  selected?: boolean;
  action?: (items: GridCell[], cell: GridCell, event: Event) => void;
  contextMenu?: GridMenuEntry[];
}

export interface CardGridItemView {
  items: GridCell[];
  size: string;
  isHeader: boolean;
  isWeb: boolean;
  menuShown(cell: GridCell): boolean;
  tapCell(cell: GridCell, event: Event): void;
}

function menu(v: CardGridItemView, cell: GridCell) {
  // Both tests matter: a cell without entries gets no list even if the view calls it open. The
  // menu isn't tied to the "more" title.
  if (!cell.contextMenu || !v.menuShown(cell)) return nothing;
  return html`<ul class="cgi-menu ${v.isWeb ? 'is-web' : 'is-phone'}">
    ${cell.contextMenu.map(
      (entry) => html`<li>
        <button type="button" class="cgi-menu-entry" @click=${(event: Event) => entry.action?.(event)}>
          <span class="cgi-menu-title">${entry.title}</span>
          ${entry.subtitle ? html`<span class="cgi-menu-subtitle">${entry.subtitle}</span>` : nothing}
        </button>
      </li>`,
    )}
  </ul>`;
}

export function template(v: CardGridItemView) {
  return html`<div class="card-grid-item ${v.size} ${v.isHeader ? 'is-header' : ''}">
    ${v.items.map((cell) => {
      const more = cell.title === 'more';
      return html`<div class="cgi-cell ${cell.selected ? 'is-selected' : ''}">
        <button type="button" class="cgi-cell-button" aria-label=${more ? 'More' : nothing}
          aria-expanded=${more ? (v.menuShown(cell) ? 'true' : 'false') : nothing}
          @click=${(event: Event) => v.tapCell(cell, event)}>
          ${
            more
              ? feedIcon('ellipsisHorizontal', cell.selected ? 'is-active' : '')
              : html`<span class="cgi-title">${cell.title ?? ''}</span>`
          }
          <span class="cgi-subtitle">${cell.subtitle}</span>
        </button>
        ${menu(v, cell)}
      </div>`;
    })}
  </div>`;
}
