/*
 * Holds the display settings as MobX observables and turns each change into its side effects: a
 * stored value, a forced weather refetch, or a change to the wake lock and the refresh timer. Unit
 * changes go to the injected weather store and raise a `forceRefresh` flag on the core service,
 * while the air quality scale and the screen option go to local storage. `onInit` must run before
 * a change of the screen option can reach the timer by itself, because the reaction created there
 * links the two. `onClose` ends both the reaction and the timer.
 */
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';
import { wakeLock } from '../../platform/wakeLock';
import { AnalyticsAPI } from '../analytics/AnalyticsAPI';
import { AosNotificationAdditionalWeatherType } from '../enums/AosNotificationAdditionalWeatherType';
import { AosNotificationFontSize } from '../enums/AosNotificationFontSize';
import { AppLifecycleState } from '../enums/AppLifecycleState';
import type { DateFormatUnit } from '../enums/DateFormatUnit';
import { HourTimeFormatUnit } from '../enums/HourTimeFormatUnit';
import { HourlyTimeMode } from '../enums/HourlyTimeMode';
import { HourlyViewMode } from '../enums/HourlyViewMode';
import type { PrecipitationUnit } from '../enums/PrecipitationUnit';
import { PreventScreenOffStatus } from '../enums/PreventScreenOffStatus';
import type { TemperatureUnit } from '../enums/TemperatureUnit';
import type { WindSpeedUnit } from '../enums/WindSpeedUnit';
import { registry } from '../registry/registry';
import { CoreService } from '../services/CoreService';
import { LocalStorageService } from '../storage/LocalStorageService';
import { SharedPreferenceKey } from '../storage/SharedPreferenceKey';
import { HourlyTimeTextMeasurer, PeriodicWeatherRefresher } from './AppSettingsLinks';
import type { AosNotificationSettingsStore, WeatherUnitSettingsStore } from './SettingsStores';
import { compactDateText } from '../utils/dateText';

/**
 * Five minutes: 300,000 ms / 1,000 / 60 = 5.
 */
const DATA_REFRESH_PERIOD_MS = 300_000;

/**
 * The user's display settings as observable values. Each update sets the observable first, so
 * screens follow at once, then stores it; the splash and home screens load the initial values.
 */
export class AppSettingsService {
  static get to(): AppSettingsService {
    return registry.find(AppSettingsService);
  }

  isAirQualityEightLevelEnabled = true;
  /**
   * Null until an option is loaded or picked; null counts as off wherever this is compared with
   * `on`.
   */
  preventScreenOffStatus: PreventScreenOffStatus | null = null;
  temperatureUnit: TemperatureUnit | null = null;
  windSpeedUnit: WindSpeedUnit | null = null;
  precipitationUnit: PrecipitationUnit | null = null;
  hourTimeFormatUnit: HourTimeFormatUnit | null = null;
  dateFormatUnit: DateFormatUnit | null = null;
  aosNotificationEnabled = false;
  aosNotificationFontSize: AosNotificationFontSize = AosNotificationFontSize.medium;
  aosNotificationAdditionalWeatherType: AosNotificationAdditionalWeatherType =
    AosNotificationAdditionalWeatherType.AIR_QUALITY;
  hourlyTimeMode: HourlyTimeMode = HourlyTimeMode.mode_24h;
  hourlyViewMode: HourlyViewMode = HourlyViewMode.horizontal;

  /**
   * The function that stops the running timer, or null when none runs.
   */
  dataRefreshTimer: Cancel | null = null;
  preventScreenOffRefreshWorker: IReactionDisposer | null = null;

  constructor(
    private readonly weatherUnitSettings: WeatherUnitSettingsStore,
    private readonly aosNotificationSettings: AosNotificationSettingsStore,
  ) {
    // A field missing from this list would still change, but nothing following it would hear of
    // it. The timer and worker handles stay out because they are internal bookkeeping.
    makeObservable(this, {
      isAirQualityEightLevelEnabled: observable,
      preventScreenOffStatus: observableRef,
      temperatureUnit: observableRef,
      windSpeedUnit: observableRef,
      precipitationUnit: observableRef,
      hourTimeFormatUnit: observableRef,
      dateFormatUnit: observableRef,
      aosNotificationEnabled: observable,
      aosNotificationFontSize: observableRef,
      aosNotificationAdditionalWeatherType: observableRef,
      hourlyTimeMode: observableRef,
      hourlyViewMode: observableRef,
    });
  }

  onInit(): void {
    // A reaction skips the value present at its creation and runs only on later changes, so
    // setting the same status again starts nothing. Loading the stored option does count as a
    // change, from null to a value, which is why the handler checks the lifecycle states.
    this.preventScreenOffRefreshWorker = reaction(
      () => this.preventScreenOffStatus,
      (status) => this.onPreventScreenOffStatusChanged(status),
    );
  }

  onClose(): void {
    // With the reaction disposed first, no status change can start a new timer after the one below
    // is cancelled.
    this.preventScreenOffRefreshWorker?.();
    this.preventScreenOffRefreshWorker = null;
    this.cancelDataRefreshTimer();
  }

  async updateTemperatureUnit(unit: TemperatureUnit): Promise<void> {
    runInAction(() => (this.temperatureUnit = unit));
    // The flag is raised only after this resolves, so a refetch prompted by it comes after the new
    // unit is stored. The other unit updates keep the same order.
    await this.weatherUnitSettings.setTemperatureUnit(unit);
    this.requestForcedRefresh();
  }

  async updateWindSpeedUnit(unit: WindSpeedUnit): Promise<void> {
    runInAction(() => (this.windSpeedUnit = unit));
    await this.weatherUnitSettings.setWindSpeedUnit(unit);
    this.requestForcedRefresh();
  }

  async updatePrecipitationUnit(unit: PrecipitationUnit): Promise<void> {
    runInAction(() => (this.precipitationUnit = unit));
    await this.weatherUnitSettings.setPrecipitationUnit(unit);
    this.requestForcedRefresh();
  }

  async updateHourTimeFormatUnit(unit: HourTimeFormatUnit): Promise<void> {
    runInAction(() => (this.hourTimeFormatUnit = unit));
    await this.weatherUnitSettings.setHourTimeFormatUnit(unit);
    this.requestForcedRefresh();
    // The unit can change while no measurer is registered; the stored width then stays as it was.
    // Measuring comes after the observable is set, so the measurer runs with the new unit in
    // place.
    if (registry.isRegistered(HourlyTimeTextMeasurer)) {
      const width = registry.find(HourlyTimeTextMeasurer).calculateLongestHourlyTimeTextWidth();
      CoreService.to.setLongestHourlyTimeTextWidth(width);
    }
  }

  async updateDateFormatUnit(unit: DateFormatUnit): Promise<void> {
    runInAction(() => (this.dateFormatUnit = unit));
    await this.weatherUnitSettings.setDateFormatUnit(unit);
    this.requestForcedRefresh();
  }

  async updatePreventScreenOffStatus(status: PreventScreenOffStatus): Promise<void> {
    // Outside an enclosing action the reaction runs as this one ends, so the wake lock and timer
    // follow before the write below begins.
    runInAction(() => (this.preventScreenOffStatus = status));
    await LocalStorageService.to.setBool(SharedPreferenceKey.isPreventScreenOffEnabled, status.isEnabled);
  }

  /**
   * The grades on screen came from the service in the old scale: like a unit, the scale is sent with
   * the weather request, and a page drawn in the new one must fetch anew or show the two mixed.
   */
  async updateAirQualityEightLevelEnabled(enabled: boolean): Promise<void> {
    runInAction(() => (this.isAirQualityEightLevelEnabled = enabled));
    // Not awaited: the storage service changes its in-memory copy before its first await, so a
    // synchronous read already gives the new scale when the flag below is raised.
    void LocalStorageService.to.setBool(SharedPreferenceKey.isAirQualityEightLevelEnabled, enabled);
    this.requestForcedRefresh();
  }

  async updateAosNotificationEnabled(enabled: boolean): Promise<void> {
    void AnalyticsAPI.setUserProperty('status_bar_on', enabled);
    // Asked only when switching on, and before `setEnabled` below, so the answer cannot include
    // the present switch-on. The observable waits for this answer; when switching off there is no
    // question and it changes at once.
    if (enabled && (await this.aosNotificationSettings.hasEnabledAtLeastOnce()) !== true) {
      void AnalyticsAPI.setUserProperty('status_bar_install_date', compactDateText(clock.now()));
    }
    runInAction(() => (this.aosNotificationEnabled = enabled));
    await this.aosNotificationSettings.setEnabled(enabled);
  }

  async updateAosNotificationFontSize(size: AosNotificationFontSize): Promise<void> {
    runInAction(() => (this.aosNotificationFontSize = size));
    await this.aosNotificationSettings.setFontSize(size);
  }

  async updateAosNotificationAdditionalWeatherType(
    type: AosNotificationAdditionalWeatherType,
  ): Promise<void> {
    runInAction(() => (this.aosNotificationAdditionalWeatherType = type));
    await this.aosNotificationSettings.setAdditionalWeatherType(type);
  }

  /**
   * False for null as well, so the format counts as not 24-hour until a unit is set.
   */
  is24HoursFormat(): boolean {
    return this.hourTimeFormatUnit === HourTimeFormatUnit.h24;
  }

  isAutoDataRefreshEnabled(): boolean {
    return this.preventScreenOffStatus === PreventScreenOffStatus.on;
  }

  setPreventScreenOff(on: boolean): void {
    void (on ? wakeLock.get().enable() : wakeLock.get().disable());
  }

  cancelDataRefreshTimer(): void {
    // With no timer running this does nothing, so callers need not check first.
    this.dataRefreshTimer?.();
    this.dataRefreshTimer = null;
  }

  /** The home screen calls this when it opens and at every return to the foreground. */
  async startDataRefreshTimerAndEnablePreventScreenOffIfNeeded(): Promise<void> {
    // The off case is passed on too, so a call with the option off releases the wake lock.
    this.setPreventScreenOff(this.preventScreenOffStatus === PreventScreenOffStatus.on);
    // Without this, each return to the foreground would add another timer. It also restarts the
    // period: a return four minutes after the last tick puts the next one five minutes ahead, not
    // one.
    this.cancelDataRefreshTimer();
    if (this.isAutoDataRefreshEnabled()) {
      this.dataRefreshTimer = clock.every(DATA_REFRESH_PERIOD_MS, () => this.onDataRefreshTick());
    }
  }

  private onDataRefreshTick(): void {
    const states = CoreService.to.appLifecycleStates;
    // The last entry is taken as the current state. An empty list gives undefined, which is not
    // `resumed`, so the timer ends just as it does in the background.
    if (states[states.length - 1] === AppLifecycleState.resumed && this.isAutoDataRefreshEnabled()) {
      // With no refresher registered the tick does no work, but the timer keeps running and the
      // next tick looks again.
      if (registry.isRegistered(PeriodicWeatherRefresher))
        registry.find(PeriodicWeatherRefresher).onRefresh();
      return;
    }
    // The timer stops itself here, so refreshing resumes only through a new start, such as the
    // home screen's call on return to the foreground.
    this.cancelDataRefreshTimer();
    this.setPreventScreenOff(false);
  }

  private onPreventScreenOffStatusChanged(status: PreventScreenOffStatus | null): void {
    // The splash screen loads the stored option before the home screen records any lifecycle
    // state; the home screen starts the timer itself once it opens.
    const states = CoreService.to.appLifecycleStates;
    // `[null]` leaves here, while `[null, resumed]` goes on to start or stop the timer.
    if (states.length === 1 && states[0] === null) return;
    if (status === PreventScreenOffStatus.on) {
      void this.startDataRefreshTimerAndEnablePreventScreenOffIfNeeded();
      return;
    }
    this.cancelDataRefreshTimer();
    this.setPreventScreenOff(false);
  }

  private requestForcedRefresh(): void {
    CoreService.to.setFlag('forceRefresh', true);
  }
}
