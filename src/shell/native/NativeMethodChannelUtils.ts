import { methodChannelPlugin, MethodChannel, type MethodCall } from '../../platform/methodChannel';
import { NATIVE_PREFERENCES_CHANNEL } from '../../platform/nativePreferences';
import { appConfig } from '../config/AppConfig';
import type { AppLocale } from '../localization/AppLocale';
import { localeToString } from '../localization/localeCodes';
import { CoreService } from '../services/CoreService';
import { InternalWeatherHelper } from './InternalWeatherHelper';
import { DEFAULT_NATIVE_PREFERENCE_FILE, type NativePreference } from './NativePreferenceKey';
import type { NativeValueOf, NativeValueType } from './NativeValueType';

/** A model that the native side receives as JSON text. */
export interface JsonWritable {
  toJson(): unknown;
}

/** What "initAlarm" sends: the first cached location's weather and its location record. */
export interface AlarmLocation {
  readonly weather: JsonWritable;
  readonly locationInformation: JsonWritable;
}

type FetchWeatherDataHandler = () => Promise<unknown>;

const SDK_PIE = 28;

/** Earliest and latest instants a JavaScript date can hold. */
const MAX_DATE_MS = 8.64e15;

/**
 * The one bridge to the app's native code. Every call fails soft: before the channel is set
 * up, on a native error, or on an answer of the wrong type, a call yields false, null or
 * nothing, and never throws to its caller.
 */
export class NativeMethodChannelUtils {
  private static _instance: NativeMethodChannelUtils | undefined;

  static get instance(): NativeMethodChannelUtils {
    return (NativeMethodChannelUtils._instance ??= new NativeMethodChannelUtils());
  }

  /** The weather fetch that "fetchWeatherData" runs; nothing runs until one is set. */
  static onFetchWeatherData(handler: FetchWeatherDataHandler | undefined): void {
    NativeMethodChannelUtils.instance.fetchWeatherData = handler;
  }

  private _methodChannel: MethodChannel | undefined;
  private _weatherHelper: InternalWeatherHelper | undefined;
  fetchWeatherData: FetchWeatherDataHandler | undefined;
  private nativeFetch: Promise<unknown> | undefined;

  async configureChannel(): Promise<void> {
    const plugin = methodChannelPlugin.get();
    const helper = new InternalWeatherHelper(new MethodChannel(NATIVE_PREFERENCES_CHANNEL, plugin));
    this._weatherHelper = helper;
    await helper.initialize(() => undefined);
    const channel = new MethodChannel(appConfig.methodChannelName, plugin);
    this._methodChannel = channel;
    await channel.setMethodCallHandler((call) => this._methodHandler(call));
  }

  async _methodHandler(call: MethodCall): Promise<null> {
    if (!isTextKeyedMap(call.arguments)) throw new TypeError(`${call.method} needs a map of arguments`);
    if (call.method === 'fetchWeatherData') await this.joinNativeFetch();
    return null;
  }

  /**
   * A "fetchWeatherData" that arrives while one is running waits for that one: the native side
   * wants the weather refreshed once, not a request for every call it makes meanwhile.
   */
  private joinNativeFetch(): Promise<unknown> {
    const fetch = this.fetchWeatherData;
    if (!fetch) return Promise.resolve();
    this.nativeFetch ??= fetch().finally(() => (this.nativeFetch = undefined));
    return this.nativeFetch;
  }

  // Preferences shared with the native side.

  async setPreferenceValue<T extends NativeValueType>(
    type: T,
    key: string,
    value: NativeValueOf<T> | null,
    { aosFileName = DEFAULT_NATIVE_PREFERENCE_FILE }: { aosFileName?: string } = {},
  ): Promise<boolean | null> {
    try {
      return await this.helper().setPreferenceValue(type, key, value, aosFileName);
    } catch {
      return null;
    }
  }

  async getPreferenceValue<T extends NativeValueType>(
    type: T,
    key: string,
    {
      aosFileName = DEFAULT_NATIVE_PREFERENCE_FILE,
      defaultValue = null,
    }: { aosFileName?: string; defaultValue?: NativeValueOf<T> | null } = {},
  ): Promise<NativeValueOf<T> | null> {
    try {
      return await this.helper().getPreferenceValue(type, key, aosFileName, defaultValue);
    } catch {
      return null;
    }
  }

  /**
   * A listed preference read with its own default (or the caller's, where the default depends on
   * the moment), which also stands in for a failed read.
   */
  async readPreference<T extends NativeValueType>(
    preference: NativePreference<T>,
    defaultValue: NativeValueOf<T> | null = preference.defaultValue,
  ): Promise<NativeValueOf<T> | null> {
    const value = await this.getPreferenceValue(preference.type, preference.key, {
      aosFileName: preference.fileName,
      defaultValue,
    });
    return value ?? defaultValue;
  }

  writePreference<T extends NativeValueType>(
    preference: NativePreference<T>,
    value: NativeValueOf<T> | null,
  ): Promise<boolean | null> {
    return this.setPreferenceValue(preference.type, preference.key, value, {
      aosFileName: preference.fileName,
    });
  }

  // Calls to the native side.

  aosShowWeatherNotification(weather: JsonWritable): Promise<void> {
    return this.callVoid('showWeatherNotification', () => ({ data: JSON.stringify(weather.toJson()) }));
  }

  aosHideWeatherNotification(): Promise<void> {
    return this.callVoid('hideWeatherNotification');
  }

  aosHasEnabledWeatherNotificationAtLeastOnce(): Promise<boolean> {
    return this.callBool('hasEnabledWeatherNotificationAtLeastOnce');
  }

  updateWeatherAlarmSetting(alarm: JsonWritable): Promise<void> {
    return this.callVoid('updateWeatherAlarmSetting', () => ({ data: JSON.stringify(alarm.toJson()) }));
  }

  /**
   * The native alarm record, read from its JSON text by the record's own reader (the record's
   * integers need a parser that keeps 450.0 apart from 450); null when the answer is no text or
   * the reader refuses it.
   */
  async getWeatherAlarmData<T>(fromJsonText: (text: string) => T): Promise<T | null> {
    try {
      const answer = await this.channel().invokeMethod('getWeatherAlarmData');
      return typeof answer === 'string' ? fromJsonText(answer) : null;
    } catch {
      return null;
    }
  }

  /** The alarm user's identifier; no call at all while no location is cached. */
  async initAlarmAndGetDynamoUserId(firstCachedLocation: AlarmLocation | undefined): Promise<string | null> {
    if (!firstCachedLocation) return null;
    try {
      const answer = await this.channel().invokeMethod('initAlarm', {
        data: JSON.stringify(firstCachedLocation.weather.toJson()),
        locationInformation: JSON.stringify(firstCachedLocation.locationInformation.toJson()),
      });
      return typeof answer === 'string' ? answer : null;
    } catch {
      return null;
    }
  }

  aosPreloadMiddleBannerNAMAd(): Promise<void> {
    return this.callVoid('preloadMiddleBannerNAMAd');
  }

  aosPreloadBackPopupNAMAd(): Promise<void> {
    return this.callVoid('preloadBackPopupNAMAd');
  }

  aosIsBackPopupNAMAdLoaded(): Promise<boolean> {
    return this.callBool('isBackPopupNAMAdLoaded');
  }

  aosShowPopUpIfNeedToRequestBackgroundLocationPermission(): void {
    this.callUnawaited('showPopUpIfNeedToRequestBackgroundLocationPermission');
  }

  aosIsDailyAlarmOn(): Promise<boolean> {
    return this.callBool('isDailyAlarmOn');
  }

  isWidgetOn(): Promise<boolean> {
    return this.callBool('isWidgetOn');
  }

  async aosIsBackgroundRestricted(): Promise<boolean> {
    if (!sdkAtLeast(SDK_PIE)) return false;
    return this.callBool('getIsBackgroundRestricted_overOsVerseionPie');
  }

  async aosOpenBackgroundRestrictSettings(): Promise<void> {
    if (!sdkAtLeast(SDK_PIE)) return;
    await this.callVoid('openBackgroundRestrictSettings');
  }

  aosShowWidgetSelectActivity(comeToWidgetGuide: boolean): void {
    if (!sdkAtLeastO()) return;
    this.callUnawaited('showWidgetSelectActivity', { comeToWidgetGuide });
  }

  aosShowPinnedHomeIcon(): void {
    if (!sdkAtLeastO()) return;
    this.callUnawaited('showPinnedHomeIcon');
  }

  /** When the app was first installed; null for a negative, missing or unrepresentable time. */
  async aosGetFirstInstallTimeStamp(): Promise<Date | null> {
    try {
      const answer = await this.channel().invokeMethod('getFirstInstallTimeStamp');
      if (!Number.isSafeInteger(answer)) return null;
      const ms = answer as number;
      return ms < 0 || ms > MAX_DATE_MS ? null : new Date(ms);
    } catch {
      return null;
    }
  }

  aosSetAppLocale(locale: AppLocale): Promise<void> {
    return this.callVoid('setAppLocale', () => ({ locale: localeToString(locale) }));
  }

  /** The native side composes the mail; `extra` entries follow the subject and kind in order. */
  sendFeedbackByEmail(
    extra: Readonly<Record<string, unknown>>,
    callingMethod: string,
    subject: string,
  ): void {
    this.callUnawaited('sendFeedbackByEmail', { subject, callingMethod, ...extra });
  }

  updateDynamoDBWeatherSettingUnitMode(): Promise<void> {
    return this.callVoid('updateDynamoDBWeatherSettingUnitMode');
  }

  /** As with the units, the native side reads the stored mode itself and keeps the user's record in step. */
  updateDynamoDBAirQualityLevel(): Promise<void> {
    return this.callVoid('updateDynamoDBAirQualityLevel');
  }

  // Kept for their callers; this product has nothing on the other side for them.
  async iosUpdateAuthSettingStatus(): Promise<void> {}
  async iosAeroConnectWatch(): Promise<boolean> {
    return false;
  }
  async iosUpdateAlarmSettingVersionInfosIfChanged(): Promise<void> {}

  private channel(): MethodChannel {
    if (!this._methodChannel) throw new Error('The native channel is not configured yet');
    return this._methodChannel;
  }

  private helper(): InternalWeatherHelper {
    if (!this._weatherHelper) throw new Error('The native preferences plugin is not initialised yet');
    return this._weatherHelper;
  }

  /** Arguments are built inside the guard, so a model that fails to write also fails soft. */
  private async callVoid(method: string, args?: () => Record<string, unknown>): Promise<void> {
    try {
      await this.channel().invokeMethod(method, args?.() ?? null);
    } catch {
      // The native side is optional to every caller.
    }
  }

  private async callBool(method: string): Promise<boolean> {
    try {
      const answer = await this.channel().invokeMethod(method);
      return typeof answer === 'boolean' ? answer : false;
    } catch {
      return false;
    }
  }

  /**
   * Only a failure to start the call is swallowed; a later native failure surfaces as an
   * unhandled rejection, which reaches crash reporting.
   */
  private callUnawaited(method: string, args: Record<string, unknown> | null = null): void {
    try {
      void this.channel().invokeMethod(method, args);
    } catch {
      // Not configured yet: nothing to open.
    }
  }
}

function isTextKeyedMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sdkAtLeast(level: number): boolean {
  try {
    return CoreService.to.isAosAndSdkIntEqualOrMoreThanValue(level);
  } catch {
    return false;
  }
}

function sdkAtLeastO(): boolean {
  try {
    return CoreService.to.isAosAndSdkIntEqualOrMoreThanO();
  } catch {
    return false;
  }
}
