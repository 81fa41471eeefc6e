/*
 * Runs the growth of the second page's picture from two watched values of the onboarding
 * controller: the page index starts or resets it, and the start-loading flag stops it.
 */
import { AnimationController } from '../../../kit/animation/AnimationController';
import { registry } from '../../../shell/registry/registry';
import { ControllerScope } from '../ControllerScope';
import { OnboardingController } from '../OnboardingController';

export const MAIN_IMAGE_START_MS = 100;

/** The second page's picture grows from nothing at every visit. */
export class OnboardingSecondPageController {
  /**
   * Must stay the first field: initializers run in order, and the animation controller below is
   * created through this scope.
   */
  private readonly scope = new ControllerScope();
  readonly mainImageAnimationController = this.scope.own(new AnimationController(1200));
  private readonly onboarding = registry.find(OnboardingController);

  onInit(): void {
    // Index 1 is this page, counted from 0. Moving to 0 or 2 resets the picture, so the next visit
    // begins from nothing again.
    this.scope.watch(
      () => this.onboarding.pageIndex,
      (index) => (index === 1 ? this.startAnimation() : this.resetAnimation()),
    );
    this.scope.watch(
      () => this.onboarding.isStartLoading,
      (loading) => loading && this.stopAllAnimations(),
    );
  }

  onClose(): void {
    this.scope.close();
  }

  startAnimation(): void {
    this.scope.after(MAIN_IMAGE_START_MS, () => void this.mainImageAnimationController.forward({ from: 0 }));
  }

  resetAnimation(): void {
    this.mainImageAnimationController.reset();
  }

  stopAllAnimations(): void {
    this.mainImageAnimationController.stop();
  }
}
