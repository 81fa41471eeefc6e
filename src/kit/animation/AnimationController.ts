import { action, makeObservable, observable } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';
import type { AnimationProgress } from '../../shell/assets/AnimationAsset';
import type { Curve } from '../style/curves';

const linear: Curve = (t) => t;

export interface RunOptions {
  /** Where the run starts; the present value when not given. */
  readonly from?: number;
}

/**
 * A value between 0 and 1 that moves over a duration, frame by frame through the clock, for views
 * that follow it. A run answers a promise that settles true when it reaches its end and false when
 * it is stopped or replaced by another run first.
 */
export class AnimationController implements AnimationProgress {
  value: number;
  durationMs: number;
  private stopRun: Cancel | null = null;
  private settleRun: ((completed: boolean) => void) | null = null;

  constructor(durationMs: number, { value = 0 }: { value?: number } = {}) {
    this.durationMs = durationMs;
    this.value = value;
    makeObservable<AnimationController, 'set'>(this, { value: observable, set: action });
  }

  get isAnimating(): boolean {
    return this.stopRun !== null;
  }

  forward({ from }: RunOptions = {}): Promise<boolean> {
    return this.animateTo(1, from);
  }

  reverse({ from }: RunOptions = {}): Promise<boolean> {
    return this.animateTo(0, from);
  }

  /** Runs to the target in the share of the duration that the distance left takes. */
  animateTo(target: number, from?: number, curve: Curve = linear): Promise<boolean> {
    this.stop();
    if (from !== undefined) this.set(from);
    const start = this.value;
    const distance = Math.abs(target - start);
    return this.run(this.durationMs * distance, (t) => start + (target - start) * curve(t));
  }

  /** Runs 0 to 1 again and again (back and forth with `reverse`) from where the value stands, until stopped. */
  repeat({ reverse = false }: { reverse?: boolean } = {}): void {
    this.stop();
    const duration = this.durationMs;
    const offset = this.value * duration;
    const stop = clock.frames((elapsedMs) => {
      const cycle = duration <= 0 ? 0 : (elapsedMs + offset) / duration;
      const lap = Math.floor(cycle);
      const within = cycle - lap;
      this.set(reverse && lap % 2 === 1 ? 1 - within : within);
    });
    this.stopRun = stop;
  }

  /** Stops where the value stands. */
  stop(): void {
    this.stopRun?.();
    this.stopRun = null;
    this.settle(false);
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.stop();
    this.set(0);
  }

  private run(durationMs: number, valueAt: (t: number) => number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.settleRun = resolve;
      let done = false;
      const stop = clock.frames((elapsedMs) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, elapsedMs / durationMs);
        this.set(valueAt(t));
        if (t < 1) return;
        done = true;
        this.stopRun?.();
        this.stopRun = null;
        this.settle(true);
      });
      if (done) stop();
      else this.stopRun = stop;
    });
  }

  private settle(completed: boolean): void {
    const settle = this.settleRun;
    this.settleRun = null;
    settle?.(completed);
  }

  private set(value: number): void {
    this.value = value;
  }
}
