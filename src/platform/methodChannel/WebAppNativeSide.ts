import { clock } from '../clock';
import { appLauncher } from '../launcher';
import { nativePreferences, type NativePreferenceFiles } from '../nativePreferences';
import { MissingNativeMethodError, type NativeEndpoint } from './MethodChannelPlugin';

function textArgument(args: unknown, key: string): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const value: unknown = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

type JsonRecord = Record<string, unknown>;

const ALARM_FILE = 'WeatherAlarm_SharedPreference';
const ALARM_KEY = 'alarmData';

function jsonRecord(text: string | null | undefined): JsonRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonRecord)
      : null;
  } catch {
    return null;
  }
}

/** The alarm a phone sets up for its user at the first weather: off, at 7:00, every day, with sound. */
const FIRST_ALARM: JsonRecord = {
  userId: 'web-alarm-user',
  alarmOn: false,
  alarmTime: 420,
  alarmEnabled_daily: true,
  alarmSoundEnabled: true,
};

/**
 * Answers the app's channel as a phone would that has no widget, no native ads and a
 * notification shown only in this stand-in's memory.
 */
export class WebAppNativeSide implements NativeEndpoint {
  notificationData: string | undefined;
  hasEnabledNotification = false;
  appLocale: string | undefined;
  /** Whether the exit dialog's native ad has loaded; a browser has none until a test says so. */
  isBackPopupNAMAdLoaded = false;
  readonly installedAt = clock.nowMs();

  /** `feedbackAddress` receives feedback mail; without one, no mail is composed. */
  constructor(
    private readonly channel: string,
    private readonly feedbackAddress: string | null = null,
    private readonly preferenceFiles: () => NativePreferenceFiles = () => nativePreferences.get(),
  ) {}

  /** The alarm record as JSON text; a phone keeps it in its own preferences, so it outlives a reload. */
  get alarmData(): string | null {
    const text = this.preferenceFiles().get(ALARM_FILE, ALARM_KEY, null);
    return typeof text === 'string' ? text : null;
  }

  set alarmData(text: string | null) {
    this.preferenceFiles().set(ALARM_FILE, ALARM_KEY, text);
  }

  handle(method: string, args: unknown): unknown {
    switch (method) {
      case 'showWeatherNotification':
        this.notificationData = textArgument(args, 'data');
        this.hasEnabledNotification = true;
        return null;
      case 'hideWeatherNotification':
        this.notificationData = undefined;
        return null;
      case 'hasEnabledWeatherNotificationAtLeastOnce':
        return this.hasEnabledNotification;
      case 'updateWeatherAlarmSetting':
        this.updateAlarm(textArgument(args, 'data'));
        return null;
      case 'getWeatherAlarmData':
        return this.alarmData;
      case 'initAlarm':
        this.alarmData ??= JSON.stringify(FIRST_ALARM);
        return FIRST_ALARM.userId;
      case 'isDailyAlarmOn':
      case 'isWidgetOn':
      case 'getIsBackgroundRestricted_overOsVerseionPie':
        return false;
      case 'isBackPopupNAMAdLoaded':
        return this.isBackPopupNAMAdLoaded;
      case 'getFirstInstallTimeStamp':
        return this.installedAt;
      case 'setAppLocale':
        this.appLocale = textArgument(args, 'locale');
        return null;
      case 'sendFeedbackByEmail':
        this.composeFeedbackMail(args);
        return null;
      case 'preloadMiddleBannerNAMAd':
      case 'preloadBackPopupNAMAd':
      case 'showPopUpIfNeedToRequestBackgroundLocationPermission':
      case 'openBackgroundRestrictSettings':
      case 'showWidgetSelectActivity':
      case 'showPinnedHomeIcon':
      case 'updateDynamoDBWeatherSettingUnitMode':
      case 'updateDynamoDBAirQualityLevel':
        return null;
      default:
        throw new MissingNativeMethodError(this.channel, method);
    }
  }

  /**
   * The app sends partial records (the switch alone, or a save without the place): as on a phone,
   * a key sent as null keeps what the alarm had.
   */
  private updateAlarm(text: string | undefined): void {
    const update = jsonRecord(text);
    if (update === null) return;
    const kept = Object.entries(update).filter(([, value]) => value !== null);
    this.alarmData = JSON.stringify({ ...jsonRecord(this.alarmData), ...Object.fromEntries(kept) });
  }

  /** As a phone's mail composer gets it: the subject, and every other entry as a line of the body. */
  private composeFeedbackMail(args: unknown): void {
    if (this.feedbackAddress === null) return;
    const entries = typeof args === 'object' && args !== null ? Object.entries(args) : [];
    const subject = textArgument(args, 'subject') ?? '';
    const body = entries
      .filter(([key]) => key !== 'subject')
      .map(([key, value]) => `${key}: ${value === null || value === undefined ? '' : String(value)}`)
      .join('\n');
    const url = `mailto:${encodeURIComponent(this.feedbackAddress)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
    void appLauncher.get().openUrl(url);
  }
}
