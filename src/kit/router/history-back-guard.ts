import type { UIRouter } from '@uirouter/core';
import type { BackButtonRegistry } from '../overlays/back-button';

// The browser's Back and Forward buttons act like the device's back button while an overlay or the drawer is
// open: the top one closes and the screen beneath stays as it was. Each history entry the page shows is stamped
// with the time it was first shown; stamps grow along the history (a new entry drops the ones ahead of it), also
// across page loads, so the stamp of the entry the browser moved to tells whether it went back or forward.

const KEY = 'kitHistoryStamp';

type Stamped = Record<string, unknown> & { [KEY]?: number };

function stampOf(state: unknown): number | undefined {
  const value = (state as Stamped | null)?.[KEY];
  return typeof value === 'number' ? value : undefined;
}

export function guardHistoryWithOverlays(
  router: UIRouter,
  backButton: BackButtonRegistry,
  win: Window = window,
): () => void {
  let current = 0;
  const stamp = (): void => {
    const known = stampOf(win.history.state);
    if (known !== undefined) {
      current = known;
      return;
    }
    // A new entry, or one the location service replaced (which drops the stamp).
    current = Math.max(Date.now(), current + 1);
    win.history.replaceState({ ...((win.history.state as Stamped | null) ?? {}), [KEY]: current }, '');
  };
  stamp();
  const offSuccess = router.transitionService.onSuccess({}, stamp, { priority: -2000 });

  // The router must not hear of the move: a cancelled navigation would write the screen's address into the
  // entry the browser moved to. These listeners capture, so they run before the router's own.
  let restoring = false;
  const onMove = (event: Event): void => {
    const target = stampOf(win.history.state);
    if (restoring) {
      // The move and the step back (a hash address sends "popstate" and "hashchange" for each).
      event.stopImmediatePropagation();
      if (target === current) restoring = false;
      return;
    }
    // An address typed into the bar is a new entry: it navigates as usual.
    if (!backButton.hasAction || target === undefined || target === current) return;
    event.stopImmediatePropagation();
    backButton.handleBackButton();
    restoring = true;
    // One step the other way: a press of Back or Forward moves one entry.
    win.history.go(target < current ? 1 : -1);
  };
  win.addEventListener('popstate', onMove, true);
  win.addEventListener('hashchange', onMove, true);
  return () => {
    win.removeEventListener('popstate', onMove, true);
    win.removeEventListener('hashchange', onMove, true);
    offSuccess();
  };
}
