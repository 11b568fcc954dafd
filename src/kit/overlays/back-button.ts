import { kit } from '../change-detection';

// One registry for the device back button: each press runs exactly one action, the one with the highest
// priority; among equal priorities the latest registration wins, so the overlay opened last closes first.

/** The kit overlays' priorities. The drawer registers 100 and so closes before any of these. */
export const BACK_PRIORITY = {
  modal: 40,
  popover: 45,
  actionSheet: 50,
  popup: 60,
} as const;

export type BackButtonAction = () => void;

interface Entry {
  fn: BackButtonAction;
  priority: number;
  order: number;
}

export class BackButtonRegistry {
  private entries: Entry[] = [];
  private counter = 0;

  /** Adds an action; the returned function removes it (calling it again does nothing). */
  registerBackButtonAction(fn: BackButtonAction, priority: number): () => void {
    const entry: Entry = { fn, priority, order: this.counter++ };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** Whether a press would run an action (an overlay or the drawer is open). */
  get hasAction(): boolean {
    return this.entries.length > 0;
  }

  /** Runs the winning action; false when no action is registered (the device then does its default). */
  handleBackButton(): boolean {
    let best: Entry | undefined;
    for (const e of this.entries) {
      if (!best || e.priority > best.priority || (e.priority === best.priority && e.order > best.order)) best = e;
    }
    if (!best) return false;
    const { fn } = best;
    kit.run(() => fn());
    return true;
  }
}
