import { clock, type Cancel } from '../../platform/clock';

/** The one-shot waits of a controller; all that have not fired end when it closes. */
export class Timers {
  private readonly pending = new Set<Cancel>();
  private closed = false;

  after(ms: number, run: () => void): Cancel {
    if (this.closed) return () => undefined;
    const cancel = clock.after(ms, () => {
      this.pending.delete(cancel);
      run();
    });
    this.pending.add(cancel);
    return () => {
      this.pending.delete(cancel);
      cancel();
    };
  }

  /** Resolves after `ms`; never resolves once the owner has closed. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  close(): void {
    this.closed = true;
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }
}
