import { appLauncher } from '../../platform/launcher';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { appConfig } from '../../shell/config/AppConfig';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { Navigator } from '../../shell/navigation/Navigator';
import { CoreService } from '../../shell/services/CoreService';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { WeatherController } from '../weather/WeatherController';

/** The hidden QA screen's route; nothing but the app name's tap counter opens it. */
export const QA_SETTING_ROUTE = '/qa_setting';
/** The tenth tap on the app name opens the QA screen. */
const QA_TAPS_BEFORE_OPEN = 9;
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function onAppNameTap(): void {
  const core = CoreService.to;
  core.qaMenuTapCount += 1;
  if (core.qaMenuTapCount <= QA_TAPS_BEFORE_OPEN) return;
  core.qaMenuTapCount = 0;
  // The QA screen sets device facts that a restart on the next return would throw away.
  core.setFlag('isLeavingAppForExternal', true);
  void Navigator.to.push(QA_SETTING_ROUTE);
}

/** A tap on the unit already chosen does the same: it is also how a user forces a refresh. */
export async function onTemperatureUnitTap(unit: TemperatureUnit): Promise<void> {
  const event =
    unit === TemperatureUnit.celcius ? 'click_menu_celsius_button' : 'click_menu_fahrenheit_button';
  void AnalyticsAPI.setEvent(event);
  await AppSettingsService.to.updateTemperatureUnit(unit);
  await NativeMethodChannelUtils.instance.updateDynamoDBWeatherSettingUnitMode();
  void WeatherController.to.onRefresh();
  WidgetUtils.closeHomeDrawer();
}

export function onWidgetRowTap(): void {
  void AnalyticsAPI.setEvent('click_menu_widget_add_button');
  NativeMethodChannelUtils.instance.aosShowWidgetSelectActivity(false);
}

export function onHomeIconRowTap(): void {
  void AnalyticsAPI.setEvent('click_menu_add_to_home_button');
  NativeMethodChannelUtils.instance.aosShowPinnedHomeIcon();
}

/** Switches the air-quality mode on for the alarms, which only the eight-level mode offers. */
export async function enableEightLevelMode(): Promise<void> {
  await AppSettingsService.to.updateAirQualityEightLevelEnabled(true);
  await AnalyticsAPI.setUserProperty('aero_eight_level_enabled', true);
  await NativeMethodChannelUtils.instance.updateDynamoDBAirQualityLevel();
}

export interface DrawerLink {
  readonly address: string;
  readonly isBannerAdInquiry: boolean;
}

/**
 * Opens the link; an e-mail address, which no browser or app takes as it stands, becomes a mail
 * to it instead. Anything else does nothing.
 */
export async function openDrawerLink({ address, isBannerAdInquiry }: DrawerLink): Promise<void> {
  const launcher = appLauncher.get();
  CoreService.to.setFlag('isLeavingAppForExternal', true);
  if (await launcher.openUrl(address)) return;
  if (!EMAIL_ADDRESS.test(address)) return;
  await launcher.openUrl(inquiryMail(address, isBannerAdInquiry));
}

function inquiryMail(address: string, isBannerAdInquiry: boolean): string {
  const subject = `[Climora ${isBannerAdInquiry ? '배너광고' : ''}문의] `;
  const query = new URLSearchParams({ subject, body: '' });
  if (isBannerAdInquiry) query.set('cc', appConfig.advertisingContactEmail);
  // URLSearchParams writes spaces as "+", which mail clients keep as they stand.
  return `mailto:${address}?${query.toString().replaceAll('+', '%20')}`;
}
