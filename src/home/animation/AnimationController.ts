import { action, makeObservable, observable, runInAction } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value from 0 to 1 that the view moves to with a CSS transition of `runMs`, and a status that
 * follows it on the clock. A run that is reversed midway goes back from where it stands, taking
 * the share of the duration that is left to travel.
 */
export class AnimationController {
  /** Where the value is heading (or rests). */
  value: number;
  status: AnimationStatus;
  /** The duration of the move under way: the view's transition time. */
  runMs = 0;
  /** Counts the repeating runs, so a view restarts its repeating animation on each. */
  repeatRun = 0;
  isRepeating = false;

  private from: number;
  private startedAt = 0;
  private timer: Cancel | null = null;
  private settle: (() => void) | null = null;

  constructor(
    readonly durationMs: number,
    initialValue = 0,
  ) {
    this.value = initialValue;
    this.from = initialValue;
    this.status = initialValue >= 1 ? 'completed' : 'dismissed';
    makeObservable<AnimationController, 'arrive'>(this, {
      value: observable,
      status: observable,
      runMs: observable,
      repeatRun: observable,
      isRepeating: observable,
      animateTo: action,
      reset: action,
      repeat: action,
      arrive: action,
    });
  }

  /** Where the value stands now, reading the run as linear in time. */
  get currentValue(): number {
    if (this.runMs <= 0) return this.value;
    const progress = Math.min(1, (clock.nowMs() - this.startedAt) / this.runMs);
    return this.from + (this.value - this.from) * progress;
  }

  get isAnimating(): boolean {
    return this.status === 'forward' || this.status === 'reverse';
  }

  forward(durationMs = this.durationMs): Promise<void> {
    return this.animateTo(1, durationMs);
  }

  reverse(durationMs = this.durationMs): Promise<void> {
    return this.animateTo(0, durationMs);
  }

  /** Resolves when the value has arrived or the run was replaced, reset or disposed. */
  animateTo(target: number, durationMs = this.durationMs): Promise<void> {
    const from = this.currentValue;
    this.stop();
    const ms = durationMs * Math.abs(target - from);
    this.from = from;
    this.value = target;
    this.startedAt = clock.nowMs();
    this.runMs = ms;
    this.status = target > from ? 'forward' : 'reverse';
    return new Promise((resolve) => {
      this.settle = resolve;
      this.timer = clock.after(ms, () => this.arrive());
    });
  }

  /** Runs 0 to 1 and back, `halfCycleMs` each way, until `stopAfterMs`; then rests at 0. */
  repeat(halfCycleMs: number, stopAfterMs: number): void {
    this.stop();
    this.from = 0;
    this.value = 0;
    this.runMs = halfCycleMs;
    this.isRepeating = true;
    this.repeatRun += 1;
    this.status = 'forward';
    this.timer = clock.after(stopAfterMs, () => runInAction(() => this.reset()));
  }

  /** Back to 0 at once, without a run. */
  reset(): void {
    this.stop();
    this.from = 0;
    this.value = 0;
    this.runMs = 0;
    this.isRepeating = false;
    this.status = 'dismissed';
  }

  dispose(): void {
    this.stop();
  }

  private arrive(): void {
    this.timer = null;
    this.runMs = 0;
    this.from = this.value;
    this.status = this.value >= 1 ? 'completed' : 'dismissed';
    this.finish();
  }

  private stop(): void {
    this.timer?.();
    this.timer = null;
    this.finish();
  }

  private finish(): void {
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }
}
