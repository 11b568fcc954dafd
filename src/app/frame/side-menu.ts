import { type DragDetail, drag, type GestureHandle } from '../../kit/gestures';

interface BackActions {
  registerBackButtonAction(fn: () => void, priority: number): () => void;
}

/** Above every overlay, as the web page's drawer. */
const MENU_BACK_PRIORITY = 100;

/** The native page's right side menu: open or closed; the frame draws it. While open, Back closes it. */
export class SideMenu {
  isOpen = false;
  private removeBackAction: (() => void) | undefined;

  constructor(private readonly backButton?: BackActions) {}

  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.removeBackAction = this.backButton?.registerBackButtonAction(() => this.close(), MENU_BACK_PRIORITY);
  }

  close(): void {
    this.isOpen = false;
    this.removeBackAction?.();
    this.removeBackAction = undefined;
  }

  toggle(): void {
    if (this.isOpen) this.close();
    else this.open();
  }
}

/** Where a drag opens the closed menu: this close to the page's right edge. */
const EDGE_PX = 30;
/** How far the finger must go for the menu to follow. */
const SWIPE_PX = 60;

/** Whether a horizontal drag may move the menu: a closed menu opens only from the edge, and only when allowed. */
export function dragMayStart(menu: SideMenu, startX: number, pageWidth: number, mayOpen: boolean): boolean {
  return menu.isOpen || (mayOpen && startX >= pageWidth - EDGE_PX);
}

/** A drag from the right edge to the left opens the menu; a drag to the right closes it. */
export function endDrag(menu: SideMenu, deltaX: number): void {
  if (!menu.isOpen && deltaX <= -SWIPE_PX) menu.open();
  else if (menu.isOpen && deltaX >= SWIPE_PX) menu.close();
}

/**
 * The menu's drag on the whole page. `mayOpen` is asked at each drag: screens that have a back view do not
 * open the menu by a drag.
 */
export function sideMenuDrag(menu: SideMenu, mayOpen: () => boolean, page: Document = document): GestureHandle {
  return drag(page, {
    name: 'side-menu',
    direction: 'x',
    threshold: 10,
    canStart: (detail: DragDetail) => dragMayStart(menu, detail.startX, page.defaultView?.innerWidth ?? 0, mayOpen()),
    onEnd: (detail: DragDetail) => endDrag(menu, detail.deltaX),
  });
}
