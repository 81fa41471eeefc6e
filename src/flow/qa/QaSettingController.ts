import { action, makeObservable, observable } from 'mobx';
import type { Size } from '../../platform/screenMetrics';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import type { MobileDevice } from '../../shell/enums/MobileDevice';
import type { AppLocale } from '../../shell/localization/AppLocale';
import { LocalizationAPI, QA_TEST_LOCALES } from '../../shell/localization/LocalizationAPI';
import { deviceLocale, tr } from '../../shell/localization/localizationLayer';
import { sameLocale } from '../../shell/localization/localeCodes';
import { matchSupportedLocale } from '../../shell/localization/SupportedLocales';
import { CoreService } from '../../shell/services/CoreService';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { checkCustomBaseUrl } from '../../weather/api/customBaseUrl';
import { QaSettingAPI } from '../../weather/qa/QaSettingAPI';
import { showOngoingNotificationOfFirstLocation } from '../settings/notification/showOngoingNotification';

/** The tenth tap on the title toggles QA mode. */
const TITLE_TAPS_BEFORE_TOGGLE = 9;
/** What `customLocale` reads as while no test locale is stored. */
const NO_STORED_LOCALE = -1;

/** What the QA screen asks of the rest of the app. */
export interface QaSettingLinks {
  /** A weather fetch for the main page, through the stored base address; answers whether it succeeded. */
  testFetch(): Promise<boolean>;
  refreshMainPage(): void;
  restartApp(): void;
  /** The window's own logical size, whatever preview device is chosen. */
  windowSize(): Size;
}

const toast = (text: string) => WidgetUtils.showToast(text, { gravity: 'center' });

/** The hidden tester's screen: QA mode, another weather server, a preview device and the test locales. */
export class QaSettingController {
  titleTapCount = 0;
  titleText = '';
  previewText = '';
  /** The base-address field; it starts as the stored address. */
  baseUrlText = '';

  constructor(private readonly links: QaSettingLinks) {
    makeObservable(this, {
      titleTapCount: observable,
      titleText: observable,
      previewText: observable,
      baseUrlText: observable,
      updateText: action,
      setBaseUrlText: action,
      onTitleTap: action,
    });
  }

  onInit(): void {
    this.setBaseUrlText(LocalStorageService.to.getString('', SharedPreferenceKey.customWeatherApiBaseUrl));
    this.titleTapCount = 0;
    this.updateText();
  }

  get realDeviceText(): string {
    const { width, height } = this.links.windowSize();
    return `Real Device: ${width} x ${height}`;
  }

  updateText(): void {
    const stored = LocalStorageService.to.getInt(NO_STORED_LOCALE, SharedPreferenceKey.customLocale);
    const locale = (stored >= 0 ? QA_TEST_LOCALES[stored]?.locale : undefined) ?? CoreService.to.systemLocale;
    const mode = QaSettingAPI.isQaModeEnabled() ? '[QA MODE] ' : '';
    this.titleText = `${mode}${tr('dialog_feedback_for_churn_reason_language')} ${LocalizationAPI.localeToString(locale)}`;
    this.previewText = `Preview: ${String(QaSettingAPI.isDevicePreviewEnabled())}`;
  }

  setBaseUrlText(text: string): void {
    this.baseUrlText = text;
  }

  onTitleTap(): void {
    this.titleTapCount += 1;
    if (this.titleTapCount <= TITLE_TAPS_BEFORE_TOGGLE) return;
    this.titleTapCount = 0;
    void this.toggleQaMode();
  }

  private async toggleQaMode(): Promise<void> {
    const enabled = !QaSettingAPI.isQaModeEnabled();
    await LocalStorageService.to.setBool(SharedPreferenceKey.isQaModeEnabled, enabled);
    if (!enabled) CoreService.to.qaFakeWeatherIconNumber = null;
    toast(`QA MODE : ${String(enabled)}`);
    this.updateText();
  }

  async onBaseUrlReset(): Promise<void> {
    this.setBaseUrlText('');
    await LocalStorageService.to.setString(SharedPreferenceKey.customWeatherApiBaseUrl, '');
    toast('custom url reset success');
    this.links.refreshMainPage();
  }

  /**
   * The address is kept only once a weather fetch through it has worked, so a mistyped one never
   * leaves the app without weather; one the requests would refuse is not stored at all.
   */
  async onBaseUrlApply(): Promise<void> {
    const typed = this.baseUrlText.trim();
    if (typed === '') {
      toast('input url is empty');
      return;
    }
    const check = checkCustomBaseUrl(typed);
    if (!check.ok) {
      toast(check.message);
      return;
    }
    const storage = LocalStorageService.to;
    await storage.setString(SharedPreferenceKey.customWeatherApiBaseUrl, typed);
    if (await this.links.testFetch()) {
      toast('custom api test success\nmain page refresh called');
      this.links.refreshMainPage();
      return;
    }
    await storage.setString(SharedPreferenceKey.customWeatherApiBaseUrl, '');
    toast('api test request fail.\ncheck url string');
  }

  async onPreviewTap(): Promise<void> {
    await LocalStorageService.to.setBool(
      SharedPreferenceKey.isDevicePreviewEnabled,
      !QaSettingAPI.isDevicePreviewEnabled(),
    );
    toast('Fully Restart App to apply change');
    this.updateText();
  }

  async onSizeReset(): Promise<void> {
    await LocalStorageService.to.setString(SharedPreferenceKey.qaCustomDevice, '');
    this.links.restartApp();
  }

  async onDeviceTap(device: MobileDevice): Promise<void> {
    await LocalStorageService.to.setString(SharedPreferenceKey.qaCustomDevice, device.name);
    this.links.restartApp();
  }

  isDeviceSelected(device: MobileDevice): boolean {
    const chosen = QaSettingAPI.getCustomDevice()?.size;
    return chosen !== undefined && chosen.width === device.size.width && chosen.height === device.size.height;
  }

  isLocaleSelected(locale: AppLocale): boolean {
    return sameLocale(locale, CoreService.to.systemLocale);
  }

  async onLocaleReset(): Promise<void> {
    await LocalStorageService.to.remove(SharedPreferenceKey.customLocale);
    await LocalizationAPI.changeSystemLocale(matchSupportedLocale(deviceLocale()));
    await this.renewOngoingNotification();
    this.updateText();
  }

  async onLocaleTap(index: number): Promise<void> {
    const storage = LocalStorageService.to;
    await storage.setInt(SharedPreferenceKey.customLocale, index);
    const choice =
      QA_TEST_LOCALES[storage.getInt(0, SharedPreferenceKey.customLocale)] ?? QA_TEST_LOCALES[0]!;
    await LocalizationAPI.changeSystemLocale(choice.locale);
    await this.renewOngoingNotification();
    this.updateText();
    toast(`locale : ${LocalizationAPI.localeToString(choice.locale)}`);
  }

  /** The notification is drawn by the native side in the language it was last sent in. */
  private async renewOngoingNotification(): Promise<void> {
    if (AppSettingsService.to.aosNotificationEnabled) await showOngoingNotificationOfFirstLocation();
  }
}
