/*
 * Checks when a drag may move the side menu, what the end of a drag does to it, and that it takes
 * a Back press only while open.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonRegistry } from '../../kit/overlays/back-button';
import { dragMayStart, endDrag, SideMenu } from './side-menu';

describe('the side menu drag', () => {
  it.each([
    // open, start x, may open (no back view), starts
    [false, 395, true, true],
    [false, 200, true, false],
    [false, 395, false, false],
    [true, 100, false, true],
  ])('open %s, from x %i, allowed %s: starts %s', (open, startX, mayOpen, starts) => {
    const menu = new SideMenu();
    if (open) menu.open();
    // On a page 412 wide the edge strip begins at 412 - 30 = 382, so a drag from 395 opens a
    // closed menu and one from 200 does not.
    expect(dragMayStart(menu, startX, 412, mayOpen)).toBe(starts);
  });

  it('opens on a long enough drag to the left and closes on one to the right', () => {
    const menu = new SideMenu();
    endDrag(menu, -30);
    expect(menu.isOpen).toBe(false);
    endDrag(menu, -80);
    expect(menu.isOpen).toBe(true);
    endDrag(menu, -80);
    expect(menu.isOpen).toBe(true);
    endDrag(menu, 90);
    expect(menu.isOpen).toBe(false);
  });
});

describe('the side menu and the back button', () => {
  it('takes a press while open, and only then', () => {
    const registry = new BackButtonRegistry();
    const menu = new SideMenu(registry);
    menu.toggle();
    // The menu is already open here, so this call returns early and adds no second Back action;
    // the second press below therefore finds nothing to run.
    menu.open();
    expect(registry.handleBackButton()).toBe(true);
    expect(menu.isOpen).toBe(false);
    expect(registry.handleBackButton()).toBe(false);
  });
});
