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
  private frameCount = 0;
  private stopFrames: Cancel | null = null;

  constructor() {
    makeObservable(this, { value: observable, repeat: action });
  }

  get isRunning(): boolean {
    return this.stopFrames !== null;
  }

  /**
   * Plays from the start, again and again. Given the file's frame count, the value moves from frame to frame, so
   * the picture is drawn again only when it changes (not at every repaint of the screen).
   */
  repeat(durationMs: number, frameCount = 0): void {
    this.stop();
    if (durationMs <= 0) return;
    this.durationMs = durationMs;
    this.frameCount = Math.max(0, Math.floor(frameCount));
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
    const frames = this.frameCount;
    this.stopFrames = clock.frames(
      action((elapsedMs: number) => {
        const progress = ((fromMs + elapsedMs) % durationMs) / durationMs;
        // An unchanged value notifies no one.
        this.value = frames > 0 ? Math.floor(progress * frames) / frames : progress;
      }),
    );
  }
}
