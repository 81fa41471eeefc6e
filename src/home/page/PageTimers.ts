import { clock, type Cancel } from '../../platform/clock';

/** The delayed steps of one controller, cancelled together when it closes or its page goes away. */
export class PageTimers {
  private readonly pending = new Set<Cancel>();

  after(ms: number, run: () => void): Cancel {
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

  cancelAll(): void {
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }
}
