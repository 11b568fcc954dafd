// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { Scope } from '../../kit/scope';
import { CardGridItemDirective } from './card-grid-item';
import type { GridCell } from './templates/card-grid-item';

// Done once at module level: a name can be registered just once, and `createElement` below gives a
// working grid only after it.
customElements.define('card-grid-item', CardGridItemDirective);

let host: HTMLElement;
beforeEach(() => {
  // Set before a grid is created, so each test runs on a scope of its own.
  KitElement.useRootScope(new Scope());
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => host.remove());

describe('the stat cells', () => {
  it('toggle the menu of the "more" cell on every tap, which still calls its own action', () => {
    const pick = vi.fn();
    const more: GridCell = {
      title: 'more',
      subtitle: '',
      action: vi.fn(),
      contextMenu: [{ title: 'Block', action: pick }],
    };
    // A cell without a menu, to show that a plain cell just calls its action.
    const count: GridCell = { title: 12, subtitle: 'recipes', selected: true, action: vi.fn() };
    const grid = document.createElement('card-grid-item') as CardGridItemDirective;
    // Set before the grid is attached, so the first render already has both cells.
    grid.items = [count, more];
    host.append(grid);
    // Rendering waits for the flush; the buttons can be queried only after it.
    kit.flush();
    const [countButton, moreButton] = host.querySelectorAll<HTMLButtonElement>('.cgi-cell-button');
    expect(host.querySelector('.cgi-menu')).toBeNull();
    moreButton!.click();
    kit.flush();
    // The entry exists because the first tap opened the menu. Were this click also taken as a tap
    // on the cell, the count of 2 below would be exceeded.
    host.querySelector<HTMLButtonElement>('.cgi-menu-entry')!.click();
    // The second tap on the same button closes the menu, and the cell's action runs on this tap
    // too.
    moreButton!.click();
    kit.flush();
    expect(host.querySelector('.cgi-menu')).toBeNull();
    expect(more.action).toHaveBeenCalledTimes(2);
    expect(more.action).toHaveBeenCalledWith(grid.items, more, expect.any(Event));
    expect(pick).toHaveBeenCalledTimes(1);
    countButton!.click();
    expect(count.action).toHaveBeenCalledTimes(1);
    expect(host.querySelector('.cgi-cell')!.classList.contains('is-selected')).toBe(true);
    expect(moreButton!.getAttribute('aria-label')).toBe('More');
  });
});
