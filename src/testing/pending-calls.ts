// For tests: service methods whose replies the test hands out one by one.

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export interface Call {
  method: string;
  args: unknown[];
}

export class PendingCalls {
  readonly calls: Call[] = [];
  private readonly pending: Pending[] = [];

  /** A method that records its call and answers when the test says so. */
  method<T = unknown>(name: string): (...args: unknown[]) => Promise<T> {
    return (...args) => {
      this.calls.push({ method: name, args });
      return new Promise<T>((resolve, reject) => this.pending.push({ resolve: resolve as never, reject }));
    };
  }

  /** The calls of `name`, as argument lists. */
  of(name: string): unknown[][] {
    return this.calls.filter((call) => call.method === name).map((call) => call.args);
  }

  /** Answers the `index`-th call (of every method; -1 is the latest). */
  reply(index: number, value: unknown): Promise<void> {
    this.at(index).resolve(value);
    return settle();
  }

  fail(index: number, error: unknown = { status: 500 }): Promise<void> {
    this.at(index).reject(error);
    return settle();
  }

  private at(index: number): Pending {
    const entry = this.pending.at(index);
    if (!entry) throw new Error(`No call ${index}`);
    return entry;
  }
}

/** Lets every promise chain that is ready run (independent of fake timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Records of `n` recipes (or people, collections) with ids from `from`. */
export function records(n: number, from = 1): Array<{ id: number; name: string; titleSlug: string }> {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `Item ${from + i}`,
    titleSlug: `item-${from + i}`,
  }));
}
