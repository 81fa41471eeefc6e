import { reaction } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';
import type { AnimationController } from '../../kit/animation/AnimationController';

/** The workers, timers and animations of one controller, ended together when it closes. */
export class ControllerScope {
  private readonly ends = new Set<Cancel>();
  private readonly animations: AnimationController[] = [];

  /** Runs `effect` on each change of `expression`, not for its first value. */
  watch<T>(expression: () => T, effect: (value: T) => void): void {
    this.ends.add(reaction(expression, effect));
  }

  after(ms: number, run: () => void): void {
    const cancel = clock.after(ms, () => {
      this.ends.delete(cancel);
      run();
    });
    this.ends.add(cancel);
  }

  /** Animations stopped at the close. */
  own<T extends AnimationController>(animation: T): T {
    this.animations.push(animation);
    return animation;
  }

  close(): void {
    for (const end of this.ends) end();
    this.ends.clear();
    for (const animation of this.animations) animation.stop();
  }
}
