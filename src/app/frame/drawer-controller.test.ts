// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DragDetail, DragOptions, GestureHandle } from '../../kit/gestures';
import { BackButtonRegistry } from '../../kit/overlays/back-button';
import { Scope } from '../../kit/scope';
import { DrawerController, type DrawerEnv } from './drawer-controller';

/**
 * With these sizes a closed right drawer has x 300, and a touch off the drawer must start beyond
 * 960 to drag it.
 */
const PAGE = 1000;
const WIDTH = 300;

interface Rig {
  ctrl: DrawerController;
  el: HTMLElement;
  root: Scope;
  scope: Scope;
  backButton: BackButtonRegistry;
  /**
   * The callbacks the controller passed to `env.drag`. Tests call them directly when `swipe`
   * cannot build the event they need.
   */
  gesture: DragOptions;
  /** Runs the queued animation frame. */
  frame(): void;
  /**
   * Callbacks waiting for `frame()`; the controller keeps at most one queued, however many style
   * changes are pending.
   */
  framesQueued(): number;
  /** A touch at `x` on `target`, moves to the other positions (`stepMs` apart), and the release. */
  swipe(xs: readonly number[], options?: { target?: Element; stepMs?: number; release?: boolean }): boolean;
}

let parent: HTMLElement;

beforeEach(() => {
  parent = document.createElement('div');
  // The header gives the parent an existing first child, so the tests can tell that the overlay
  // goes in front of it and not just somewhere inside.
  parent.innerHTML = '<header></header>';
  document.body.append(parent);
});

afterEach(() => parent.remove());

function rig(side = 'right'): Rig {
  const el = document.createElement('side-drawer');
  el.setAttribute('side', side);
  el.innerHTML = '<a href="/faq">FAQ</a>';
  parent.append(el);
  const frames: Array<() => void> = [];
  let gesture: DragOptions | undefined;
  const env: DrawerEnv = {
    document,
    // Queued callbacks run only when a test calls `frame()`, so the styles before and after a
    // frame can be compared.
    frame: (fn) => frames.push(fn),
    // Captures the options instead of listening for touches. No gesture recogniser stands between
    // a test and the callbacks, so the drawer's own rules alone decide.
    drag: (_el, options): GestureHandle => {
      gesture = options;
      return { enable: () => {}, destroy: () => {} };
    },
    // happy-dom does no layout, so the widths have to be supplied. The controller reads them once,
    // in its constructor.
    measure: () => ({ width: WIDTH, pageWidth: PAGE }),
  };
  const root = new Scope();
  // A child scope lets a test destroy the drawer's scope and still broadcast from the root.
  const scope = root.$new();
  const backButton = new BackButtonRegistry();
  const ctrl = new DrawerController(el, scope, root, backButton, env);
  // The cast holds because the constructor calls `env.drag` synchronously, before this line runs.
  const options = gesture as DragOptions;
  const detail = (x: number, start: number, ms: number, event: Event): DragDetail =>
    ({
      type: 'pan',
      startX: start,
      startY: 100,
      currentX: x,
      currentY: 100,
      deltaX: x - start,
      deltaY: 0,
      velocityX: 0,
      velocityY: 0,
      startTime: 1000,
      currentTime: 1000 + ms,
      event,
      data: undefined,
    }) as DragDetail;
  return {
    ctrl,
    el,
    root,
    scope,
    backButton,
    gesture: options,
    frame: () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next `frame()` call.
      for (const fn of frames.splice(0)) fn();
    },
    framesQueued: () => frames.length,
    swipe: (xs, { target = document.body, stepMs = 100, release = true } = {}) => {
      const start = xs[0] ?? 0;
      const down = new Event('touchstart');
      // An undispatched event has no target, and `target` is a read-only accessor, so an own
      // property shadows it. `mayStart` reads it to tell whether the touch is on the drawer.
      Object.defineProperty(down, 'target', { value: target });
      if (options.canStart?.(detail(start, start, 0, down)) === false) return false;
      options.onStart?.(detail(start, start, 0, down));
      xs.slice(1).forEach((x, i) => {
        // The first move comes at `stepMs`, not at 0. At the default 100 ms the second move
        // reaches 200 ms, when a drag begins to follow the finger instead of counting as a fast
        // swipe.
        options.onMove?.(detail(x, start, (i + 1) * stepMs, new Event('touchmove')));
      });
      if (release) options.onEnd?.(detail(xs.at(-1) ?? start, start, xs.length * stepMs, new Event('touchend')));
      return true;
    },
  };
}

/**
 * Valid only while the drawer's scope lives: once the overlay is removed, the first child is the
 * header.
 */
const overlayOf = (): HTMLElement => parent.firstElementChild as HTMLElement;

describe('drawerCtrl', () => {
  it('puts its side on the element and a closed overlay first in its parent', () => {
    const r = rig('left');
    expect(r.el.classList.contains('left')).toBe(true);
    expect(overlayOf().className).toBe('drawer-overlay');
    expect(overlayOf().style.transform).toBe('translate3d(-100%, 0, 0)');
    // The constructor applies the closed position directly, so no frame has to run first. A left
    // drawer hides at minus its width.
    expect(r.el.style.transform).toBe('translate3d(-300px, 0, 0)');
    expect(r.ctrl.isOpen()).toBe(false);
  });

  it('opens and closes on the next animation frame', () => {
    const r = rig();
    r.ctrl.open();
    expect(r.ctrl.isOpen()).toBe(true);
    // `isOpen()` changes at once, but the transform still shows the closed position until the
    // queued frame runs.
    expect(r.el.style.transform).toBe('translate3d(300px, 0, 0)');
    r.frame();
    expect(r.el.style.transform).toBe('translate3d(0px, 0, 0)');
    expect(overlayOf().style.transform).toBe('translate3d(0, 0, 0)');
    expect(overlayOf().style.opacity).toBe('1');
    expect(r.el.hasAttribute('inert')).toBe(false);
    r.ctrl.close();
    r.frame();
    expect(r.el.style.transform).toBe('translate3d(300px, 0, 0)');
    expect(overlayOf().style.transform).toBe('translate3d(-100%, 0, 0)');
    expect(overlayOf().style.opacity).toBe('0');
    expect(r.el.hasAttribute('inert')).toBe(true);
  });

  it('takes the back button before every overlay while open, and gives it back when closed', () => {
    const r = rig();
    let popupClosed = false;
    r.backButton.registerBackButtonAction(() => {
      popupClosed = true;
    }, 60);
    r.ctrl.open();
    // The second `open()` must replace the first back action. If both stayed registered, the
    // second back press below would reach the leftover one and not the popup's.
    r.ctrl.open();
    expect(r.backButton.handleBackButton()).toBe(true);
    expect(r.ctrl.isOpen()).toBe(false);
    expect(popupClosed).toBe(false);
    r.backButton.handleBackButton();
    expect(popupClosed).toBe(true);
  });

  it('closes on every navigation start and on a tap on the overlay', () => {
    const r = rig();
    r.ctrl.open();
    r.root.$broadcast('$stateChangeStart', { name: 'faq' });
    expect(r.ctrl.isOpen()).toBe(false);
    r.ctrl.open();
    overlayOf().click();
    expect(r.ctrl.isOpen()).toBe(false);
  });

  it('ends its listeners, gesture and overlay with its scope', () => {
    const r = rig();
    r.scope.$destroy();
    expect(parent.querySelector('.drawer-overlay')).toBeNull();
    r.ctrl.open();
    r.root.$broadcast('$stateChangeStart', { name: 'faq' });
    // Still open after the broadcast, which shows that the navigation listener ended with the
    // scope; `open()` itself keeps working on the element.
    expect(r.ctrl.isOpen()).toBe(true);
  });

  it('follows a drag from the right edge and opens when released more than half shown', () => {
    const r = rig();
    // The move to 970 starts the drag with an offset of -20. The last move then puts the drawer at
    // 760 + 20 - (1000 - 300) = 80, less than half of 300 hidden, so the release opens it.
    expect(r.swipe([990, 970, 850, 800, 760], { release: false })).toBe(true);
    expect(r.el.classList.contains('drawer-animated')).toBe(false);
    // Moves between two frames show only the last position.
    expect(r.framesQueued()).toBe(1);
    r.frame();
    expect(r.el.style.transform).toBe('translate3d(80px, 0, 0)');
    expect(Number(overlayOf().style.opacity)).toBeCloseTo(1 - 80 / 300);
    // The controller's `onEnd` ignores its detail and decides from the stored drag state, so an
    // empty object is enough.
    r.gesture.onEnd?.({} as DragDetail);
    r.frame();
    expect(r.ctrl.isOpen()).toBe(true);
    expect(r.el.style.transform).toBe('translate3d(0px, 0, 0)');
    expect(r.el.classList.contains('drawer-animated')).toBe(true);
    // A drawer opened by dragging leaves the back button alone.
    expect(r.backButton.handleBackButton()).toBe(false);
  });

  it('closes when dragged on itself with more than half hidden, and can be dragged open again', () => {
    const r = rig();
    r.ctrl.open();
    r.frame();
    // Starting at 750 is allowed because the link lies inside the drawer. The drag starts at 770
    // with offset 20 and ends at 950 - 20 - 700 = 230, beyond the halfway point of 150, so it
    // closes.
    r.swipe([750, 770, 850, 950], { target: r.el.firstElementChild as Element });
    r.frame();
    expect(r.ctrl.isOpen()).toBe(false);
    expect(r.el.style.transform).toBe('translate3d(300px, 0, 0)');
    expect(overlayOf().style.transform).toBe('translate3d(-100%, 0, 0)');
    // Ends at 700 + 20 - 700 = 20, so it opens. The state is set on release, which is why no frame
    // is needed before the check.
    r.swipe([995, 975, 900, 700]);
    expect(r.ctrl.isOpen()).toBe(true);
  });

  it('lets touches away from the edge and the drawer go to other gestures', () => {
    const r = rig();
    // 960 lies just outside the 40 px edge zone, whose limit is exclusive. The default target, the
    // body, contains the drawer but is not inside it, so it does not count as a touch on the
    // drawer.
    expect(r.swipe([960, 900, 700, 500])).toBe(false);
    r.frame();
    expect(r.ctrl.isOpen()).toBe(false);
  });

  it('ignores moves another handler has taken', () => {
    const r = rig();
    // Only the touch itself. Without the cancellation, the two moves that follow would start a
    // drag and pull the drawer open.
    r.swipe([990], { release: false });
    for (const [x, ms] of [
      [970, 100],
      [700, 300],
    ] as const) {
      // `preventDefault()` sets `defaultPrevented` only on a cancelable event. The drawer did not
      // cancel this one itself, so it is missing from `ownCancels` and the move is dropped.
      const taken = new Event('touchmove', { cancelable: true });
      taken.preventDefault();
      r.gesture.onMove?.({
        currentX: x,
        deltaX: x - 990,
        deltaY: 0,
        startTime: 0,
        currentTime: ms,
        event: taken,
      } as DragDetail);
    }
    r.gesture.onEnd?.({} as DragDetail);
    r.frame();
    expect(r.ctrl.isOpen()).toBe(false);
    expect(r.framesQueued()).toBe(0);
  });

  it('keeps the page from scrolling while a drag is under way', () => {
    const r = rig();
    // `dispatchEvent` returns false when a listener cancelled the event, so false means the page's
    // scroll was held back.
    const move = (): boolean => document.dispatchEvent(new Event('touchmove', { cancelable: true }));
    // Drawers of earlier tests may still listen on this shared document, and they cancel moves
    // only while dragging. A test that starts a drag must therefore also end it.
    expect(move()).toBe(true);
    r.swipe([990, 960], { release: false });
    expect(move()).toBe(false);
    r.gesture.onEnd?.({} as DragDetail);
    expect(move()).toBe(true);
  });
});
