/*
 * Draws the second onboarding page from the shared frame, arc and title, with a main image whose
 * size follows an animation. The page gets its controller through the registry hook and passes it
 * on to the image, which turns the controller's current value into a scale.
 */
import { observer } from 'mobx-react-lite';
import { cubicBezier } from '../../../kit/style/curves';
import { Asset } from '../../../shell/assets/Asset';
import { Color } from '../../../shell/assets/Color';
import { tr } from '../../../shell/localization/localizationLayer';
import { useRegisteredController } from '../../../shell/registry/useRegisteredController';
import { OnboardingArc, OnboardingPageFrame, OnboardingTitle } from './OnboardingPageFrame';
import { OnboardingSecondPageController } from './OnboardingSecondPageController';
import styles from './OnboardingPages.module.css';

export const SECOND_PAGE_COLOR = new Color(0xff46bc4b);
const linearToEaseOut = cubicBezier(0.35, 0.91, 0.33, 0.97);

/**
 * The animated value is read in here and not in the page, so a change of it re-renders this
 * picture and leaves the frame, arc and title alone.
 */
const MainImage = observer(function MainImage({
  controller,
}: {
  readonly controller: OnboardingSecondPageController;
}) {
  // The curve is steep at the start and nearly flat at the end, so the picture grows fast and then
  // settles. A value of 0 gives scale 0, which hides it.
  const scale = linearToEaseOut(controller.mainImageAnimationController.value);
  return (
    <div className={styles.secondMain} style={{ transform: `scale(${scale})` }}>
      {Asset.create('assets/images/onboarding/onboarding_second_main.png', { fit: 'contain' })}
    </div>
  );
});

/** A main picture that grows from nothing at every visit. */
export const OnboardingSecondPage = observer(function OnboardingSecondPage() {
  const controller = useRegisteredController(
    OnboardingSecondPageController,
    undefined,
    () => new OnboardingSecondPageController(),
  );
  return (
    <OnboardingPageFrame color={SECOND_PAGE_COLOR}>
      <OnboardingArc path="assets/images/onboarding/onboarding_circle_top02.png" />
      <OnboardingTitle text={tr('n_onboarding_title_2')} />
      <MainImage controller={controller} />
    </OnboardingPageFrame>
  );
});
