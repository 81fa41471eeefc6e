import { clock } from '../../platform/clock';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { registry } from '../../shell/registry/registry';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { FeatureGateServices } from '../../weather/qa/FeatureGateServices';

const DAY_MS = 86_400_000;
const DAYS_BETWEEN_REQUESTS = 60;
const DAYS_SINCE_FIRST_OPEN = 14;
const MOST_VISITS_WITHOUT_REVIEW = 13;
const MOST_EXPANSIONS_WITHOUT_REVIEW = 7;

function wholeDaysSince(ms: number): number {
  return Math.trunc((clock.nowMs() - ms) / DAY_MS);
}

function isInterstitialDue(): boolean {
  return registry.isRegistered(FeatureGateServices)
    ? registry.find(FeatureGateServices).isShowInterstitialOrAppOpenAdAvailable()
    : false;
}

/** The first open stored for this user, else the install time the native side knows, if any. */
async function firstOpenMs(storage: LocalStorageService): Promise<number | null> {
  const stored = storage.getInt(-1, SharedPreferenceKey.firstOpenDateTimestamp);
  if (stored >= 1) return stored;
  const installed = await NativeMethodChannelUtils.instance.aosGetFirstInstallTimeStamp();
  return installed?.getTime() ?? null;
}

/**
 * Whether to ask for a store review: a regular user (more than 13 visits, more than 7 runs with
 * an unfolded day, 14 days since the first open), no request in the last 60 days and no
 * full-screen ad due that would meet it.
 */
export async function isNeedToRequestReview(): Promise<boolean> {
  if (isInterstitialDue()) return false;
  const storage = LocalStorageService.to;
  const lastRequest = storage.getInt(-1, SharedPreferenceKey.lastReviewRequestDateTimestamp);
  if (lastRequest > 0 && wholeDaysSince(lastRequest) < DAYS_BETWEEN_REQUESTS) return false;
  if (storage.getInt(0, SharedPreferenceKey.userAppVisitCount) <= MOST_VISITS_WITHOUT_REVIEW) return false;
  if (storage.getInt(0, SharedPreferenceKey.dailyForecastExpandClickCount) <= MOST_EXPANSIONS_WITHOUT_REVIEW)
    return false;
  const firstOpen = await firstOpenMs(storage);
  if (firstOpen !== null && wholeDaysSince(firstOpen) < DAYS_SINCE_FIRST_OPEN) return false;
  return true;
}
