// Waiting in tests: one way to let pending work run, one way to hold a promise open.

const realSetTimeout = globalThis.setTimeout;

/**
 * Lets every pending promise callback run, and the zero-delay timeouts queued before it. It waits on the real
 * clock, so it also works while a test fakes the timers (it then does not run the faked ones).
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

/** A promise with its resolve and reject at hand, to answer a call when the test chooses. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason?: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
