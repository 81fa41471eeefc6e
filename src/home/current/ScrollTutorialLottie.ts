import { action, makeObservable, observable } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';

/**
 * Drives a vector animation from the clock, repeating, at a duration of the caller's choice. It asks for frames
 * only while it runs: a paused one goes on from where it stood, a stopped one asks for none until it repeats again.
 */
export class ScrollTutorialLottie {
  value = 0;
  durationMs: number | null = null;
  private isPaused = false;
  private stopFrames: Cancel | null = null;

  constructor() {
    makeObservable(this, { value: observable, repeat: action });
  }

  get isRunning(): boolean {
    return this.stopFrames !== null;
  }

  repeat(durationMs: number): void {
    this.stop();
    if (durationMs <= 0) return;
    this.durationMs = durationMs;
    this.value = 0;
    if (!this.isPaused) this.run();
  }

  /** Off screen: no frames until `resume`. */
  pause(): void {
    this.isPaused = true;
    this.stopFrames?.();
    this.stopFrames = null;
  }

  resume(): void {
    this.isPaused = false;
    if (this.durationMs !== null && this.stopFrames === null) this.run();
  }

  stop(): void {
    this.stopFrames?.();
    this.stopFrames = null;
    this.durationMs = null;
  }

  private run(): void {
    const durationMs = this.durationMs as number;
    const fromMs = this.value * durationMs;
    this.stopFrames = clock.frames(
      action((elapsedMs: number) => {
        this.value = ((fromMs + elapsedMs) % durationMs) / durationMs;
      }),
    );
  }
}
