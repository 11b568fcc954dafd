import type { TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import type { CreateMenuScope } from '../create-menu';
import { createMenuIcon, ENTRY_ICONS } from '../create-menu-icons';
import '../create-menu.css';

// The floating create menu at the bottom right: the main button opens and closes the column of entries.

export function template(scope: CreateMenuScope): TemplateResult {
  const menu = scope.createMenu;
  const open = menu.isOpen;
  // Escape closes the open menu from anywhere inside it, and the focus stays on (or goes back to) its button.
  const onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || !menu.isOpen) return;
    event.preventDefault();
    menu.close();
    (event.currentTarget as HTMLElement).querySelector<HTMLElement>('.create-menu__toggle')?.focus();
  };
  return html`<div class="create-menu ${open ? 'is-open' : ''}" @keydown=${onKey}>
    <ul id="create-menu-entries" class="create-menu__entries" ?hidden=${!open}>
      ${menu.entries().map(
        (entry) => html`<li>
          <button type="button" class="create-menu__entry" @click=${() => scope[entry.name]()}>
            <span class="create-menu__label">${entry.label}</span>
            <span class="create-menu__icon">${createMenuIcon(ENTRY_ICONS[entry.name])}</span>
          </button>
        </li>`,
      )}
    </ul>
    <button
      type="button"
      class="create-menu__toggle"
      aria-label="Create"
      aria-expanded=${open ? 'true' : 'false'}
      aria-controls="create-menu-entries"
      @click=${() => menu.toggle()}
    >
      ${createMenuIcon('add')}
    </button>
  </div>`;
}
