import type { StateParams } from './state-types';

export interface HistoryEntry {
  readonly stateName: string;
  readonly stateParams: StateParams;
  /** The state with its parameters, as texts: two arrivals with the same key are the same view. */
  readonly key: string;
}

/** `name` with its parameter values as texts, in a stable order; undefined values do not count. */
export function viewKey(name: string, params: StateParams): string {
  const pairs = Object.keys(params)
    .filter((key) => params[key] !== undefined)
    .sort()
    .map((key) => [key, params[key] === null ? null : String(params[key])]);
  return `${name}${JSON.stringify(pairs)}`;
}

/**
 * The stack of views the user went through. Arriving at the view just behind the current one is going back
 * (the current entry is dropped); arriving anywhere else adds an entry.
 */
export class ViewHistory {
  private readonly stack: HistoryEntry[] = [];

  record(entry: HistoryEntry, replace = false): void {
    const last = this.stack.length - 1;
    if (this.stack[last]?.key === entry.key) this.stack[last] = entry;
    else if (this.stack[last - 1]?.key === entry.key) {
      this.stack.pop();
      this.stack[last - 1] = entry;
    } else if (replace && last >= 0) this.stack[last] = entry;
    else this.stack.push(entry);
  }

  current(): HistoryEntry | null {
    return this.stack.at(-1) ?? null;
  }

  /** The view that going back leads to, or null at the start of the history. */
  backView(): HistoryEntry | null {
    return this.stack.at(-2) ?? null;
  }

  get length(): number {
    return this.stack.length;
  }
}
