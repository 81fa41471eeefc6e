/*
 * Draws the tester's settings screen and connects its controls to a controller that holds the
 * texts and does the work. The screen keeps no state of its own: the address field, title and
 * preview label are read from the controller, and clicks go back to it. What the controller needs
 * from the rest of the app, such as a test fetch, a refresh or a restart, is handed to it here as
 * a set of links, so it does not depend on the main page or on navigation directly.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { screenMetrics } from '../../platform/screenMetrics';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { ScreenTopLayout } from '../../kit/rows/ScreenTopLayout';
import { MobileDevice } from '../../shell/enums/MobileDevice';
import { WeatherDataRequestPoint } from '../../shell/enums/WeatherDataRequestPoint';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { LocalizationAPI, QA_TEST_LOCALES } from '../../shell/localization/LocalizationAPI';
import { useRoute } from '../../shell/navigation/RouteContext';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { FetchMainWeatherDataUseCase } from '../../weather/usecases/FetchMainWeatherDataUseCase';
import { WeatherController } from '../weather/WeatherController';
import { QaSettingController, type QaSettingLinks } from './QaSettingController';
import styles from './QaSettingScreen.module.css';
import { minTouchArea } from '../../kit/buttons/minTouchArea';

/**
 * Used twice below, as the field's placeholder and as the visible hint, so the two cannot drift
 * apart.
 */
const BASE_URL_HINT = 'input url ex) https://weather-api.example.com';

/**
 * Each link looks up its service when it is called, not when this module loads, so the services
 * need not exist at import time and a replaced one is picked up.
 */
const appLinks: QaSettingLinks = {
  // Reduces the fetch result to a yes or no, which is what decides whether an applied address is
  // kept.
  testFetch: async () =>
    (await FetchMainWeatherDataUseCase.to.fetchAll(WeatherDataRequestPoint.weatherMain)).isSuccess,
  // Starts the refresh without waiting for it; the controller goes on at once.
  refreshMainPage: () => void WeatherController.to.onRefresh(),
  restartApp: () => RouteUtils.restartApp(),
  windowSize: () => screenMetrics.get().logicalSize(),
};

/**
 * One decimal is always shown, so a size of 320 by 568 reads "320.0 x 568.0".
 */
const deviceSizeText = ({ size }: MobileDevice) => `${size.width.toFixed(1)} x ${size.height.toFixed(1)}`;

/** The hidden screen testers reach from the drawer. */
export const QaSettingScreen = observer(function QaSettingScreen() {
  const { entry, close } = useRoute();
  const controller = useRegisteredController(
    QaSettingController,
    undefined,
    () => new QaSettingController(appLinks),
  );
  // Ties the label to the input with an id that is unique in the document, which also lets
  // assistive technology and the tests find the field by its label.
  const fieldId = useId();
  // Device rows are marked by comparing sizes, not names, so two devices of equal size would both
  // show as pressed. Locale rows pass their position in QA_TEST_LOCALES, and that number is what
  // gets stored: reordering the table changes what an already stored choice means. The names and
  // labels serve as React keys and have to stay unique within their lists.
  return (
    <main
      data-route={entry.name}
      className={styles.screen}
      style={{ paddingTop: LayoutUtils.statusBarHeight() }}
    >
      <ScreenTopLayout
        title={controller.titleText}
        onBack={() => close()}
        onTitleTap={() => controller.onTitleTap()}
      />
      <div className={styles.urlRow}>
        <button
          type="button"
          className={`${styles.greyButton} ${minTouchArea}`}
          onClick={() => void controller.onBaseUrlReset()}
        >
          Reset
        </button>
        <label className={styles.urlLabel} htmlFor={fieldId}>
          {'weather\nbase url'}
        </label>
        {/* The field keeps one line; its hint, longer than the field is wide, is drawn over it on as many
            lines as it needs (the field's own placeholder, kept for assistive technology, cannot wrap). */}
        <span className={styles.urlFieldBox}>
          <input
            id={fieldId}
            className={styles.urlField}
            type="url"
            inputMode="url"
            autoComplete="off"
            spellCheck={false}
            placeholder={BASE_URL_HINT}
            value={controller.baseUrlText}
            onChange={(event) => controller.setBaseUrlText(event.target.value)}
          />
          {controller.baseUrlText === '' && (
            <span className={styles.urlHint} aria-hidden="true" data-testid="base-url-hint">
              {BASE_URL_HINT}
            </span>
          )}
        </span>
        <button
          type="button"
          className={`${styles.greyButton} ${minTouchArea}`}
          onClick={() => void controller.onBaseUrlApply()}
        >
          Apply
        </button>
      </div>
      <div className={styles.gap} />
      <p className={styles.centred}>{controller.realDeviceText}</p>
      <div className={styles.gap} />
      <div className={styles.sizeButtons}>
        <button type="button" className={styles.lightButton} onClick={() => void controller.onPreviewTap()}>
          {controller.previewText}
        </button>
        <button type="button" className={styles.lightButton} onClick={() => void controller.onSizeReset()}>
          Size Reset
        </button>
        <button type="button" className={styles.lightButton} onClick={() => void controller.onLocaleReset()}>
          Locale Reset
        </button>
      </div>
      <div className={styles.gap} />
      {MobileDevice.values.map((device) => (
        <button
          key={device.name}
          type="button"
          className={styles.listRow}
          aria-pressed={controller.isDeviceSelected(device)}
          onClick={() => void controller.onDeviceTap(device)}
        >
          {`${device.name} : ${deviceSizeText(device)}`}
        </button>
      ))}
      <div className={styles.gap} />
      <h2 className={styles.centred}>Change Locale</h2>
      <div className={styles.gap} />
      {QA_TEST_LOCALES.map(({ locale, label }, index) => (
        <button
          key={label}
          type="button"
          className={styles.listRow}
          aria-pressed={controller.isLocaleSelected(locale)}
          onClick={() => void controller.onLocaleTap(index)}
        >
          {`${LocalizationAPI.localeToString(locale)} : ${label}`}
        </button>
      ))}
    </main>
  );
});

export default QaSettingScreen;
