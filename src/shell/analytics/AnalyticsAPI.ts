import { appAnalytics, type AnalyticsParameterValue } from '../../platform/appAnalytics';
import { clock } from '../../platform/clock';
import { notificationPermission } from '../../platform/notificationPermission';
import { productAnalytics, type ProductAnalytics } from '../../platform/productAnalytics';
import { appConfig } from '../config/AppConfig';
import { LocalizationAPI } from '../localization/LocalizationAPI';
import { NativeMethodChannelUtils } from '../native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../native/NativePreferenceKey';
import { registry } from '../registry/registry';
import { CoreService } from '../services/CoreService';
import { LocalStorageService } from '../storage/LocalStorageService';
import { SharedPreferenceKey } from '../storage/SharedPreferenceKey';
import { UserState } from '../user/UserState';
import { AnalyticsFacts } from './AnalyticsLinks';
import { compactDateText } from '../utils/dateText';

/** A value an event or user property may carry. */
export type AnalyticsValue = string | number | boolean | null | { readonly [key: string]: AnalyticsValue };
export type AnalyticsParameters = Record<string, AnalyticsValue>;

export interface SetEventOptions {
  parameters?: AnalyticsParameters | null;
  /** Sent to the app analytics service alone. */
  isOnlyFirebase?: boolean;
  /** Sent at most once between two passes through the splash screen. */
  checkOneTimePerAppOpen?: boolean;
  /** Sent only during a first visit outside the Korean language. */
  globalNewUserOnly?: boolean;
}

/** The milestone counter's key predates the settings enumeration and is kept as the former app wrote it. */
const APP_OPEN_COUNTER_KEY = 'firebaseNumberOfCount_num_of_app_open';
const APP_OPEN_MILESTONES: ReadonlySet<number> = new Set([1, 5, 10, 20, 30, 40, 50, 100, 200, 300, 400, 500]);
const BACKGROUND_LOCATION_GRANTED_EVENT = 'background_location__permission_granted';

/**
 * Product-analytics clients made by `initMixpanel`. Keyed by the facility's implementation, so a
 * client counts as made only for the implementation that was initialised.
 */
const initialisedClients = new WeakSet<ProductAnalytics>();

/** The one door through which the app reports usage: events and user properties. */
export class AnalyticsAPI {
  static async setEvent(
    name: string,
    {
      parameters = null,
      isOnlyFirebase = false,
      checkOneTimePerAppOpen = false,
      globalNewUserOnly = false,
    }: SetEventOptions = {},
  ): Promise<void> {
    if (globalNewUserOnly && !(isNewUser() && LocalizationAPI.languageCode !== 'ko')) return;
    if (checkOneTimePerAppOpen) {
      // Checked and filled before the first wait, so two calls in a row still send once.
      const sent = CoreService.to.oneTimePerAppOpenEventNames;
      if (sent.has(name)) return;
      sent.add(name);
    }
    await appAnalytics
      .get()
      .logEvent(name, parameters === null ? undefined : toAppAnalyticsParameters(parameters));
    if (isOnlyFirebase) return;
    if (parameters !== null) {
      for (const [key, value] of Object.entries(parameters)) if (value === null) parameters[key] = '';
    }
    await mixpanelClient()?.track(name, parameters ?? undefined);
  }

  static async setUserProperty(name: string, value: AnalyticsValue): Promise<void> {
    await appAnalytics
      .get()
      .setUserProperty(name, value === null || typeof value === 'string' ? value : textForm(value));
    await mixpanelClient()?.setUserProperty(name, value);
  }

  /** The app analytics service's name for this installation; null when it cannot tell. */
  static getAppInstanceId(): Promise<string | null> {
    return appAnalytics.get().getAppInstanceId();
  }

  static async initMixpanel(): Promise<ProductAnalytics> {
    const existing = mixpanelClient();
    if (existing) return existing;
    const client = productAnalytics.get();
    await client.init(appConfig._mixpanelProdApiKey);
    initialisedClients.add(client);
    const appInstanceId = await AnalyticsAPI.getAppInstanceId();
    if (appInstanceId !== null) {
      await NativeMethodChannelUtils.instance.writePreference(
        NativePreferenceKey.firebaseAnalyticsAppInstanceId,
        appInstanceId,
      );
      // Both services then name the user the same way.
      await client.identify(appInstanceId);
    }
    return client;
  }

  static async setUserPropertyBeforeHomeStart(): Promise<void> {
    if (isNewUser()) {
      await LocalStorageService.to.setInt(
        SharedPreferenceKey.firstOpenDateTimestamp,
        Math.floor(clock.nowMs()),
      );
      await AnalyticsAPI.setUserProperty('first_open_date', compactDateText(clock.now()));
      await AnalyticsAPI.setUserProperty('num_of_favorite', 0);
    }
    const core = CoreService.to;
    const facts = registry.find(AnalyticsFacts);
    const native = NativeMethodChannelUtils.instance;
    await AnalyticsAPI.setUserProperty('install_store', core.installStore.name);
    await AnalyticsAPI.setUserProperty('country_code', LocalizationAPI.countryCode);
    await AnalyticsAPI.setUserProperty('language_code', LocalizationAPI.languageCode);
    await AnalyticsAPI.setUserProperty('app_version_code', core.getAppVersionCode());
    await AnalyticsAPI.setUserProperty(
      'notification_on',
      (await notificationPermission.get().status()) === 'granted',
    );
    await AnalyticsAPI.setUserProperty('hourly_view_mode', facts.hourlyViewModeName());
    await AnalyticsAPI.setUserProperty(
      'gps_permission_status',
      await facts.parsePermissionStatusForAnalytics(),
    );
    await AnalyticsAPI.setUserProperty('widget_on', await native.isWidgetOn());
    await AnalyticsAPI.setUserProperty('daily_alarm_on', await native.aosIsDailyAlarmOn());
    await AnalyticsAPI.setUserProperty('status_bar_on', facts.isAosNotificationEnabled());
  }

  static getFirebaseNumberOfCount(): number {
    return LocalStorageService.to.getRawInt(APP_OPEN_COUNTER_KEY, 0);
  }

  /** Whether this app open is a milestone; counts it either way. */
  static async checkFirebaseNumberOfCount(): Promise<boolean> {
    const count = AnalyticsAPI.getFirebaseNumberOfCount();
    await LocalStorageService.to.setRawInt(APP_OPEN_COUNTER_KEY, count + 1);
    return APP_OPEN_MILESTONES.has(count);
  }

  static async incrementFirebaseNumberOfCount(): Promise<void> {
    await LocalStorageService.to.setRawInt(APP_OPEN_COUNTER_KEY, AnalyticsAPI.getFirebaseNumberOfCount() + 1);
  }

  /** The native side marks its background-location dialog confirmed; this reports the outcome once. */
  static async checkBackgroundLocationPermissionAfterOpenSettingsViaDialog(): Promise<void> {
    const native = NativeMethodChannelUtils.instance;
    const key = NativePreferenceKey.backgroundLocationDialogPositiveButtonClicked;
    if ((await native.readPreference(key)) !== true) return;
    await native.writePreference(key, false);
    if (await registry.find(AnalyticsFacts).isGpsPermissionAlwaysGranted()) {
      await AnalyticsAPI.setEvent(BACKGROUND_LOCATION_GRANTED_EVENT);
    }
  }
}

function mixpanelClient(): ProductAnalytics | null {
  const client = productAnalytics.get();
  return initialisedClients.has(client) ? client : null;
}

function isNewUser(): boolean {
  return registry.find(UserState).isNewUser;
}

/** The app analytics service takes texts and numbers only. */
function toAppAnalyticsParameters(parameters: AnalyticsParameters): Record<string, AnalyticsParameterValue> {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [
      key,
      value === null ? '' : typeof value === 'number' ? value : textForm(value),
    ]),
  );
}

/** The text form the dashboards have always received, maps included ("{key: value, ...}"). */
function textForm(value: AnalyticsValue): string {
  if (value === null) return 'null';
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${key}: ${textForm(inner)}`)
      .join(', ')}}`;
  }
  return String(value);
}
