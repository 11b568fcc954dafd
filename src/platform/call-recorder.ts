// The base of the adapters' fakes: every call is recorded in order, and a test can make any method throw
// (or reject, for the methods that return promises) to stand for a broken outside service.

export interface RecordedCall {
  method: string;
  args: unknown[];
}

export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  private readonly failures = new Map<string, unknown>();

  /** Makes `method` fail with `error` from now on. */
  failOn(method: string, error: unknown = new Error(`${method} failed`)): this {
    this.failures.set(method, error);
    return this;
  }

  /** The argument lists of every call of `method`, in order. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.failures.has(method)) throw this.failures.get(method);
  }

  /** Records the call and gives `value`, or a rejection when the method is made to fail. */
  protected recordAsync<T>(method: string, args: unknown[], value: () => T): Promise<T> {
    try {
      this.record(method, ...args);
    } catch (error) {
      return Promise.reject(error);
    }
    return Promise.resolve(value());
  }
}
