/*
 * Draws the first page, where a rising, turning sun and a first title give way to a second title
 * and an animated daily forecast. One registered controller steers it: its flags decide which
 * parts are mounted, and its animation values set their offsets and opacities. The second title is
 * mounted from the start at opacity 0, and the first is removed at the moment the second may show.
 * The forecast, once loaded, reports its length back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { AnimationAsset } from '../../../shell/assets/AnimationAsset';
import { Asset } from '../../../shell/assets/Asset';
import { ColorConstants } from '../../../shell/assets/ColorConstants';
import { showLocaleChangeBottomSheetIfPossible } from '../../../kit/locale/localeChangeSheet';
import { LocalizationAPI } from '../../../shell/localization/LocalizationAPI';
import { tr } from '../../../shell/localization/localizationLayer';
import { useRegisteredController } from '../../../shell/registry/useRegisteredController';
import { OnboardingFirstPageController } from './OnboardingFirstPageController';
import { OnboardingArc, OnboardingPageFrame, OnboardingTitle } from './OnboardingPageFrame';
import styles from './OnboardingPages.module.css';

const images = 'assets/images/onboarding';
const ARC_HEIGHT = 80;
/**
 * Shared by both titles, so a long press works whichever of them is showing.
 */
const offerTestLocales = () => void showLocaleChangeBottomSheetIfPossible();
export const DAILY_ANIMATION_KO = 'assets/animations/daily/ko/comp0_ko.json';
export const DAILY_ANIMATION_EN = 'assets/animations/daily/en/comp0_en.json';

/** Drawn apart so that each frame of the sun redraws only the sun. */
const Sun = observer(function Sun({
  controller,
  sunSize,
}: {
  readonly controller: OnboardingFirstPageController;
  readonly sunSize: number;
}) {
  // The share of the climb still ahead. For a sun of 125 px the offset runs from 3 * 125 = 375 px
  // below its place at value 0, through 187.5 px at 0.5, to 0 at 1.
  const rise = 1 - controller.sunriseAnimationController.value;
  // Maps one run of the animation to a full circle, so 0.25 is 90 degrees; 0 and 1 look alike, and
  // a repeat shows no jump.
  const turn = controller.sunRotateController.value * 360;
  // Translating before rotating keeps the shift along the screen's axes, so the shadow stays 16 px
  // to the right and down while it turns. In the other order it would circle around the sun.
  const picture = (path: string, shift: number) => (
    <span
      className={styles.sunPicture}
      style={{ transform: `translate(${shift}px, ${shift}px) rotate(${turn}deg)` }}
    >
      {Asset.create(path, { size: sunSize })}
    </span>
  );
  return (
    <div
      className={styles.sun}
      style={{
        width: sunSize,
        height: sunSize,
        transform: `translateY(${rise * 3 * sunSize}px)`,
        opacity: controller.sunOpacityController.value,
      }}
    >
      {picture(`${images}/onboarding_sun_shadow.png`, 16)}
      {picture(`${images}/onboarding_sun.png`, 0)}
    </div>
  );
});

const DailyForecastAnimation = observer(function DailyForecastAnimation({
  controller,
}: {
  readonly controller: OnboardingFirstPageController;
}) {
  // Every language other than Korean gets the English animation.
  const path = LocalizationAPI.languageCode === 'ko' ? DAILY_ANIMATION_KO : DAILY_ANIMATION_EN;
  return (
    <div className={styles.daily} style={{ opacity: controller.lottieFadeInController.value }}>
      {AnimationAsset.create(path, {
        controller: controller.lottiePlayController,
        // The length is read from the loaded file, so the two language versions may differ in
        // duration without a constant to keep up to date.
        onLoaded: (composition) => controller.onLottieLoaded(composition.durationMs),
        width: 280,
        height: 280,
      })}
    </div>
  );
});

/** A sunrise that gives way to an animated daily forecast. */
export const OnboardingFirstPage = observer(function OnboardingFirstPage({
  sunSize,
}: {
  /**
   * Also sets the height of the sun's block: half of its container plus sunSize + 40, which is 165
   * px for a size of 125.
   */
  readonly sunSize: number;
}) {
  const controller = useRegisteredController(
    OnboardingFirstPageController,
    undefined,
    () => new OnboardingFirstPageController(),
  );
  // Moves the top arc into place over a quarter of its height: the offset is 80 * 0.25 = 20 px at
  // value 0, 10 px at 0.5 and 0 at 1.
  const top = controller.topLayoutAnimationController.value;
  return (
    <OnboardingPageFrame color={ColorConstants.onboardingColor}>
      <span className={styles.cloudLeft}>
        {Asset.create(`${images}/onboarding_cloud01.png`, { width: 85, height: 71 })}
      </span>
      <span className={styles.cloudRight}>
        {Asset.create(`${images}/onboarding_cloud02.png`, { width: 94, height: 99 })}
      </span>
      <OnboardingArc path={`${images}/onboarding_circle_top01.png`} offset={(1 - top) * ARC_HEIGHT * 0.25} />
      {!controller.isSunRemoved && (
        <div className={styles.sunBlock} style={{ height: `calc(50% + ${sunSize + 40}px)` }}>
          <Sun controller={controller} sunSize={sunSize} />
        </div>
      )}
      {!controller.isSecondTitleShown && (
        <OnboardingTitle text={tr('n_onboarding_title_0')} onLongPress={offerTestLocales} />
      )}
      <OnboardingTitle
        text={tr('n_onboarding_title_1')}
        opacity={controller.isSecondTitleShown ? controller.secondTitleOpacityController.value : 0}
        onLongPress={offerTestLocales}
      />
      {controller.isLottieVisible && <DailyForecastAnimation controller={controller} />}
    </OnboardingPageFrame>
  );
});
