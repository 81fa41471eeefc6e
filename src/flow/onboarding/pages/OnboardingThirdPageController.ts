/*
 * Decides what the alarm card does when the onboarding page index changes. The first arrival
 * waits, fades the card in and then starts the pulse; later arrivals start the pulse at once, and
 * leaving resets it. A start of loading stops both animations.
 */
import { action, makeObservable, observable } from 'mobx';
import { AnimationController } from '../../../kit/animation/AnimationController';
import { registry } from '../../../shell/registry/registry';
import { ControllerScope } from '../ControllerScope';
import { OnboardingController } from '../OnboardingController';

export const FIRST_VISIT_CARD_DELAY_MS = 350;

/** The third page's alarm card fades in on the first visit and pulses at every visit. */
export class OnboardingThirdPageController {
  /** True until the alarm card has been shown once. */
  isFirstVisit = true;
  /**
   * Has to come before the two animation controllers, whose initializers already use it.
   */
  private readonly scope = new ControllerScope();
  readonly scaleAnimationController = this.scope.own(new AnimationController(1000));
  readonly cardOpacityController = this.scope.own(new AnimationController(1000));
  private readonly onboarding = registry.find(OnboardingController);

  constructor() {
    makeObservable(this, { isFirstVisit: observable, showCardFirstTime: action });
  }

  onInit(): void {
    this.scope.watch(
      () => this.onboarding.pageIndex,
      (index) => this.onPageIndexChanged(index),
    );
    this.scope.watch(
      () => this.onboarding.isStartLoading,
      (loading) => loading && this.stopAllAnimations(),
    );
  }

  onClose(): void {
    this.scope.close();
  }

  /**
   * The flag falls when the fade begins, not when it ends, so a return to the page during the fade
   * goes straight to the pulse.
   */
  showCardFirstTime(): void {
    this.isFirstVisit = false;
    // The pulse follows a fade that ran to its end; one that reports false starts nothing.
    void this.cardOpacityController.forward().then((done) => done && this.startAnimation());
  }

  /** The pulse: 1 s forth, 1 s back, until reset or stopped. */
  startAnimation(): void {
    this.scaleAnimationController.repeat({ reverse: true });
  }

  resetAnimation(): void {
    this.scaleAnimationController.reset();
  }

  stopAllAnimations(): void {
    this.scaleAnimationController.stop();
    this.cardOpacityController.stop();
  }

  private onPageIndexChanged(index: number): void {
    if (index !== 2) {
      // Resets the pulse alone. The card's opacity is left as it is, because the fade is not run
      // again on later visits.
      this.resetAnimation();
      return;
    }
    if (this.isFirstVisit) this.scope.after(FIRST_VISIT_CARD_DELAY_MS, () => this.showCardFirstTime());
    else this.startAnimation();
  }
}
