import { remoteConfig } from '../../platform/remoteConfig';
import { AnalyticsAPI } from '../analytics/AnalyticsAPI';
import { appConfig } from '../config/AppConfig';
import { CoreService } from '../services/CoreService';
import { LocalStorageService } from '../storage/LocalStorageService';
import { FETCHED_REMOTE_CONFIG_KEYS, RemoteConfigKey } from './RemoteConfigKey';

const CONTROL = 'control';
const FETCH_TIMEOUT_MS = 20_000;
const MINIMUM_FETCH_INTERVAL_MS = 7_200_000;
const IN_APP_UPDATE_MIN_SDK = 21;

/**
 * The remote configuration. One fetch per start stores every value in the local settings;
 * readers only ever see stored values, so they never wait for the network.
 */
export class RemoteConfigAPI {
  /** Never fails: without the service, the values of the previous run stay in use. */
  static async initAndFetch(): Promise<void> {
    const core = CoreService.to;
    core.setFlag('isRemoteConfigFetched', false);
    try {
      const client = remoteConfig.get();
      await client.setDefaults(
        Object.fromEntries(FETCHED_REMOTE_CONFIG_KEYS.map((member) => [member.name, CONTROL])),
      );
      await client.setConfigSettings({
        fetchTimeoutMs: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
      });
      await client.fetchAndActivate();
      for (const member of FETCHED_REMOTE_CONFIG_KEYS) {
        await RemoteConfigAPI.handleFetchedValue(member, client.getString(member.name) || CONTROL);
      }
      core.setFlag('isRemoteConfigFetched', true);
    } catch (error) {
      console.debug(
        `remote configuration fetch ended early: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  static isFirstFetch(key: RemoteConfigKey): boolean {
    return !LocalStorageService.to.containsKey(key.preferenceKey);
  }

  static getValue(key: RemoteConfigKey): string {
    return LocalStorageService.to.getString(CONTROL, key.preferenceKey);
  }

  /** "control" included: the caller decides what the control group's unit is. */
  static getAosInterstitialAdUnitId(): string {
    return RemoteConfigAPI.getValue(RemoteConfigKey.aos_inter_ad_unit);
  }

  static getAdropAdUnitId(): string {
    const value = RemoteConfigAPI.getValue(RemoteConfigKey.aos_adrop_banner_ad_unit);
    return value === CONTROL || value === 'baseline' ? '' : value;
  }

  /** A period that is not a positive whole number would refresh the banner without pause. */
  static getMidBannerAdmobRefreshPeriodInSeconds(): number {
    const text = RemoteConfigAPI.getValue(RemoteConfigKey.aos_mid_banner_refresh_period);
    const seconds = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
    return seconds > 0 ? seconds : appConfig.midBannerRefreshDefaultPeriodInSeconds;
  }

  static isAosInAppUpdateEnabled(): boolean {
    return (
      CoreService.to.isAosAndSdkIntEqualOrMoreThanValue(IN_APP_UPDATE_MIN_SDK) &&
      RemoteConfigAPI.getValue(RemoteConfigKey.aos_inapp_update_on) === 'variant'
    );
  }

  private static async handleFetchedValue(member: RemoteConfigKey, value: string): Promise<void> {
    if (member.isUserProperty) await AnalyticsAPI.setUserProperty(member.name, value);
    if (RemoteConfigAPI.isFirstFetch(member)) {
      await AnalyticsAPI.setEvent(`first_open__${member.name}`, { parameters: { value } });
    }
    await LocalStorageService.to.setString(member.preferenceKey, value);
  }
}
