// The request bookkeeping of an endless list: one page request at a time, and only the reply to the latest
// request counts. A new list (a new text, a category, a refresh) supersedes whatever is still under way, whose
// reply is then dropped; a next page asked for while a request runs is not sent. A failed request leaves the
// list to its owner as it was, so the next scroll simply asks again.

export class PageRequests {
  private latest = 0;
  private running = false;

  /** Whether a request is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** Starts a new list at once; a reply still to come for an earlier request is dropped. */
  restart<T>(send: () => Promise<T>, apply: (reply: T) => void, failed?: (error: unknown) => void): Promise<boolean> {
    return this.run(send, apply, failed);
  }

  /** Asks for a next page, unless a request is under way (then nothing is sent and it resolves false). */
  next<T>(send: () => Promise<T>, apply: (reply: T) => void, failed?: (error: unknown) => void): Promise<boolean> {
    if (this.running) return Promise.resolve(false);
    return this.run(send, apply, failed);
  }

  /** Drops every reply still to come (the screen has ended). */
  cancel(): void {
    this.latest += 1;
    this.running = false;
  }

  /** Resolves true when the reply was applied; false when it failed or was dropped. */
  private run<T>(
    send: () => Promise<T>,
    apply: (reply: T) => void,
    failed?: (error: unknown) => void,
  ): Promise<boolean> {
    const ticket = ++this.latest;
    this.running = true;
    let sent: Promise<T>;
    try {
      sent = Promise.resolve(send());
    } catch (error) {
      sent = Promise.reject(error);
    }
    return sent.then(
      (reply) => {
        if (ticket !== this.latest) return false;
        this.running = false;
        apply(reply);
        return true;
      },
      (error: unknown) => {
        if (ticket !== this.latest) return false;
        this.running = false;
        failed?.(error);
        return false;
      },
    );
  }
}
