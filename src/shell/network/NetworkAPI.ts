import { connectivity } from '../../platform/connectivity';
import { AnalyticsAPI } from '../analytics/AnalyticsAPI';
import { LocalizationAPI } from '../localization/LocalizationAPI';
import { NativeMethodChannelUtils } from '../native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../native/NativePreferenceKey';

/** Attempt 1 and 2 are the two hosts, attempt 3 the connectivity probe. */
export type NetworkAttempt = 1 | 2 | 3;

const ATTEMPT_NAMES: Record<NetworkAttempt, string> = { 1: 'first_try', 2: 'second_try', 3: 'wikipedia' };

export type NetworkErrorData = {
  errorType: string;
  isConnectedToInternet: string;
  isUsingMobileData: string;
  isUsingWiFi: string;
};

/** The outcome events that the weather fetch and the place search share. */
export class NetworkAPI {
  static eventName(label: string, attempt: NetworkAttempt, success: boolean): string {
    const userType = LocalizationAPI.languageCode === 'ko' ? 'korean' : 'non_korean';
    return `${label}_${userType}_${ATTEMPT_NAMES[attempt]}_${success ? 'success' : 'fail'}`;
  }

  static async analyticsNetworkSuccess(attempt: NetworkAttempt, label: string): Promise<void> {
    await AnalyticsAPI.setEvent(NetworkAPI.eventName(label, attempt, true), { isOnlyFirebase: true });
  }

  static async analyticsNetworkFail(
    errorType: string,
    attempt: NetworkAttempt,
    label: string,
    { isOnlyFirebase = true }: { isOnlyFirebase?: boolean } = {},
  ): Promise<void> {
    // Named before the event is built, so the native side sees the latest failure even when the
    // event is still being prepared.
    void NativeMethodChannelUtils.instance.writePreference(NativePreferenceKey.networkErrorType, errorType);
    const parameters = await NetworkAPI.getNetworkErrorData(errorType);
    await AnalyticsAPI.setEvent(NetworkAPI.eventName(label, attempt, false), {
      parameters: { ...parameters },
      isOnlyFirebase,
    });
  }

  static async getNetworkErrorData(errorType: string): Promise<NetworkErrorData> {
    const kinds = await connectivity.get().checkConnectivity();
    return {
      errorType,
      isConnectedToInternet: kinds.length === 0 || kinds.every((kind) => kind === 'none') ? 'false' : 'true',
      isUsingMobileData: kinds.includes('mobile') ? 'true' : 'false',
      isUsingWiFi: kinds.includes('wifi') ? 'true' : 'false',
    };
  }
}
