/** Cancels the requests that were sent with it; a reason travels with the cancellation. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason?: string): void {
    if (!this.isCancelled) this.controller.abort(reason);
  }
}
