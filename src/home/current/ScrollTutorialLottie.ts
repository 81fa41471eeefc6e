import { action, makeObservable, observable } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';

/** Drives a vector animation from the clock, repeating, at a duration of the caller's choice. */
export class ScrollTutorialLottie {
  value = 0;
  durationMs: number | null = null;
  private stopFrames: Cancel | null = null;

  constructor() {
    makeObservable(this, { value: observable, repeat: action });
  }

  repeat(durationMs: number): void {
    this.stop();
    if (durationMs <= 0) return;
    this.durationMs = durationMs;
    this.stopFrames = clock.frames(
      action((elapsedMs: number) => {
        this.value = (elapsedMs % durationMs) / durationMs;
      }),
    );
  }

  stop(): void {
    this.stopFrames?.();
    this.stopFrames = null;
  }
}
