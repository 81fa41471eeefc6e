/*
 * Decides whether an interstitial may be shown at this app open, from the user's country or
 * language, visits, ad type, days since the first open, hour and counted starts. The rules run in
 * order and the first failure returns false. An analytics event goes out once the start count
 * allows an ad, before a pending popup is weighed, so an event does not mean the answer was true.
 */
import { clock } from '../../platform/clock';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { UserService } from '../../shell/user/UserService';
import { UserActionDataSourceImpl } from '../../weather/userAction/UserActionDataSourceImpl';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';

const MIN_VISITS_EXCLUSIVE = 10;
const MIN_DAYS_SINCE_FIRST_OPEN_EXCLUSIVE = 14;
const DAY_MS = 86_400_000;
const MORNING_HOURS: ReadonlySet<number> = new Set([6, 7, 8, 9, 10]);

export interface EligibilityOptions {
  readonly isInterstitial?: boolean;
  readonly sendEvent?: boolean;
}

/** Whether an interstitial may be shown at this app open; each rule that fails decides at once. */
export function isShowInterstitialAvailable({
  isInterstitial = true,
  sendEvent = true,
}: EligibilityOptions = {}): boolean {
  const core = CoreService.to;
  const user = UserService.to;
  // Refused only when both differ: an English interface in Korea passes, and so does a Korean one
  // abroad.
  if (core.isoCountryCode !== 'KR' && LocalizationAPI.languageCode !== 'ko') return false;
  if (user.isNewUser) return false;
  if (user.getUserAppVisitCount() <= MIN_VISITS_EXCLUSIVE) return false;
  const adType = TestFeatureAPI.getAosInterstitialAdType();
  if (adType === 'no_ad') return false;
  const firstOpen = LocalStorageService.to.getInt(-1, SharedPreferenceKey.firstOpenDateTimestamp);
  // Without a stored timestamp of at least 1 the age rule is skipped, not failed.
  if (firstOpen >= 1) {
    // Rounds down, so 14 days and 23 hours count as 14 and are refused; a full 15 days pass.
    const wholeDays = Math.floor((clock.nowMs() - firstOpen) / DAY_MS);
    if (wholeDays <= MIN_DAYS_SINCE_FIRST_OPEN_EXCLUSIVE) return false;
  }
  if (adType.includes('no_morning') && MORNING_HOURS.has(clock.now().getHours())) return false;
  if (!isInterstitial) return false;
  const available = user.isAppOpenCountAvailableForShowInterstitialAd();
  const popup = core.dialogOrBottomSheetTypeOnAppOpen;
  // Repeated calls send repeated events; pass sendEvent as false to ask quietly.
  if (available && sendEvent) {
    void AnalyticsAPI.setEvent('can_show_interstitial_ad', {
      parameters: {
        popup_type: popup?.name ?? null,
        today_app_open_count: UserActionDataSourceImpl.to.getConditionalAppOpenCount(),
        aos_inter_ad_type: adType,
      },
    });
  }
  return popup === null && available;
}
