import type { UIRouter } from '@uirouter/core';
import type { BackButtonRegistry } from '../overlays/back-button';

// The browser's Back and Forward buttons act like the device's back button while an overlay or the drawer is
// open: the top one closes and the screen beneath stays as it was. Each history entry the page shows is stamped
// with its place in the page's history, so that the entry the browser moved to can be left again at once.

const KEY = 'kitHistoryPosition';

type Stamped = Record<string, unknown> & { [KEY]?: number };

function positionOf(state: unknown): number | undefined {
  const value = (state as Stamped | null)?.[KEY];
  return typeof value === 'number' ? value : undefined;
}

export function guardHistoryWithOverlays(
  router: UIRouter,
  backButton: BackButtonRegistry,
  win: Window = window,
): () => void {
  let position = positionOf(win.history.state) ?? 0;
  const stamp = (): void => {
    const known = positionOf(win.history.state);
    // A new entry (pushed, or replaced by the location service, which drops the stamp) comes after every entry
    // before it; positions only need to grow along the history, not to count it.
    position = known ?? position + 1;
    if (known === undefined) {
      win.history.replaceState({ ...((win.history.state as Stamped | null) ?? {}), [KEY]: position }, '');
    }
  };
  stamp();
  const transitions = router.transitionService;
  const offSuccess = transitions.onSuccess({}, stamp, { priority: -2000 });
  const offBefore = transitions.onBefore(
    {},
    (trans) => {
      if (trans.options().source !== 'url' || !backButton.hasAction) return undefined;
      const target = positionOf(win.history.state);
      // An address typed into the bar is a new entry: it navigates as usual.
      if (target === undefined || target === position) return undefined;
      backButton.handleBackButton();
      win.history.go(position - target);
      return false;
    },
    { priority: 10_000 },
  );
  return () => {
    offBefore();
    offSuccess();
  };
}
