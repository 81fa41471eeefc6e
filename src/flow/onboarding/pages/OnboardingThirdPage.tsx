/*
 * Draws the third onboarding page: a phone picture under the title, with an alarm card laid over
 * it that fades and pulses. The page gets its controller through the registry hook and hands it to
 * the card, which reads the opacity and the pulse from two separate animations. A spacer as high
 * as the bottom layout closes the column, which keeps the phone clear of that area.
 */
import { observer } from 'mobx-react-lite';
import { cssVars } from '../../../kit/style/cssVars';
import { Asset } from '../../../shell/assets/Asset';
import { Color } from '../../../shell/assets/Color';
import { RenewalIcons } from '../../../shell/assets/RenewalIcons';
import { WeatherIconName } from '../../../shell/enums/WeatherIconName';
import { SizeConstants } from '../../../shell/layout/SizeConstants';
import { tr } from '../../../shell/localization/localizationLayer';
import { useRegisteredController } from '../../../shell/registry/useRegisteredController';
import { getBottomLayoutHeight } from '../onboardingLayout';
import { OnboardingArc, OnboardingPageFrame, OnboardingTitle } from './OnboardingPageFrame';
import { OnboardingThirdPageController } from './OnboardingThirdPageController';
import styles from './OnboardingPages.module.css';

export const THIRD_PAGE_COLOR = new Color(0xffffa32c);

/**
 * Both animated values are read in this component, so their changes re-render the card and not the
 * phone and title around it.
 */
const AlarmCard = observer(function AlarmCard({
  controller,
}: {
  readonly controller: OnboardingThirdPageController;
}) {
  // The pulse adds at most a twentieth to the size while the value stays between 0 and 1: 0 gives
  // 1, 0.5 gives 1.025 and 1 gives 1.05. At rest the card therefore has its natural size.
  const scale = 1 + 0.05 * controller.scaleAnimationController.value;
  return (
    <div
      className={styles.alarmCard}
      style={{
        ...cssVars({ '--alarm-title-size': SizeConstants.onboardingAlarmTitleTextSize }),
        opacity: controller.cardOpacityController.value,
        transform: `scale(${scale})`,
      }}
    >
      {Asset.create(RenewalIcons.getTemperatureIcon(true, WeatherIconName.sun), { size: 30 })}
      <span className={styles.alarmTitle}>{tr('onboarding_forth_element_alarm_title')}</span>
      {Asset.create('assets/images/onboarding/onboarding_arrow.png', { size: 18 })}
    </div>
  );
});

/** A phone with an alarm card that fades in once and pulses at every visit. */
export const OnboardingThirdPage = observer(function OnboardingThirdPage() {
  const controller = useRegisteredController(
    OnboardingThirdPageController,
    undefined,
    () => new OnboardingThirdPageController(),
  );
  return (
    <OnboardingPageFrame color={THIRD_PAGE_COLOR}>
      <OnboardingArc path="assets/images/onboarding/onboarding_circle_top03.png" />
      <div className={styles.thirdColumn}>
        <OnboardingTitle text={tr('n_onboarding_title_3')} />
        <div className={styles.phoneArea}>
          <div className={styles.phone}>
            {Asset.create('assets/images/onboarding/onboarding_phone.png', { fit: 'contain' })}
          </div>
          <AlarmCard controller={controller} />
        </div>
        <div style={{ height: getBottomLayoutHeight(), flexShrink: 0 }} />
      </div>
    </OnboardingPageFrame>
  );
});
