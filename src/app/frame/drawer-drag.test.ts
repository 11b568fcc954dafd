/*
 * Exercises the drawer's drag rules as plain calculations, without a DOM. Each `dragStep` takes
 * the previous state and one finger position and gives the next state with an effect, and
 * `releaseStep` turns the final state into open or closed. The state must be passed on from step
 * to step, because the start position, the offset and the drawer's position build up in it. The
 * tables pin the exact limits, and a property test covers finger positions beyond the page.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type DragMove,
  type DragState,
  type DrawerFacts,
  type DrawerSide,
  dragDirection,
  dragFrame,
  dragStep,
  drawerSide,
  idleDrag,
  releaseCloses,
  releaseStep,
  startsDrag,
} from './drawer-drag';

/**
 * With these sizes a right drawer's open left edge is at 1000 - 300 = 700, and half hidden means
 * 150 px.
 */
const PAGE = 1000;
const WIDTH = 300;

function facts(side: DrawerSide, open: boolean): DrawerFacts {
  return { side, open, width: WIDTH, pageWidth: PAGE };
}

/** Runs a gesture of horizontal positions, one move each `stepMs`, from a touch at the first position. */
function gesture(
  f: DrawerFacts,
  xs: readonly number[],
  { stepMs = 50, onDrawer = false, newX = 0 }: { stepMs?: number; onDrawer?: boolean; newX?: number } = {},
): { state: DragState; kinds: string[] } {
  // `newX` can be preset to imitate a position left by an earlier drag, and `onDrawer` stands for
  // the hit test that the controller makes when the touch begins.
  let state: DragState = { ...idleDrag, onDrawer, newX };
  const kinds: string[] = [];
  const first = xs[0] ?? 0;
  xs.forEach((x, i) => {
    // The first position has delta 0 at 0 ms, so it only records the touch. The position at index
    // i arrives at i * `stepMs`, which decides whether the gesture counts as fast.
    const move: DragMove = { x, deltaX: x - first, deltaY: 0, elapsedMs: i * stepMs };
    const step = dragStep(state, f, move);
    state = step.state;
    kinds.push(step.effect.kind);
  });
  return { state, kinds };
}

// Only the exact lower-case `left` gives a left drawer; a missing, empty or differently cased
// attribute falls back to right.
describe('drawer side', () => {
  it.each([
    ['left', 'left'],
    ['right', 'right'],
    [null, 'right'],
    ['', 'right'],
    ['LEFT', 'right'],
  ] as const)('%s is a %s drawer', (attribute, side) => {
    expect(drawerSide(attribute)).toBe(side);
  });
});

// On a tie between the axes the horizontal one wins, so a movement of 10 by 10 can still become a
// drag.
describe('drag direction', () => {
  it.each([
    [-20, 5, 'left'],
    [20, -5, 'right'],
    [5, -20, 'up'],
    [-5, 20, 'down'],
    [10, 10, 'right'],
  ] as const)('dx %i, dy %i goes %s', (dx, dy, direction) => {
    expect(dragDirection(dx, dy)).toBe(direction);
  });
});

describe('when a gesture becomes a drag', () => {
  const base = { pageWidth: PAGE, onDrawer: false };
  // The columns are side, open, startX, lastX, direction, onDrawer and the expected result. Rows
  // come in pairs around a limit: 990 to 975 is exactly 15 px and does not start, 990 to 974 is 16
  // px and does.
  it.each([
    // The finger must move more than 15 px.
    ['right', false, 990, 975, 'left', false, false],
    ['right', false, 990, 974, 'left', false, true],
    // Outside the drawer only within 40 px of its edge of the page.
    ['right', false, 960, 900, 'left', false, false],
    ['right', false, 961, 900, 'left', false, true],
    ['left', false, 40, 100, 'right', false, false],
    ['left', false, 39, 100, 'right', false, true],
    // On the drawer anywhere.
    ['right', true, 750, 800, 'right', true, true],
    ['left', true, 250, 200, 'left', true, true],
    // Only towards a change: a closed drawer opens, an open one closes.
    ['right', false, 995, 1000 + 20, 'right', false, false],
    ['right', true, 750, 700, 'left', true, false],
    ['left', false, 5, -20, 'left', false, false],
    ['left', true, 250, 300, 'right', true, false],
  ] as const)(
    '%s drawer (open %s) from %i to %i going %s, on drawer %s: %s',
    (side, open, startX, lastX, direction, onDrawer, starts) => {
      expect(startsDrag({ ...base, side, open, startX, lastX, direction, onDrawer })).toBe(starts);
    },
  );
});

describe('dragging', () => {
  it('starts on the move past the threshold, then follows the finger less that first movement', () => {
    // 980 is only 10 px away, so nothing starts. 970 is 20 px away and fixes the offset at -20,
    // which later positions subtract so that the drawer does not jump by the threshold distance.
    const { state, kinds } = gesture(facts('right', false), [990, 980, 970, 800, 700], { stepMs: 100 });
    expect(kinds).toEqual(['none', 'none', 'start', 'move', 'move']);
    expect(state).toMatchObject({ startX: 990, lastX: 700, offset: -20, dragging: true });
    // The drawer's leading edge sits at the finger plus 20 px: 1000 - 300 + x = 720.
    expect(state.newX).toBe(20);
  });

  it('ignores up and down movements but keeps their position', () => {
    // 40 px down outweighs 10 px left, so the direction is down and no drag starts.
    const step = dragStep(idleDrag, facts('right', false), { x: 980, deltaX: -10, deltaY: 40, elapsedMs: 300 });
    expect(step.effect.kind).toBe('none');
    expect(step.state).toMatchObject({ startX: 980, lastX: 980, dragging: false });
  });

  // A right drawer's x is lastX - offset - (pageWidth - width), not below 0: 700 + 100 - 700 =
  // 100, with opacity 1 - 100 / 300. A left drawer's x is lastX - offset - width, not above 0: 200
  // - 0 - 300 = -100.
  it.each([
    ['right', 1000, 700, -100, { x: 100, opacity: 2 / 3 }],
    ['right', 1000, 500, 0, { x: 0, opacity: 1 }],
    // Past the closed position the overlay's opacity stops at 0.
    ['right', 1000, 1000, -20, { x: 320, opacity: 0 }],
    ['left', 1000, 200, 0, { x: -100, opacity: 2 / 3 }],
    ['left', 1000, 600, 0, { x: 0, opacity: 1 }],
    ['left', 1000, 10, 20, { x: -310, opacity: 0 }],
  ] as const)('%s drawer on a %i px page at x %i (offset %i)', (side, pageWidth, lastX, offset, frame) => {
    const got = dragFrame(side, WIDTH, pageWidth, lastX, offset);
    expect(got.x).toBeCloseTo(frame.x);
    expect(got.opacity).toBeCloseTo(frame.opacity);
  });

  it('never moves the drawer past fully open, and keeps the overlay within 0 and 1', () => {
    fc.assert(
      fc.property(
        fc.constantFrom<DrawerSide>('left', 'right'),
        fc.integer({ min: -500, max: 1500 }),
        fc.integer({ min: -200, max: 200 }),
        (side, lastX, offset) => {
          const { x, opacity } = dragFrame(side, WIDTH, PAGE, lastX, offset);
          // Only the open end is bounded. Towards the closed end x may pass the drawer's width, as
          // with 320 in the table above.
          if (side === 'right') expect(x).toBeGreaterThanOrEqual(0);
          else expect(x).toBeLessThanOrEqual(0);
          expect(opacity).toBeGreaterThanOrEqual(0);
          expect(opacity).toBeLessThanOrEqual(1);
        },
      ),
    );
  });
});

describe('fast swipes', () => {
  it.each([
    ['right', false, [995, 975, 940], 0],
    ['right', true, [750, 770, 800], WIDTH],
    ['left', false, [5, 25, 60], 0],
    ['left', true, [250, 230, 200], -WIDTH],
  ] as const)(
    'a %s drawer (open %s) swiped within 200 ms goes to %i without moving on the way',
    (side, open, xs, target) => {
      const f = facts(side, open);
      // The moves come at 0, 60 and 120 ms, all below 200 ms. An open drawer needs `onDrawer`,
      // because its swipe starts at 750 or 250, outside the edge zone.
      const { state, kinds } = gesture(f, xs, { stepMs: 60, onDrawer: open });
      // The third move draws nothing, yet the state already holds the end position, and the
      // release decides from that.
      expect(kinds).toEqual(['none', 'start', 'none']);
      expect(state.newX).toBe(target);
      expect(releaseStep(state, f).release?.open).toBe(!open);
    },
  );

  it('a quick swipe from the right edge opens the drawer fully when released', () => {
    const f = facts('right', false);
    // Left over from a drag that closed it.
    const { state } = gesture(f, [990, 970, 900], { stepMs: 40, newX: WIDTH });
    // The leftover 300 is past half and would close the drawer, so this passes only if the fast
    // swipe replaced it with 0.
    expect(releaseStep(state, f).release).toEqual({ open: true, frame: { x: 0, opacity: 1 } });
  });

  it('moves a slow drag once the gesture has lasted 200 ms', () => {
    // The moves come at 0, 100, 200 and 300 ms. The third already gives `move`, so exactly 200 ms
    // no longer counts as fast.
    const { kinds } = gesture(facts('right', false), [990, 970, 900, 880], { stepMs: 100 });
    expect(kinds).toEqual(['none', 'start', 'move', 'move']);
  });
});

describe('release', () => {
  it.each([
    ['right', 151, true],
    ['right', 150, false],
    ['right', 0, false],
    ['left', -151, true],
    ['left', -150, false],
    ['left', 0, false],
  ] as const)('a %s drawer released at %i closes: %s', (side, x, closes) => {
    // Exactly half hidden, 150 of 300, does not close; the limit is exclusive on both sides.
    expect(releaseCloses(side, WIDTH, x)).toBe(closes);
    // Every field gets a value different from its idle one, so the last check can tell that the
    // release really cleared them.
    const dragging = { ...idleDrag, startX: 10, lastX: 20, offset: 5, newX: x, dragging: true, onDrawer: true };
    const { state, release } = releaseStep(dragging, facts(side, true));
    expect(release).toEqual(
      closes
        ? { open: false, frame: { x: side === 'right' ? WIDTH : -WIDTH, opacity: 0 } }
        : { open: true, frame: { x: 0, opacity: 1 } },
    );
    expect(state).toMatchObject({ startX: undefined, lastX: undefined, offset: 0, dragging: false, onDrawer: false });
  });

  it('does nothing but clear the fields when no drag was under way', () => {
    // A touch that moved 5 px has positions recorded but never became a drag. With `release`
    // undefined the controller leaves the drawer as it is.
    const touched = { ...idleDrag, startX: 990, lastX: 985, onDrawer: true };
    expect(releaseStep(touched, facts('right', false))).toEqual({
      state: { ...idleDrag, startX: undefined, lastX: undefined },
      release: undefined,
    });
  });

  it('a drag released with more than half of the drawer hidden closes it; otherwise it opens', () => {
    const f = facts('right', false);
    // 860 + 20 - 700 = 180 is more than 150 hidden, so the drawer closes again although the finger
    // was pulling it open. Below, 820 gives 140 and it opens.
    const half = gesture(f, [990, 970, 900, 860], { stepMs: 100 }).state;
    expect(half.newX).toBe(180);
    expect(releaseStep(half, f).release?.open).toBe(false);
    const more = gesture(f, [990, 970, 900, 820], { stepMs: 100 }).state;
    expect(more.newX).toBe(140);
    expect(releaseStep(more, f).release?.open).toBe(true);
  });
});
