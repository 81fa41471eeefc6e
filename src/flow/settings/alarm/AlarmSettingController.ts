/*
 * Holds the editable state of the alarm screen and keeps it in step with two permissions,
 * notifications and location. Opening copies the native record into separate fields, the user's
 * taps change those fields and raise a changed flag, and a pause or a back tap builds a new record
 * from them. Gaining the notification permission takes a second path: it switches the alarm on and
 * reports that directly, without the changed flag. Coming back to the screen reads both
 * permissions again, since they may have changed in the system settings.
 */
import { tr } from '../../../shell/localization/localizationLayer';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DateFormatAPI } from '../../../display/dates/DateFormatAPI';
import { RouteUtils } from '../../../kit/navigation/RouteUtils';
import { showTimePicker } from '../../../kit/pickers/TimePickerDialog';
import { clock } from '../../../platform/clock';
import { notificationPermission, type PermissionStatus } from '../../../platform/notificationPermission';
import { AnalyticsAPI } from '../../../shell/analytics/AnalyticsAPI';
import { BackgroundColors } from '../../../shell/assets/ColorConstants';
import { AlarmSettingLocationType } from '../../../shell/enums/AlarmSettingLocationType';
import { SearchDataRequestPoint } from '../../../shell/enums/SearchDataRequestPoint';
import { LayoutUtils } from '../../../shell/layout/LayoutUtils';
import { NativeMethodChannelUtils } from '../../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../../shell/native/NativePreferenceKey';
import { CoreService } from '../../../shell/services/CoreService';
import { AppSettingsService } from '../../../shell/settings/AppSettingsService';
import { WeatherAlarmData } from '../../../weather/alarm/WeatherAlarmData';
import type { Favorite } from '../../../weather/favorites/Favorite';
import { GpsService } from '../../../weather/location/GpsService';
import { checkNotificationPermission } from '../frame/notificationPermissionCheck';
import { showSelectSheet } from '../frame/showSelectSheet';
import type { SettingsScreenController } from '../frame/useSettingsScreenFrame';
import { showOngoingNotificationOfFirstLocation } from '../notification/showOngoingNotification';
import { alarmTypeSheet, locationSheet } from './AlarmSettingSheets';
import { sendAlarmSwitchedOn } from './sendAlarmSwitchedOn';

/**
 * Applies only to the check made on opening; the one after a switch tap passes no delay.
 */
const PERMISSION_SHEET_DELAY_MS = 500;
/** The search screen's own status bar is white; it has finished animating out by then. */
const STATUS_BAR_RESTORE_DELAY_MS = 300;
const MINUTES_PER_HOUR = 60;

/**
 * Minutes since local midnight, the form alarmTime uses throughout: 10:30 gives 10 * 60 + 30 =
 * 630.
 */
function minutesOfNow(): number {
  const now = clock.now();
  return now.getHours() * MINUTES_PER_HOUR + now.getMinutes();
}

/**
 * The daily weather alarm as the native side keeps it: read once when the screen opens, edited
 * here, and written back when the user leaves or the app is paused after a change.
 */
export class AlarmSettingController implements SettingsScreenController {
  /**
   * The record as it was read, untouched by edits, which go to the fields below. It stays null
   * until the read finishes, or when there is no record, and then nothing about the alarm is sent.
   */
  alarmData: WeatherAlarmData | null = null;
  notificationPermissionStatus: PermissionStatus | null = null;
  isAlarmOn = true;
  /**
   * Stands for 10:30, but only until onInit puts the current time in its place.
   */
  alarmTime = 630;
  isSilentMode = false;
  locationType: AlarmSettingLocationType = AlarmSettingLocationType.none;
  isDailyAlarm = true;
  isGpsPermissionDenied = false;
  locationDisplayName = '';
  /**
   * This field and the next three move together: choosePlace fills them, chooseGps sets them back
   * to null, and a save sends them as they stand.
   */
  locationName: string | null = null;
  displayName: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  isAlarmSettingChanged = false;

  constructor(private readonly close: () => void) {
    makeObservable<AlarmSettingController, 'readAlarmData' | 'choosePlace' | 'chooseGps'>(this, {
      alarmData: observableRef,
      notificationPermissionStatus: observable,
      isAlarmOn: observable,
      alarmTime: observable,
      isSilentMode: observable,
      locationType: observableRef,
      isDailyAlarm: observable,
      isGpsPermissionDenied: observable,
      locationDisplayName: observable,
      locationName: observable,
      displayName: observable,
      latitude: observable,
      longitude: observable,
      isAlarmSettingChanged: observable,
      markChanged: action,
      setAlarmOn: action,
      setDailyAlarm: action,
      setAlarmTime: action,
      onSilentModeSwitchTap: action,
      setNotificationPermissionStatus: action,
      readAlarmData: action,
      choosePlace: action,
      chooseGps: action,
    });
  }

  /** Runs when the controller is registered; the screen may draw before the record arrives. */
  async onInit(): Promise<void> {
    // Set before the read so that it remains the proposal when the record is missing or has no
    // time. Opened at 14:05, the screen offers 845 until a stored time replaces it.
    runInAction(() => (this.alarmTime = minutesOfNow()));
    this.readAlarmData(
      await NativeMethodChannelUtils.instance.getWeatherAlarmData(WeatherAlarmData.fromJsonText),
    );
    // Read after the record, because what follows depends on whether the alarm is on.
    const status = await this.readNotificationPermissionStatus();
    if (!this.isAlarmOn) {
      await checkNotificationPermission(
        status,
        () => this._enableAndUpdateAlarm(),
        PERMISSION_SHEET_DELAY_MS,
      );
    } else if (status !== 'granted') {
      // An alarm that is on without the permission is switched off through the same path as a tap.
      // That also marks a change, so the off state is written back on leaving.
      await this.onAlarmSwitchChanged(false);
    }
    // Comes last, so an alarm that was just switched off no longer asks about the background
    // location.
    if (this.isAlarmOn && this.locationType === AlarmSettingLocationType.gps) {
      NativeMethodChannelUtils.instance.aosShowPopUpIfNeedToRequestBackgroundLocationPermission();
    }
  }

  /** The fixed place itself is not taken over: it is written back only when chosen anew here. */
  private readAlarmData(alarmData: WeatherAlarmData | null): void {
    this.alarmData = alarmData;
    // Without a record the fields keep their initial values: on, daily, with sound and no location
    // type. A record that merely lacks alarmOn counts as off instead.
    if (alarmData === null) return;
    this.isAlarmOn = alarmData.alarmOn ?? false;
    if (alarmData.usingGps !== null) {
      this.locationType = alarmData.usingGps
        ? AlarmSettingLocationType.gps
        : AlarmSettingLocationType.location;
    }
    this.isDailyAlarm = alarmData.alarmEnabled_daily ?? true;
    // The record stores whether sound is on and the screen shows the opposite. A missing value
    // counts as sound on, so silent mode is off.
    this.isSilentMode = !(alarmData.alarmSoundEnabled ?? true);
    if (this.locationType === AlarmSettingLocationType.location) {
      // An empty display name falls through to the location name as well, not only a null one.
      this.locationDisplayName = alarmData.displayName || alarmData.locationName || '';
    }
    if (alarmData.alarmTime !== null) this.alarmTime = alarmData.alarmTime;
  }

  markChanged(): void {
    this.isAlarmSettingChanged = true;
  }

  setAlarmOn(on: boolean): void {
    this.isAlarmOn = on;
  }

  setDailyAlarm(daily: boolean): void {
    this.isDailyAlarm = daily;
  }

  setAlarmTime(minutes: number): void {
    this.alarmTime = minutes;
  }

  setNotificationPermissionStatus(status: PermissionStatus): void {
    this.notificationPermissionStatus = status;
  }

  /** Switching on needs the notification permission; without it the switch stays off until it is granted. */
  async onAlarmSwitchChanged(on: boolean): Promise<void> {
    this.markChanged();
    const status = await this.readNotificationPermissionStatus();
    // Switching off needs no permission, so only a request to switch on can go further than this.
    if (!on || status === 'granted') {
      this.setAlarmOn(on);
      return;
    }
    await checkNotificationPermission(status, () => this._enableAndUpdateAlarm());
  }

  /** Not a change to save: the native side is told at once. */
  async _enableAndUpdateAlarm(): Promise<void> {
    // Both the permission check's callback and the return to the screen can lead here after one
    // grant. The alarm is marked as on before anything is awaited, so the second arrival stops
    // here and the native side is told once.
    if (this.isAlarmOn) return;
    this.setAlarmOn(true);
    if (this.alarmData !== null) await sendAlarmSwitchedOn(this.alarmData);
  }

  onSilentModeSwitchTap(silent: boolean): void {
    this.markChanged();
    this.isSilentMode = silent;
  }

  async onTimeLayoutTap(): Promise<void> {
    this.markChanged();
    // The minutes are split for the picker and joined again afterwards: 630 opens it at 10 and 30,
    // and picking 7:05 stores 7 * 60 + 5 = 425. A null result keeps the old time, though the
    // change mark set above remains.
    const picked = await showTimePicker({
      hour: Math.trunc(this.alarmTime / MINUTES_PER_HOUR),
      minute: this.alarmTime % MINUTES_PER_HOUR,
    });
    if (picked !== null) this.setAlarmTime(picked.hour * MINUTES_PER_HOUR + picked.minute);
  }

  /** Opening the sheet counts as a change even when nothing is chosen in it. */
  onAlarmTypeMenuTap(): Promise<void> {
    this.markChanged();
    return showSelectSheet(tr('alarm_sub_title_want_to_recieve_alarm_choice'), () =>
      alarmTypeSheet(this.isDailyAlarm, (daily) => this.setDailyAlarm(daily)),
    );
  }

  onLocationMenuTap(): Promise<void> {
    this.markChanged();
    // The sheet is passed as a function, so the location type, the denied flag and the name are
    // read each time it runs and not once at the tap.
    return showSelectSheet(tr('alarm_sub_title_location_setting'), () =>
      locationSheet({
        isGpsSelected: this.locationType === AlarmSettingLocationType.gps,
        isGpsPermissionDenied: this.isGpsPermissionDenied,
        locationDisplayName: this.locationDisplayName,
        onGpsButtonTap: () => this.onGpsButtonTap(),
        onLocationButtonTap: () => this.onLocationButtonTap(),
        onGpsPermissionSettingButtonTap: () => void this.onGpsPermissionSettingButtonTap(),
      }),
    );
  }

  /** Answers whether the alarm now follows the device position. */
  async onGpsButtonTap(): Promise<boolean> {
    // With GPS already selected there is nothing to ask for, and the answer is true straight away.
    if (this.locationType !== AlarmSettingLocationType.gps) {
      const gps = GpsService.to;
      // The system request is made only when the permission is not there yet. A refusal leaves the
      // location type as it was, so the answer is false, and the denied flag goes up for the sheet
      // to show.
      const granted = (await gps.hasGpsPermissionGranted()) || (await gps.requestLocationPermission());
      if (granted) this.chooseGps();
      runInAction(() => (this.isGpsPermissionDenied = !granted));
    }
    return this.locationType === AlarmSettingLocationType.gps;
  }

  private chooseGps(): void {
    this.locationName = null;
    this.displayName = null;
    this.latitude = null;
    this.longitude = null;
    this.locationType = AlarmSettingLocationType.gps;
    this.locationDisplayName = '';
    CoreService.to.setFlag('forceRefresh', true);
  }

  /** The chosen place is kept for the alarm only; it does not join the favourites. */
  async onLocationButtonTap(): Promise<boolean> {
    const isAdded = await RouteUtils.openFavoriteLocationSearchScreenAndCheckIsLocationAdded({
      canGoBackWithoutLocationAdd: true,
      isFromMustAddAtLeastOneLocation: false,
      isPassDataWithoutFavoriteAdd: true,
      searchDataRequestPoint: SearchDataRequestPoint.alarmSetting,
      // Called without a favourite, this leaves the earlier location in place.
      onPassData: (favorite) => {
        if (favorite) this.choosePlace(favorite);
      },
    });
    clock.after(STATUS_BAR_RESTORE_DELAY_MS, () =>
      LayoutUtils.setStatusBarIconDark(BackgroundColors.light.css),
    );
    return isAdded;
  }

  private choosePlace(favorite: Favorite): void {
    this.locationName = favorite.displayName;
    this.displayName = favorite.displayName;
    this.locationDisplayName = favorite.displayName;
    this.latitude = favorite.latitude;
    this.longitude = favorite.longitude;
    this.locationType = AlarmSettingLocationType.location;
  }

  onGpsPermissionSettingButtonTap(): Promise<void> {
    return RouteUtils.openAppSettings();
  }

  async onScreenResume(): Promise<void> {
    await AnalyticsAPI.checkBackgroundLocationPermissionAfterOpenSettingsViaDialog();
    const gpsGranted = await GpsService.to.hasGpsPermissionGranted();
    runInAction(() => {
      this.isGpsPermissionDenied = !gpsGranted;
      // A fixed place does not need the device position, so it survives a missing permission. Any
      // other type falls back to none.
      if (!gpsGranted && this.locationType !== AlarmSettingLocationType.location) {
        this.locationType = AlarmSettingLocationType.none;
        CoreService.to.setFlag('forceRefresh', true);
      }
    });
    const now = await notificationPermission.get().status();
    // Compares with the status from the last reading, so it must run before that is overwritten
    // below. Only a change to granted counts; a return with the permission already known does
    // nothing, while a status not read yet counts as not granted.
    if (this.notificationPermissionStatus !== 'granted' && now === 'granted') {
      void AnalyticsAPI.setUserProperty('notification_on', true);
      void this._enableAndUpdateAlarm();
      void this._enableAosNotification();
    }
    this.setNotificationPermissionStatus(now);
  }

  async onScreenPause(): Promise<void> {
    if (this.isAlarmSettingChanged) await this._updateAlarmSettingToDynamoDB();
  }

  onBackButtonTap(): void {
    // The save goes on after the screen has closed.
    if (this.isAlarmSettingChanged) void this._updateAlarmSettingToDynamoDB();
    this.close();
  }

  async _enableAosNotification(): Promise<void> {
    await AppSettingsService.to.updateAosNotificationEnabled(true);
    await showOngoingNotificationOfFirstLocation();
  }

  async _updateAlarmSettingToDynamoDB(): Promise<void> {
    // Lowered before the first wait, so a back tap during a pause's save does not start a second
    // one. An edit made while the save is running raises it again and is sent on the next leaving.
    runInAction(() => (this.isAlarmSettingChanged = false));
    const permissionGranted = (await notificationPermission.get().status()) === 'granted';
    void AnalyticsAPI.setUserProperty('notification_on', permissionGranted);
    void AnalyticsAPI.setUserProperty('daily_alarm_on', this.isAlarmOn);
    const alarmData = this.alarmData;
    // There is no user id to save under without the loaded record; the two analytics properties
    // have been sent by then all the same.
    if (alarmData === null) return;
    const native = NativeMethodChannelUtils.instance;
    const usingGps = this.locationType === AlarmSettingLocationType.gps;
    await native.writePreference(NativePreferenceKey.isUsingGpsInAlarmSetting, usingGps);
    // Builds a whole new record from the fields, taking only the user id from the loaded one. The
    // time goes out twice, converted to UTC and as the local minutes that the next opening reads
    // back.
    await native.updateWeatherAlarmSetting(
      new WeatherAlarmData({
        userId: alarmData.userId,
        appVersion: CoreService.to.getAppVersionCodeNumber(),
        utcAlarmTime: DateFormatAPI.convertAlarmTimeToUtc(this.alarmTime),
        alarmOn: this.isAlarmOn,
        alarmSoundEnabled: !this.isSilentMode,
        usingGps,
        locationName: this.locationName,
        displayName: this.displayName,
        latitude: this.latitude,
        longitude: this.longitude,
        alarmTime: this.alarmTime,
        alarmEnabled_daily: this.isDailyAlarm,
      }),
    );
  }

  /**
   * Stores the status as well as returning it, so the comparison on the next return to the screen
   * starts from the latest reading.
   */
  private async readNotificationPermissionStatus(): Promise<PermissionStatus> {
    const status = await notificationPermission.get().status();
    this.setNotificationPermissionStatus(status);
    return status;
  }
}
