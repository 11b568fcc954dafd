// The side drawer's drag arithmetic, free of the DOM. Positions are the drawer's horizontal translation in px:
// 0 is fully open; a right-side drawer is closed at +width, a left-side one at -width.

/** The finger must move more than this before a drag starts. */
export const DRAG_THRESHOLD = 15;
/** A drag that does not begin on the drawer starts only this close to the drawer's edge of the page. */
export const EDGE_ZONE = 40;
/** A gesture shorter than this is a fast swipe: it only sets where the release will go. */
export const FAST_SWIPE_MS = 200;
/** The open drawer's back-button action wins over every overlay's. */
export const DRAWER_BACK_PRIORITY = 100;

export type DrawerSide = 'left' | 'right';
export type DragDirection = 'left' | 'right' | 'up' | 'down';

/** "left" only for exactly "left"; anything else is a right-side drawer. */
export function drawerSide(attribute: string | null | undefined): DrawerSide {
  return attribute === 'left' ? 'left' : 'right';
}

/** The direction of the whole gesture so far, from its start; a tie counts as horizontal. */
export function dragDirection(deltaX: number, deltaY: number): DragDirection {
  if (Math.abs(deltaX) >= Math.abs(deltaY)) return deltaX < 0 ? 'left' : 'right';
  return deltaY < 0 ? 'up' : 'down';
}

/** The translation of the closed drawer: off by its full width towards its side. */
export function closedX(side: DrawerSide, width: number): number {
  return side === 'right' ? width : -width;
}

/** Whether a movement goes the way the drawer can go: a closed drawer opens, an open one closes. */
export function movesTowardsChange(side: DrawerSide, open: boolean, direction: 'left' | 'right'): boolean {
  const closing = side === 'right' ? 'right' : 'left';
  return open ? direction === closing : direction !== closing;
}

/** Whether `startX` lies within the edge zone of the drawer's side of the page. */
export function inEdgeZone(side: DrawerSide, startX: number, pageWidth: number): boolean {
  return side === 'right' ? startX > pageWidth - EDGE_ZONE : startX < EDGE_ZONE;
}

export interface DragStartCheck {
  side: DrawerSide;
  open: boolean;
  startX: number;
  lastX: number;
  direction: 'left' | 'right';
  /** The gesture began on the drawer itself. */
  onDrawer: boolean;
  pageWidth: number;
}

/** Whether a gesture that is not yet a drag becomes one. */
export function startsDrag(check: DragStartCheck): boolean {
  if (Math.abs(check.lastX - check.startX) <= DRAG_THRESHOLD) return false;
  if (!movesTowardsChange(check.side, check.open, check.direction)) return false;
  return check.onDrawer || inEdgeZone(check.side, check.startX, check.pageWidth);
}

/**
 * A fast swipe's target: fully closed for an open drawer swiped towards its side, fully open for a closed one
 * swiped away from it; undefined for any other swipe.
 */
export function fastSwipeX(
  side: DrawerSide,
  open: boolean,
  direction: DragDirection,
  width: number,
): number | undefined {
  if (direction !== 'left' && direction !== 'right') return undefined;
  if (!movesTowardsChange(side, open, direction)) return undefined;
  return open ? closedX(side, width) : 0;
}

export interface DragFrame {
  /** The drawer's translation. */
  x: number;
  /** The overlay's opacity, 0 to 1. */
  opacity: number;
}

/** Where the dragged drawer sits: its leading edge follows the finger, less the movement that started the drag. */
export function dragFrame(
  side: DrawerSide,
  width: number,
  pageWidth: number,
  lastX: number,
  offset: number,
): DragFrame {
  if (side === 'right') {
    const x = Math.max(0, width - (pageWidth - lastX + offset));
    return { x, opacity: shownPart(1 - x / width) };
  }
  const x = Math.min(0, -width + (lastX - offset));
  return { x, opacity: shownPart(1 + x / width) };
}

// A drawer without a measured width would give NaN; it counts as shown.
function shownPart(fraction: number): number {
  return Number.isFinite(fraction) ? Math.max(0, fraction) : 1;
}

/** A released drawer closes when more than half of it is hidden, and opens otherwise. */
export function releaseCloses(side: DrawerSide, width: number, x: number): boolean {
  return side === 'right' ? x > width / 2 : x < -width / 2;
}

/** The drag fields, from one gesture to the next. */
export interface DragState {
  startX: number | undefined;
  lastX: number | undefined;
  offset: number;
  /** The drawer's translation as the drag last set it; the release decides by it. */
  newX: number;
  dragging: boolean;
  onDrawer: boolean;
}

export const idleDrag: DragState = {
  startX: undefined,
  lastX: undefined,
  offset: 0,
  newX: 0,
  dragging: false,
  onDrawer: false,
};

/** What the drawer is while a gesture runs: measured once, and its open state. */
export interface DrawerFacts {
  side: DrawerSide;
  width: number;
  pageWidth: number;
  open: boolean;
}

/** One move of the gesture: the first finger's horizontal position and the gesture so far. */
export interface DragMove {
  x: number;
  deltaX: number;
  deltaY: number;
  /** Milliseconds since the gesture began. */
  elapsedMs: number;
}

/** What a move asks of the drawer: nothing, start dragging, or show a position on the next frame. */
export type DragEffect = { kind: 'none' } | { kind: 'start' } | { kind: 'move'; frame: DragFrame };

export interface DragStep {
  state: DragState;
  effect: DragEffect;
}

const none: DragEffect = { kind: 'none' };

/** One move of a gesture on the page. */
export function dragStep(state: DragState, facts: DrawerFacts, move: DragMove): DragStep {
  const startX = state.lastX === undefined ? move.x : (state.startX ?? move.x);
  const next: DragState = { ...state, startX, lastX: move.x };
  const direction = dragDirection(move.deltaX, move.deltaY);
  if (direction === 'up' || direction === 'down') return { state: next, effect: none };
  if (!next.dragging) {
    const check = { ...facts, startX, lastX: move.x, direction, onDrawer: state.onDrawer };
    if (!startsDrag(check)) return { state: next, effect: none };
    return { state: { ...next, dragging: true, offset: move.x - startX }, effect: { kind: 'start' } };
  }
  if (move.elapsedMs < FAST_SWIPE_MS) {
    const target = fastSwipeX(facts.side, facts.open, direction, facts.width);
    return { state: target === undefined ? next : { ...next, newX: target }, effect: none };
  }
  const frame = dragFrame(facts.side, facts.width, facts.pageWidth, move.x, next.offset);
  return { state: { ...next, newX: frame.x }, effect: { kind: 'move', frame } };
}

/** How a released drag leaves the drawer: open or closed, and where it goes. */
export interface Release {
  open: boolean;
  frame: DragFrame;
}

export interface ReleaseStep {
  state: DragState;
  /** Undefined when no drag was under way. */
  release: Release | undefined;
}

/** The end of a gesture. */
export function releaseStep(state: DragState, facts: DrawerFacts): ReleaseStep {
  const cleared: DragState = { ...state, startX: undefined, lastX: undefined, offset: 0, onDrawer: false };
  if (!state.dragging) return { state: cleared, release: undefined };
  const closes = releaseCloses(facts.side, facts.width, state.newX);
  const frame = closes ? { x: closedX(facts.side, facts.width), opacity: 0 } : { x: 0, opacity: 1 };
  return { state: { ...cleared, dragging: false }, release: { open: !closes, frame } };
}
