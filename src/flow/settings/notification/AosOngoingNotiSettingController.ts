/*
 * Applies the user's choices about the status-bar weather notification and keeps them in step with
 * the system's notification permission. The check on opening, a tap on the switch and a return
 * from the system settings read that permission and meet in one method, which stores the new state
 * before it calls the native side. The last status read stays in an observable field, so that a
 * resume can tell a new grant from an old one. The two option menus open sheets whose taps store
 * the choice; of these, the weather type also redraws a notification that is on.
 */
import { action, makeObservable, observable } from 'mobx';
import { notificationPermission, type PermissionStatus } from '../../../platform/notificationPermission';
import { AnalyticsAPI } from '../../../shell/analytics/AnalyticsAPI';
import { AosNotificationAdditionalWeatherType } from '../../../shell/enums/AosNotificationAdditionalWeatherType';
import { AosNotificationFontSize } from '../../../shell/enums/AosNotificationFontSize';
import { RenewalIcons } from '../../../shell/assets/RenewalIcons';
import { LayoutUtils } from '../../../shell/layout/LayoutUtils';
import { tr } from '../../../shell/localization/localizationLayer';
import { NativeMethodChannelUtils } from '../../../shell/native/NativeMethodChannelUtils';
import { AppSettingsService } from '../../../shell/settings/AppSettingsService';
import { UserService } from '../../../shell/user/UserService';
import { WeatherAlarmData } from '../../../weather/alarm/WeatherAlarmData';
import { GetWeatherDataUseCases } from '../../../weather/usecases/GetWeatherDataUseCases';
import { sendAlarmSwitchedOn } from '../alarm/sendAlarmSwitchedOn';
import { checkNotificationPermission } from '../frame/notificationPermissionCheck';
import { showSelectSheet } from '../frame/showSelectSheet';
import type { SettingsScreenController } from '../frame/useSettingsScreenFrame';
import { showOngoingNotificationOfFirstLocation } from './showOngoingNotification';

/**
 * Passed for the check on opening; a tap on the switch passes no delay.
 */
const PERMISSION_SHEET_DELAY_MS = 500;
/**
 * Stands in for the category icon on a type that has no category.
 */
const NONE_ICON = 'assets/icons/0_renewal/0_common/close.svg';
const FONT_SIZE_SHEET_HEIGHT = 250;
const ADDITIONAL_WEATHER_SHEET_MAX_HEIGHT = 480;

/** The types the sheet offers; air quality only while the first location has it. */
export function offeredAdditionalWeatherTypes(
  hasAirQuality: boolean,
): readonly AosNotificationAdditionalWeatherType[] {
  const { NONE, AIR_QUALITY, FEELS_LIKE, UV, PRECIPITATION, WIND, HUMIDITY } =
    AosNotificationAdditionalWeatherType;
  // The order here is the sheet's order, and positions shift with air quality: UV sits at index 3
  // with it and at index 2 without. An index is therefore valid only for the list it was looked up
  // in.
  return hasAirQuality
    ? [NONE, AIR_QUALITY, FEELS_LIKE, UV, PRECIPITATION, WIND, HUMIDITY]
    : [NONE, FEELS_LIKE, UV, PRECIPITATION, WIND, HUMIDITY];
}

/**
 * The ongoing notification's switch and options. Every change is stored and sent to the native
 * side at once; the screen has nothing to save when it closes.
 */
export class AosOngoingNotiSettingController implements SettingsScreenController {
  /**
   * Null until the first read completes; a resume treats null like any status other than granted.
   */
  notificationPermissionStatus: PermissionStatus | null = null;

  constructor(private readonly close: () => void) {
    // The status arrives after an await, where MobX no longer counts the code as part of an
    // action, so it is written through a method declared as one.
    makeObservable(this, {
      notificationPermissionStatus: observable,
      setNotificationPermissionStatus: action,
    });
  }

  onInit(): void {
    // Leaving then refreshes the weather, which also brings the notification up to date.
    void UserService.to.resetMainPageRefreshTime();
  }

  async onReady(): Promise<void> {
    if (AppSettingsService.to.aosNotificationEnabled) {
      NativeMethodChannelUtils.instance.aosShowPopUpIfNeedToRequestBackgroundLocationPermission();
    }
    const status = await this.readNotificationPermissionStatus();
    // The callback is the path for a grant. If the notification is already on, the update returns
    // early and nothing is sent twice.
    await checkNotificationPermission(
      status,
      () => this._updateAosNotificationStatus(true),
      PERMISSION_SHEET_DELAY_MS,
    );
  }

  /** Without the permission neither direction is taken: the check asks for it, and a grant switches on. */
  async onAosNotificationSwitchChanged(enabled: boolean): Promise<void> {
    const status = await this.readNotificationPermissionStatus();
    const granted = status === 'granted';
    void AnalyticsAPI.setEvent('click_setting_statusbar_switch', {
      parameters: { is_enabled: enabled, notification_permission_granted: granted },
    });
    // Switching off needs no permission: a notification the user cannot turn off would be a trap.
    if (granted || !enabled) {
      await this._updateAosNotificationStatus(enabled);
      return;
    }
    // Reached just for switching on without the permission. The stored setting stays off unless
    // the check ends in a grant, so the switch does not show on in the meantime.
    await checkNotificationPermission(status, () => this._updateAosNotificationStatus(true));
  }

  async _updateAosNotificationStatus(enabled: boolean): Promise<void> {
    const settings = AppSettingsService.to;
    // Several paths can ask for the same state, for example a grant while the notification is
    // already on. Returning here spares a second write and a second native call.
    if (settings.aosNotificationEnabled === enabled) return;
    // Stored first, so the setting already holds the new state when the native side is told to
    // show or hide.
    await settings.updateAosNotificationEnabled(enabled);
    if (enabled) await showOngoingNotificationOfFirstLocation();
    else await NativeMethodChannelUtils.instance.aosHideWeatherNotification();
  }

  hasAirQualityOfFirstLocation(): boolean {
    const weather = GetWeatherDataUseCases.to;
    // Asks for location 0 only once weather is known to be there. The loose comparison covers both
    // a missing entry and one whose data is null.
    return weather.hasMainWeatherData() && weather.getAirQualityData(0)?.data != null;
  }

  onAdditionalWeatherMenuTap(): Promise<void> {
    const types = offeredAdditionalWeatherTypes(this.hasAirQualityOfFirstLocation());
    const current = AppSettingsService.to.aosNotificationAdditionalWeatherType;
    // The height is nine tenths of the device's, capped at 480: a height of 500 gives 450, while
    // 800 would give 720 and is cut to 480.
    return showSelectSheet(tr('setting_status_bar_additional_weather_type_text'), () => ({
      items: types.map((type) => ({
        title: tr(type.translationKey),
        iconPath: type.categoryType ? RenewalIcons.getCategoryIcon(type.categoryType) : NONE_ICON,
        onTap: async () => {
          // Not awaited, so the tap is answered without waiting for storage or the native call.
          void this.onAosNotificationAdditionalWeatherTypeChanged(type);
          return true;
        },
      })),
      // A stored type that is not offered (air quality gone from the reply) marks no entry.
      selectedIndex: types.indexOf(current),
      height: Math.min(0.9 * LayoutUtils.getDeviceHeight(), ADDITIONAL_WEATHER_SHEET_MAX_HEIGHT),
    }));
  }

  onFontSizeMenuTap(): Promise<void> {
    const current = AppSettingsService.to.aosNotificationFontSize;
    return showSelectSheet(tr('setting_status_bar_font_size_text'), () => ({
      items: AosNotificationFontSize.values.map((size) => ({
        title: tr(size.translationKey),
        onTap: async () => {
          void this.onAosNotificationFontSizeChanged(size);
          return true;
        },
      })),
      selectedIndex: AosNotificationFontSize.values.indexOf(current),
      height: FONT_SIZE_SHEET_HEIGHT,
    }));
  }

  async onAosNotificationAdditionalWeatherTypeChanged(
    type: AosNotificationAdditionalWeatherType,
  ): Promise<void> {
    // Sent whether or not the notification is on. A type without a category has no element type
    // and reports null.
    void AnalyticsAPI.setEvent('click_setting_additional_weather_type_button', {
      parameters: { type: type.categoryType?.elementType ?? null },
    });
    const settings = AppSettingsService.to;
    await settings.updateAosNotificationAdditionalWeatherType(type);
    // While the notification is off the choice is just stored; the next switch-on shows the
    // notification after it.
    if (settings.aosNotificationEnabled) await showOngoingNotificationOfFirstLocation();
  }

  async onAosNotificationFontSizeChanged(size: AosNotificationFontSize): Promise<void> {
    // Unlike the weather type, a new font size sends neither an analytics event nor a fresh
    // notification from here.
    await AppSettingsService.to.updateAosNotificationFontSize(size);
  }

  /** Back from the system settings with the permission newly granted: the notification and the alarm go on. */
  async onScreenResume(): Promise<void> {
    await AnalyticsAPI.checkBackgroundLocationPermissionAfterOpenSettingsViaDialog();
    // Taken before the new status is stored at the end. Storing first would make both values
    // equal, and a new grant would go unnoticed.
    const before = this.notificationPermissionStatus;
    const now = await notificationPermission.get().status();
    if (before !== 'granted' && now === 'granted') {
      await AnalyticsAPI.setUserProperty('notification_on', true);
      await this._updateAosNotificationStatus(true);
      await this._enableAlarm();
    }
    this.setNotificationPermissionStatus(now);
  }

  onBackButtonTap(): void {
    this.close();
  }

  async _enableAlarm(): Promise<void> {
    const alarmData = await NativeMethodChannelUtils.instance.getWeatherAlarmData(
      WeatherAlarmData.fromJsonText,
    );
    // With no alarm data from the native side there is nothing to switch on, and the step is
    // skipped.
    if (alarmData !== null) await sendAlarmSwitchedOn(alarmData);
  }

  setNotificationPermissionStatus(status: PermissionStatus): void {
    this.notificationPermissionStatus = status;
  }

  /**
   * Reads the permission afresh and records it for a later resume to compare with. The resume
   * itself reads the status directly, because it still needs the old value.
   */
  private async readNotificationPermissionStatus(): Promise<PermissionStatus> {
    const status = await notificationPermission.get().status();
    this.setNotificationPermissionStatus(status);
    return status;
  }
}
