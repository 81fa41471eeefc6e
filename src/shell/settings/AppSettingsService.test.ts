/*
 * Exercises the settings service against recording stores, analytics and a fake wake lock, all
 * wired together by `setUp`. The unit cases follow one update from the observable through the
 * store to the forced-refresh flag in `CoreService`. The notification cases compare what analytics
 * and the store receive. The timer cases move a fake clock and change the lifecycle state, then
 * count refreshes and wake-lock switches.
 */
import { runInAction } from 'mobx';
import { AnalyticsRecorder, appAnalytics } from '../../platform/appAnalytics';
import { wakeLock } from '../../platform/wakeLock';
import { FakeWakeLock } from '../../platform/wakeLock/FakeWakeLock';
import { registerTestServices } from '../../test/registerTestServices';
import { AppLifecycleState } from '../enums/AppLifecycleState';
import { DateFormatUnit } from '../enums/DateFormatUnit';
import { HourTimeFormatUnit } from '../enums/HourTimeFormatUnit';
import { PrecipitationUnit } from '../enums/PrecipitationUnit';
import { PreventScreenOffStatus } from '../enums/PreventScreenOffStatus';
import { TemperatureUnit } from '../enums/TemperatureUnit';
import { WindSpeedUnit } from '../enums/WindSpeedUnit';
import { registry } from '../registry/registry';
import { HourlyTimeTextMeasurer, PeriodicWeatherRefresher } from './AppSettingsLinks';
import { AppSettingsService } from './AppSettingsService';
import type { AosNotificationSettingsStore, WeatherUnitSettingsStore } from './SettingsStores';

/** A store write that completes only when the test says so. */
function gate() {
  // The promise constructor runs its callback at once, so `open` already holds the real resolver
  // when it is returned. The placeholder function just gives the variable a value before that.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

function notificationStore(everEnabled: boolean) {
  // `everEnabled` is a fixed answer: recording `setEnabled true` does not change it. A case about
  // a later switch-on therefore has to start with `everEnabled: true`.
  const calls: string[] = [];
  const record = async (call: string) => void calls.push(call);
  const store: AosNotificationSettingsStore = {
    hasEnabledAtLeastOnce: async () => everEnabled,
    setEnabled: (enabled) => record(`setEnabled ${enabled}`),
    setFontSize: (size) => record(`setFontSize ${size.name}`),
    setAdditionalWeatherType: (type) => record(`setAdditionalWeatherType ${type.name}`),
  };
  return { calls, store };
}

/** Records what the service stores, failing every write when asked. */
function unitSettingsStore() {
  const calls: string[] = [];
  // The flag is read at each write, so a case can switch failures on after the service has been
  // built. The throw sits in an async function and so reaches the service as a rejected promise,
  // and the failed call is not recorded.
  let failWrites = false;
  const record = async (call: string) => {
    if (failWrites) throw new Error('store unavailable');
    calls.push(call);
  };
  const store: WeatherUnitSettingsStore = {
    setTemperatureUnit: (unit) => record(`setTemperatureUnit ${unit.code}`),
    setWindSpeedUnit: (unit) => record(`setWindSpeedUnit ${unit.code}`),
    setPrecipitationUnit: (unit) => record(`setPrecipitationUnit ${unit.code}`),
    setDateFormatUnit: (unit) => record(`setDateFormatUnit ${unit.code}`),
    setHourTimeFormatUnit: (unit) => record(`setHourTimeFormatUnit ${unit.code}`),
  };
  return { calls, store, failWrites: () => (failWrites = true) };
}

/**
 * The fakes for analytics and the wake lock are installed before the service is created, so it
 * cannot pick up others while being built. Registering the instance also lets a case close it
 * later through the registry.
 */
function setUp({ everEnabled = false } = {}) {
  const services = registerTestServices({ locale: 'ko_KR' });
  const units = unitSettingsStore();
  const unitStore = units.store;
  const notifications = notificationStore(everEnabled);
  const analytics = new AnalyticsRecorder(null);
  appAnalytics.use(analytics);
  const lock = new FakeWakeLock();
  wakeLock.use(lock);
  const service = registry.put(AppSettingsService, new AppSettingsService(unitStore, notifications.store));
  return {
    ...services,
    unitStore,
    unitCalls: units.calls,
    failUnitWrites: units.failWrites,
    service,
    analytics,
    lock,
    notificationCalls: notifications.calls,
  };
}

describe('AppSettingsService unit and format updates', () => {
  // Each row gives a label, the service's update method, the store's setter, the observable field
  // and the new value. `as const` keeps the names as literal types, so they can index the service
  // and the store.
  it.each([
    [
      'temperature',
      'updateTemperatureUnit',
      'setTemperatureUnit',
      'temperatureUnit',
      TemperatureUnit.fahrenheit,
    ],
    ['wind', 'updateWindSpeedUnit', 'setWindSpeedUnit', 'windSpeedUnit', WindSpeedUnit.kilometerPerHour],
    [
      'precipitation',
      'updatePrecipitationUnit',
      'setPrecipitationUnit',
      'precipitationUnit',
      PrecipitationUnit.inch,
    ],
    [
      'hour format',
      'updateHourTimeFormatUnit',
      'setHourTimeFormatUnit',
      'hourTimeFormatUnit',
      HourTimeFormatUnit.h12,
    ],
    ['date format', 'updateDateFormatUnit', 'setDateFormatUnit', 'dateFormatUnit', DateFormatUnit.ddmmyyyy],
  ] as const)(
    '%s: the observable changes before the store, the forced refresh after it',
    async (_what, update, setter, field, value) => {
      const { service, unitStore, core } = setUp();
      const write = gate();
      // The spy replaces the recording setter with the gate's promise, which leaves the write
      // unfinished until `open` is called.
      vi.spyOn(unitStore, setter).mockReturnValue(write.opened);

      // The call is deliberately not awaited here, since it cannot finish while the gate is
      // closed. The checks that follow see the state halfway through: the new value is visible,
      // but the forced refresh is not yet raised.
      const done = (service[update] as (unit: typeof value) => Promise<void>)(value);
      expect(service[field]).toBe(value);
      expect(core.forceRefresh).toBe(false);

      write.open();
      await done;
      expect(core.forceRefresh).toBe(true);
    },
  );

  it('stores the hour format, raises the forced refresh and measures the hourly labels again', async () => {
    const { service, core, unitCalls } = setUp();
    // The measurer has to be registered because the service skips this step without one. The fixed
    // 42 differs from the initial width of 0, so finding it in `CoreService` shows that the
    // measurement ran and was stored.
    registry.put(HourlyTimeTextMeasurer, { calculateLongestHourlyTimeTextWidth: () => 42 });
    await service.updateHourTimeFormatUnit(HourTimeFormatUnit.h12);
    expect(unitCalls).toEqual(['setHourTimeFormatUnit 12h']);
    expect(core.forceRefresh).toBe(true);
    expect(core.longestHourlyTimeTextWidth).toBe(42);
    expect(service.is24HoursFormat()).toBe(false);
  });

  // The screen option is stored as the text `true`, although the update takes an enumeration
  // member.
  it('leaves the forced refresh alone for the options that need no new weather', async () => {
    const { service, core, preferences } = setUp();
    await service.updatePreventScreenOffStatus(PreventScreenOffStatus.on);
    await service.updateAosNotificationEnabled(true);
    expect(core.forceRefresh).toBe(false);
    expect(preferences.stored.get('isPreventScreenOffEnabled')).toBe('true');
  });

  it('raises the forced refresh for the air-quality scale, which the weather request carries', async () => {
    const { service, core, preferences } = setUp();
    await service.updateAirQualityEightLevelEnabled(false);
    expect(service.isAirQualityEightLevelEnabled).toBe(false);
    expect(preferences.stored.get('isAirQualityEightLevelEnabled')).toBe('false');
    expect(core.forceRefresh).toBe(true);
  });

  // The rejection reaches the caller, yet the observable is not rolled back. Screen and store can
  // therefore differ after a failed write.
  it('shows the new unit even when storing it fails', async () => {
    const { service, failUnitWrites } = setUp();
    failUnitWrites();
    await expect(service.updateTemperatureUnit(TemperatureUnit.fahrenheit)).rejects.toThrow(
      'store unavailable',
    );
    expect(service.temperatureUnit).toBe(TemperatureUnit.fahrenheit);
  });
});

describe('AppSettingsService ongoing notification', () => {
  it('dates the first switch-on ever, reports every switch, then stores it', async () => {
    const first = setUp({ everEnabled: false });
    await first.service.updateAosNotificationEnabled(true);
    expect(first.analytics.userProperties.get('status_bar_on')).toBe('true');
    // This suite runs on the real clock, so the date is checked for its shape of eight digits
    // rather than for a fixed value.
    expect(first.analytics.userProperties.get('status_bar_install_date')).toMatch(/^\d{8}$/);
    expect(first.notificationCalls).toEqual(['setEnabled true']);
    expect(first.service.aosNotificationEnabled).toBe(true);
  });

  // The recorder keeps the latest value for a property, so `status_bar_on` ends as `false` after
  // the switch-off. The install date must be absent after both calls.
  it('does not date a later switch-on or a switch-off', async () => {
    const later = setUp({ everEnabled: true });
    await later.service.updateAosNotificationEnabled(true);
    await later.service.updateAosNotificationEnabled(false);
    expect(later.analytics.userProperties.has('status_bar_install_date')).toBe(false);
    expect(later.analytics.userProperties.get('status_bar_on')).toBe('false');
  });
});

describe('AppSettingsService refresh timer and wake lock', () => {
  // The fake clock is installed before `setUp` builds the service, so the timers it starts are
  // ones the cases can advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Without a registered refresher the service would skip the refresh, and the cases expecting no
  // call would pass for the wrong reason. The returned spy counts the calls.
  function withRefresher() {
    const context = setUp();
    const refresh = vi.fn();
    registry.put(PeriodicWeatherRefresher, { onRefresh: refresh });
    return { ...context, refresh };
  }

  it('refreshes every 300 s in the foreground and restarts from zero after a pause', async () => {
    const { service, core, refresh, lock } = withRefresher();
    // A tick refreshes while the app is in the foreground, so the resumed state has to be in the
    // history before the clock moves.
    core.addAppLifecycleState(AppLifecycleState.resumed);
    await service.updatePreventScreenOffStatus(PreventScreenOffStatus.on);
    expect(lock.enabled).toBe(true);

    await vi.advanceTimersByTimeAsync(600_000);
    expect(refresh).toHaveBeenCalledTimes(2);

    // The pause falls 200 s into the third period. If the remaining 100 s were kept, the refresh
    // after resuming would come too early; the checks at 299,999 ms and one millisecond later show
    // that a full period starts anew.
    await vi.advanceTimersByTimeAsync(200_000);
    service.cancelDataRefreshTimer();
    service.setPreventScreenOff(false);
    core.addAppLifecycleState(AppLifecycleState.paused);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(refresh).toHaveBeenCalledTimes(2);

    core.addAppLifecycleState(AppLifecycleState.resumed);
    await service.startDataRefreshTimerAndEnablePreventScreenOffIfNeeded();
    await vi.advanceTimersByTimeAsync(299_999);
    expect(refresh).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('stops and releases the wake lock at a tick that finds the app in the background', async () => {
    const { service, core, refresh, lock } = withRefresher();
    core.addAppLifecycleState(AppLifecycleState.resumed);
    await service.updatePreventScreenOffStatus(PreventScreenOffStatus.on);
    // Unlike the pause above, nothing cancels the timer here. The tick at 300 s has to notice the
    // inactive state itself, then clear the timer and release the lock instead of refreshing.
    core.addAppLifecycleState(AppLifecycleState.inactive);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(refresh).not.toHaveBeenCalled();
    expect(service.dataRefreshTimer).toBeNull();
    expect(lock.enabled).toBe(false);
  });

  it('starts nothing when the splash screen loads the stored option; the home screen does', async () => {
    const { service, core, refresh, lock } = withRefresher();
    // Writing the observable directly imitates loading a stored option and bypasses the update
    // method, which would start the timer and take the lock. The empty switch list shows that the
    // lock was not touched at all.
    runInAction(() => (service.preventScreenOffStatus = PreventScreenOffStatus.on));
    await vi.advanceTimersByTimeAsync(300_000);
    expect(lock.switches).toEqual([]);
    expect(service.dataRefreshTimer).toBeNull();

    core.addAppLifecycleState(AppLifecycleState.resumed);
    await service.startDataRefreshTimerAndEnablePreventScreenOffIfNeeded();
    expect(lock.enabled).toBe(true);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('turning the option off cancels the timer and releases the wake lock at once', async () => {
    const { service, core, refresh, lock } = withRefresher();
    core.addAppLifecycleState(AppLifecycleState.resumed);
    await service.updatePreventScreenOffStatus(PreventScreenOffStatus.on);
    await service.updatePreventScreenOffStatus(PreventScreenOffStatus.off);
    // The list holds every switch in order, so it shows one acquisition followed by one release,
    // which the lock's final state alone would not. The 900 s after it would have held three
    // ticks.
    expect(lock.switches).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(900_000);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('stops its worker and timer when closed', async () => {
    const { service, core, refresh } = withRefresher();
    core.addAppLifecycleState(AppLifecycleState.resumed);
    await service.updatePreventScreenOffStatus(PreventScreenOffStatus.on);
    // Removing the service from the registry is the only clean-up here: the case cancels nothing
    // itself. One full period then passes without a refresh, even though the app still counts as
    // resumed.
    registry.delete(AppSettingsService);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(refresh).not.toHaveBeenCalled();
  });
});
