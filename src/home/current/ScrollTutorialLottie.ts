import { action, makeObservable, observable } from 'mobx';
import type { FrameStripPlayback } from '../../shell/assets/AnimationFrameStrip';

/**
 * The timing of a vector animation that repeats at a duration of the caller's choice. The view plays it on the
 * compositor from here, so no script runs while it repeats: a paused one goes on from where it stood, and each
 * `repeat` starts it again from its first frame.
 */
export class ScrollTutorialLottie implements FrameStripPlayback {
  durationMs: number | null = null;
  isPaused = false;
  run = 0;

  constructor() {
    makeObservable(this, {
      durationMs: observable,
      isPaused: observable,
      run: observable,
      repeat: action,
      pause: action,
      resume: action,
      stop: action,
    });
  }

  /** Plays from the start, again and again; a duration of 0 or less stops it. */
  repeat(durationMs: number): void {
    if (durationMs <= 0) {
      this.stop();
      return;
    }
    this.durationMs = durationMs;
    this.run += 1;
  }

  /** Off screen: it holds its frame until `resume`. */
  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  stop(): void {
    this.durationMs = null;
  }
}
