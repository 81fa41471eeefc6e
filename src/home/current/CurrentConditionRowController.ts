import type { Lifecycle } from '../../shell/registry/registry';
import { PageAnimation } from '../page/PageAnimation';
import { ScrollTutorialLottie } from './ScrollTutorialLottie';

/** The hint plays faster than the file's own timing. */
const SCROLL_HINT_SPEED = 1.25;
const BUBBLE_POP_MS = 600;

/** The scroll hint's two animations, which outlive the page's rebuilds. */
export class CurrentConditionRowController implements Lifecycle {
  readonly scrollTutorialLottieController = new ScrollTutorialLottie();
  readonly scrollTutorialBubbleAnimationController = new PageAnimation(0, BUBBLE_POP_MS);
  isDisposed = false;

  onClose(): void {
    this.isDisposed = true;
    this.scrollTutorialLottieController.stop();
    this.scrollTutorialBubbleAnimationController.reverse();
  }

  startScrollTutorialAnimation(): void {
    this.scrollTutorialBubbleAnimationController.forward();
  }

  /** The hint's file has loaded: pop the bubble in and play the hint, unless the page has gone. */
  onScrollHintLoaded(fileDurationMs: number, isOnScreen: boolean): void {
    if (!isOnScreen || this.isDisposed) return;
    this.startScrollTutorialAnimation();
    this.scrollTutorialLottieController.repeat(Math.floor(Math.trunc(fileDurationMs) / SCROLL_HINT_SPEED));
  }
}
