import { kit } from '../../kit/change-detection';
import { trapFocus } from '../../kit/focus-trap';
import { type DragDetail, type DragOptions, drag, type GestureHandle } from '../../kit/gestures';
import { STATE_CHANGE_START } from '../../kit/router/state-types';
import type { Scope } from '../../kit/scope';
import {
  closedX,
  DRAWER_BACK_PRIORITY,
  type DragFrame,
  type DragState,
  type DrawerFacts,
  type DrawerSide,
  dragStep,
  drawerSide,
  idleDrag,
  inEdgeZone,
  releaseStep,
} from './drawer-drag';

/** What the drawer needs of the overlays service. */
export interface BackButtonRegistrar {
  registerBackButtonAction(fn: () => void, priority: number): () => void;
}

/** The page around the drawer; replaced in tests. */
export interface DrawerEnv {
  document: Document;
  /** Runs `fn` on the next animation frame. */
  frame(fn: () => void): void;
  drag(el: Node, options: DragOptions): GestureHandle;
  /** The drawer's width and the page body's width. */
  measure(el: HTMLElement, doc: Document): { width: number; pageWidth: number };
}

export function browserDrawerEnv(doc: Document = document): DrawerEnv {
  return {
    document: doc,
    frame: (fn) => requestAnimationFrame(() => fn()),
    drag,
    measure: (el, d) => ({ width: el.offsetWidth, pageWidth: d.body.offsetWidth }),
  };
}

interface PendingFrame {
  overlayIn?: boolean;
  opacity?: number;
  x?: number;
}

const ANIMATED = 'drawer-animated';

/**
 * `drawerCtrl`: the side drawer's open state, its overlay and the drag that follows the finger from the page's
 * edge. Style changes wait for the next animation frame, so several moves between two frames show the last one.
 */
export class DrawerController {
  static readonly $inject = ['$element', '$scope', '$rootScope', 'overlays'] as const;

  readonly side: DrawerSide;
  /** Measured once: a resized window keeps the widths of the drawer's creation. */
  readonly width: number;
  readonly pageWidth: number;
  readonly overlay: HTMLElement;

  private opened = false;
  private overlayOpen = false;
  private dragState: DragState = idleDrag;
  private removeBackAction: (() => void) | undefined;
  private releaseFocus: (() => void) | undefined;
  private pending: PendingFrame = {};
  private frameQueued = false;
  /** Moves this drawer cancelled itself, which it must not take for moves another handler took. */
  private readonly ownCancels = new WeakSet<Event>();

  constructor(
    private readonly el: HTMLElement,
    scope: Scope,
    $rootScope: Scope,
    private readonly overlays: BackButtonRegistrar,
    private readonly env: DrawerEnv = browserDrawerEnv(),
  ) {
    const doc = env.document;
    this.side = drawerSide(el.getAttribute('side'));
    el.classList.add(this.side);
    ({ width: this.width, pageWidth: this.pageWidth } = env.measure(el, doc));

    this.overlay = doc.createElement('div');
    this.overlay.className = 'drawer-overlay';
    el.parentNode?.insertBefore(this.overlay, el.parentNode.firstChild);
    this.applyFrame({ overlayIn: false, opacity: 0, x: closedX(this.side, this.width) });
    el.toggleAttribute('inert', true);
    const onOverlayTap = (): void => kit.run(() => this.close());
    this.overlay.addEventListener('click', onOverlayTap);

    scope.listen($rootScope, STATE_CHANGE_START, () => this.close());

    const gesture = env.drag(doc, {
      name: 'side-drawer',
      // The drag's own threshold and edge rules decide; the gesture reports every move from the touch on.
      threshold: 0,
      canStart: (detail) => this.mayStart(detail),
      onStart: (detail) => this.onDrag(detail),
      onMove: (detail) => this.onDrag(detail),
      onEnd: () => this.onDragEnd(),
    });
    // While dragging, the page does not scroll and no other handler takes the move.
    const holdMoves = (event: Event): void => {
      if (!this.dragState.dragging || !event.cancelable) return;
      event.preventDefault();
      this.ownCancels.add(event);
    };
    doc.addEventListener('touchmove', holdMoves, { capture: true, passive: false });

    scope.$on('$destroy', () => {
      gesture.destroy();
      doc.removeEventListener('touchmove', holdMoves, { capture: true });
      this.overlay.removeEventListener('click', onOverlayTap);
      this.overlay.remove();
      this.removeBackAction?.();
      this.removeBackAction = undefined;
      this.releaseFocus?.();
      this.releaseFocus = undefined;
    });
  }

  isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.setOpen(true);
    this.animate(true);
    this.showOverlay(true);
    this.queueFrame({ opacity: 1, x: 0 });
    this.removeBackAction?.();
    this.removeBackAction = this.overlays.registerBackButtonAction(() => this.close(), DRAWER_BACK_PRIORITY);
  }

  close(): void {
    this.setOpen(false);
    this.animate(true);
    this.showOverlay(false);
    this.queueFrame({ opacity: 0, x: closedX(this.side, this.width) });
    this.removeBackAction?.();
    this.removeBackAction = undefined;
  }

  private facts(): DrawerFacts {
    return { side: this.side, width: this.width, pageWidth: this.pageWidth, open: this.opened };
  }

  /** Only a touch on the drawer or in the edge zone can become a drag; others stay free for other gestures. */
  private mayStart(detail: DragDetail): boolean {
    const target = detail.event?.target;
    const onDrawer = target instanceof Node && this.el.contains(target);
    if (!onDrawer && !inEdgeZone(this.side, detail.startX, this.pageWidth)) return false;
    this.dragState = { ...idleDrag, newX: this.dragState.newX, onDrawer };
    return true;
  }

  private onDrag(detail: DragDetail): void {
    const event = detail.event;
    if (event?.defaultPrevented && !this.ownCancels.has(event)) return;
    const step = dragStep(this.dragState, this.facts(), {
      x: detail.currentX,
      deltaX: detail.deltaX,
      deltaY: detail.deltaY,
      elapsedMs: detail.currentTime - detail.startTime,
    });
    this.dragState = step.state;
    if (step.effect.kind === 'start') {
      this.animate(false);
      this.showOverlay(true);
    } else if (step.effect.kind === 'move') {
      this.queueFrame(step.effect.frame);
    }
  }

  private onDragEnd(): void {
    const step = releaseStep(this.dragState, this.facts());
    this.dragState = step.state;
    const { release } = step;
    if (!release) return;
    // A drag opens or closes the drawer without touching the back-button action.
    this.setOpen(release.open);
    this.animate(true);
    this.showOverlay(release.open);
    this.queueFrame(release.frame);
  }

  private setOpen(open: boolean): void {
    this.opened = open;
    // The closed drawer is off the page: keep its links out of the tab order and from screen readers.
    this.el.toggleAttribute('inert', !open);
    // The open one keeps the keyboard's focus, closes at Escape and gives the focus back when it closes.
    if (open && !this.releaseFocus) {
      this.releaseFocus = trapFocus(this.el, { onEscape: () => kit.run(() => this.close()) });
    } else if (!open) {
      this.releaseFocus?.();
      this.releaseFocus = undefined;
    }
  }

  private animate(on: boolean): void {
    this.el.classList.toggle(ANIMATED, on);
    this.overlay.classList.toggle(ANIMATED, on);
  }

  private showOverlay(open: boolean): void {
    if (this.overlayOpen === open) return;
    this.overlayOpen = open;
    this.pending.overlayIn = open;
    this.scheduleFrame();
  }

  private queueFrame(frame: DragFrame): void {
    this.pending.opacity = frame.opacity;
    this.pending.x = frame.x;
    this.scheduleFrame();
  }

  private scheduleFrame(): void {
    if (this.frameQueued) return;
    this.frameQueued = true;
    this.env.frame(() => {
      this.frameQueued = false;
      const pending = this.pending;
      this.pending = {};
      this.applyFrame(pending);
    });
  }

  private applyFrame({ overlayIn, opacity, x }: PendingFrame): void {
    if (overlayIn !== undefined)
      this.overlay.style.transform = overlayIn ? 'translate3d(0, 0, 0)' : 'translate3d(-100%, 0, 0)';
    if (opacity !== undefined) this.overlay.style.opacity = String(opacity);
    if (x !== undefined) this.el.style.transform = `translate3d(${x}px, 0, 0)`;
  }
}
