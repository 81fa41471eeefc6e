/*
 * Draws the start picture and sets the splash controller going. The first render applies the
 * stored settings before the controller is requested, and an effect then calls the controller's
 * two entry methods. From there the screen only reflects the controller's observable state,
 * switching between the loading text and the ad view, while the controller itself decides when to
 * leave. Pauses and resumes of the app are written to the start log.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BlinkAnimationWidget } from '../../kit/indicators/BlinkAnimationWidget';
import { cssVars } from '../../kit/style/cssVars';
import { AnimationAsset } from '../../shell/assets/AnimationAsset';
import { Asset } from '../../shell/assets/Asset';
import { ColorConstants } from '../../shell/assets/ColorConstants';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { WeatherIconName } from '../../shell/enums/WeatherIconName';
import { FeedbackAPI } from '../../shell/external/FeedbackAPI';
import { FeedbackEmailType } from '../../shell/external/FeedbackEmailType';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { CoreService } from '../../shell/services/CoreService';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { AppLifecycleState } from '../../shell/enums/AppLifecycleState';
import { useAppLifecycle } from '../lifecycle/useAppLifecycle';
import { loadStoredSettings } from './loadStoredSettings';
import { SplashController } from './SplashController';
import styles from './SplashScreen.module.css';
import './startPicture.css';

const MAIL_ICON = 'assets/icons/0_new/others/mail_in_circle.svg';
const AD_LOADING_ANIMATION = 'assets/animations/lottie_splash_ad_loading.json';
/**
 * Read from the build's environment; without that variable the line under the picture stays blank.
 */
const COMPANY_NAME = String(import.meta.env.VITE_COMPANY_NAME ?? '');

/** The first screen of every start: the start picture while the run is prepared. */
export const SplashScreen = observer(function SplashScreen() {
  // Before the first frame, so that every later screen reads the stored settings.
  useState(() => {
    // A state initializer runs during the first render, ahead of effects, and is not repeated on
    // later renders. Moving this into an effect would let the first frame be drawn with unread
    // settings.
    LayoutUtils.setStatusBarIconLight();
    loadStoredSettings();
  });
  // Stands after the settings step because hooks run in order, so the controller is requested when
  // they have been loaded.
  const controller = useRegisteredController(SplashController, undefined, () => new SplashController());
  useEffect(() => {
    // Neither call is awaited. onScreenInit runs up to its first await before onReady begins, and
    // from then on the two overlap.
    void controller.onScreenInit();
    void controller.onReady();
  }, [controller]);
  // These entries travel with the slow-start events, where they show that part of a long start was
  // spent in the background.
  useAppLifecycle((state) => {
    if (state === AppLifecycleState.resumed) CoreService.to.addAppStartLog('onResume');
    else if (state === AppLifecycleState.paused) CoreService.to.addAppStartLog('onPause');
  });

  // Both observable fields are read during this render, which is what makes observer redraw the
  // screen when the controller changes them.
  return (
    <main
      className="start-picture"
      data-route="/splash"
      style={cssVars({ '--background': ColorConstants.weatherPrimaryColor })}
    >
      <button
        type="button"
        className="start-picture__mail"
        aria-label={tr('feedback_navigation_drawer_menu_send_feedback_subject')}
        onClick={() =>
          void FeedbackAPI.sendFeedBackEmail(
            tr('feedback_navigation_drawer_menu_send_feedback_subject'),
            FeedbackEmailType.splash,
          )
        }
      >
        {Asset.create(MAIL_ICON, { size: 32 })}
      </button>
      {controller.isAdLoadingViewShown ? <AdLoadingView /> : <LoadingView text={controller.loadingText} />}
      <p className="start-picture__company">{COMPANY_NAME}</p>
    </main>
  );
});

/**
 * Shows the loading text and the network-error text alike. The status role lets screen readers
 * announce a change of text, while the decorative picture is hidden from them.
 */
function LoadingView({ text }: { text: string }) {
  return (
    <div className="start-picture__centre">
      <div className="start-picture__picture" aria-hidden="true">
        {Asset.create(RenewalIcons.getTemperatureIcon(true, WeatherIconName.small_sun_and_cloud), {
          size: 160,
        })}
      </div>
      <div className={styles.status} role="status">
        <BlinkAnimationWidget>
          <p className={styles.loadingText}>{text}</p>
        </BlinkAnimationWidget>
      </div>
    </div>
  );
}

/**
 * Takes the loading view's place while the controller waits for an ad, so the error text is not
 * visible during that time.
 */
function AdLoadingView() {
  return (
    <div className="start-picture__centre">
      <div className={styles.adAnimation} aria-hidden="true">
        {AnimationAsset.create(AD_LOADING_ANIMATION, { width: 230, height: 230, repeat: true })}
      </div>
      <div className={styles.adStatus} role="status">
        <BlinkAnimationWidget>
          <p className={styles.loadingText}>Ad Loading ...</p>
          <p className={styles.adDescription}>{tr('welcome_ad_loading_description')}</p>
        </BlinkAnimationWidget>
      </div>
    </div>
  );
}
