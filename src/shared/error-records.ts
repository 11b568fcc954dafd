// The failure and refusal values that every server call can settle with.

/**
 * The body of a failed reply, a JSON object as the server wrote it, with the reply's HTTP status added by the
 * client (overwriting any `status` the server sent).
 */
export interface ErrorRecord {
  status: number;
  [field: string]: unknown;
}

/** A normal reply by which an operation reports a refusal without a failure status: `done` false is the refusal. */
export interface DoneRecord {
  done: boolean;
}

/**
 * What a failed call rejects with: the error body with its status, a blob body (status set on it), a plain
 * text body (no status), or no value at all when the reply had no body or never came.
 */
export type RequestFailure = ErrorRecord | (Blob & { status: number }) | string | undefined;
