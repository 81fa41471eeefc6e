import { clock } from '../clock';
import { appLauncher } from '../launcher';
import { MissingNativeMethodError, type NativeEndpoint } from './MethodChannelPlugin';

function textArgument(args: unknown, key: string): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const value: unknown = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Answers the app's channel as a phone would that has no widget, no native ads and a
 * notification shown only in this stand-in's memory.
 */
export class WebAppNativeSide implements NativeEndpoint {
  notificationData: string | undefined;
  hasEnabledNotification = false;
  alarmData: string | null = null;
  appLocale: string | undefined;
  /** Whether the exit dialog's native ad has loaded; a browser has none until a test says so. */
  isBackPopupNAMAdLoaded = false;
  readonly installedAt = clock.nowMs();

  /** `feedbackAddress` receives feedback mail; without one, no mail is composed. */
  constructor(
    private readonly channel: string,
    private readonly feedbackAddress: string | null = null,
  ) {}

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
        this.alarmData = textArgument(args, 'data') ?? null;
        return null;
      case 'getWeatherAlarmData':
        return this.alarmData;
      case 'initAlarm':
        return 'web-alarm-user';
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
        return null;
      default:
        throw new MissingNativeMethodError(this.channel, method);
    }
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
