import { action, makeObservable, observable } from 'mobx';

/**
 * A value from 0 to 1 that a view animates to with a CSS transition of the given durations; the
 * controller only sets the target.
 */
export class PageAnimation {
  value: number;

  constructor(
    initialValue: number,
    readonly durationMs: number,
    readonly reverseDurationMs: number = durationMs,
  ) {
    this.value = initialValue;
    makeObservable(this, { value: observable, forward: action, reverse: action, animateTo: action });
  }

  /** The duration of the move that is running now: reverse while the value heads back to 0. */
  get currentDurationMs(): number {
    return this.value === 0 ? this.reverseDurationMs : this.durationMs;
  }

  forward(): void {
    this.value = 1;
  }

  reverse(): void {
    this.value = 0;
  }

  animateTo(target: number): void {
    this.value = Math.min(1, Math.max(0, target));
  }
}
