import { action, makeObservable, observable } from 'mobx';
import { AnimationController } from '../../../kit/animation/AnimationController';
import { registry } from '../../../shell/registry/registry';
import { ControllerScope } from '../ControllerScope';
import { OnboardingController, ONBOARDING_PAGE_COUNT } from '../OnboardingController';

export const SUNRISE_START_MS = 100;
export const SUN_HIDE_MS = 2600;

/** The first page's timeline: the sunrise, the sun giving way to the daily-forecast animation, the second title. */
export class OnboardingFirstPageController {
  isSunHidden = false;
  /** Set when the first page is left: the sun is gone for good. */
  isSunRemoved = false;
  isSecondTitleShown = false;
  isLottieVisible = false;
  private readonly scope = new ControllerScope();
  readonly topLayoutAnimationController = this.scope.own(new AnimationController(500));
  readonly sunriseAnimationController = this.scope.own(new AnimationController(460));
  /** Takes the duration of the animation file once it has loaded. */
  readonly lottiePlayController = this.scope.own(new AnimationController(0));
  readonly lottieFadeInController = this.scope.own(new AnimationController(400));
  readonly sunRotateController = this.scope.own(new AnimationController(10_000));
  readonly sunOpacityController = this.scope.own(new AnimationController(400, { value: 1 }));
  readonly secondTitleOpacityController = this.scope.own(new AnimationController(600));
  private readonly onboarding = registry.find(OnboardingController);

  constructor() {
    makeObservable(this, {
      isSunHidden: observable,
      isSunRemoved: observable,
      isSecondTitleShown: observable,
      isLottieVisible: observable,
      hideSun: action,
      onSunFadedOut: action,
      stopAllAnimations: action,
      resetLottieAnimation: action,
      onPageIndexChanged: action,
    });
  }

  onInit(): void {
    this.scope.after(SUNRISE_START_MS, () => {
      void this.topLayoutAnimationController.forward({ from: 0 });
      void this.sunriseAnimationController.forward({ from: 0 }).then((done) => {
        if (done) this.sunRotateController.repeat();
      });
    });
    this.scope.after(SUN_HIDE_MS, () => this.hideSun());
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

  /** The sun's fade runs even when the page was left: its end is what brings the next button. */
  hideSun(): void {
    this.isSunHidden = true;
    this.isSecondTitleShown = true;
    void this.secondTitleOpacityController.forward();
    void this.sunOpacityController.reverse().then((done) => done && this.onSunFadedOut());
  }

  onSunFadedOut(): void {
    // A user quick enough to be on the last page already has no next page to be shown the way to.
    if (this.onboarding.pageIndex !== ONBOARDING_PAGE_COUNT - 1)
      void this.onboarding.nextButtonController.forward();
    void this.lottieFadeInController.forward({ from: 0 });
    this.isLottieVisible = true;
  }

  /** Plays the daily-forecast animation once from its start, each time it is drawn again. */
  onLottieLoaded(durationMs: number): void {
    this.lottiePlayController.durationMs = durationMs;
    void this.lottiePlayController.forward({ from: 0 });
  }

  onPageIndexChanged(index: number): void {
    if (index !== 0) {
      this.isSunRemoved = true;
      this.lottieFadeInController.reset();
      this.resetLottieAnimation();
      return;
    }
    this.isSecondTitleShown = true;
    this.secondTitleOpacityController.stop();
    void this.secondTitleOpacityController.forward({ from: 1 });
    void this.lottieFadeInController.forward({ from: 0 });
    this.isLottieVisible = true;
  }

  stopAllAnimations(): void {
    this.isLottieVisible = false;
    this.lottiePlayController.stop();
    this.sunRotateController.stop();
    this.lottieFadeInController.stop();
  }

  resetLottieAnimation(): void {
    this.isLottieVisible = false;
  }
}
