import { clock, type Cancel } from '../../platform/clock';

/** Delayed steps of one owner on the clock, cancelled together when the owner goes away. */
export class TimerGroup {
  private readonly pending = new Set<Cancel>();

  /** Runs `run` after `ms`; the cancel it returns also takes the step out of the group. */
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
