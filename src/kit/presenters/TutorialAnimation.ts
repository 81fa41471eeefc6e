import { action, makeObservable, observable } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';
import type { AnimationProgress } from '../../shell/assets/AnimationAsset';
import type { Curve } from '../style/curves';

/**
 * An animation value from 0 to 1 that a screen owns and its views follow. Whoever creates it
 * disposes it with the screen, which stops a run that is still under way.
 */
export class TutorialAnimation implements AnimationProgress {
  value: number;
  private stopRun: Cancel | null = null;

  constructor(initial = 0) {
    this.value = initial;
    makeObservable<TutorialAnimation, 'set'>(this, { value: observable, set: action });
  }

  /** Runs from the current value to `target`; a new run takes over from wherever the last one stood. */
  animateTo(target: number, durationMs: number, curve: Curve): void {
    this.stop();
    const from = this.value;
    let done = false;
    const stop = clock.frames((elapsedMs) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, elapsedMs / durationMs);
      this.set(from + (target - from) * curve(t));
      if (t >= 1) {
        done = true;
        this.stop();
      }
    });
    if (done) stop();
    else this.stopRun = stop;
  }

  stop(): void {
    this.stopRun?.();
    this.stopRun = null;
  }

  private set(value: number): void {
    this.value = value;
  }
}
