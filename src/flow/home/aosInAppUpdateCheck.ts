import { clock } from '../../platform/clock';
import { inAppUpdate, type AppUpdateInfo } from '../../platform/inAppUpdate';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { RemoteConfigAPI } from '../../shell/remoteConfig/RemoteConfigAPI';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { UserService } from '../../shell/user/UserService';

/** A version already offered is offered again only after this long. */
const REPEAT_AFTER_MS = 432_000_000;

/**
 * Offers the store's update when one is out: at once for a version not offered before, else
 * five days after the last offer. `isMounted` tells whether the home screen is still there.
 * Every home start asks the store; the prompt's script is fetched only for an offer.
 */
export async function handleAosInAppUpdateCheck(isMounted: () => boolean): Promise<void> {
  if (!isMounted() || UserService.to.isNewUser || !RemoteConfigAPI.isAosInAppUpdateEnabled()) return;
  let info: AppUpdateInfo;
  try {
    info = await inAppUpdate.get().checkForUpdate();
  } catch {
    // No store to ask (no network, no store app): no prompt this time.
    return;
  }
  if (!isMounted() || info.updateAvailability !== 'updateAvailable') return;
  if (!(await recordOfferIfDue(info.availableVersionCode))) return;
  void AnalyticsAPI.setEvent('aos_update_dialog_seen');
  const { showAosInAppUpdatePrompt } = await import('./AosInAppUpdatePrompt');
  await showAosInAppUpdatePrompt();
}

/** Stores the offer when it is due and answers whether it was. */
async function recordOfferIfDue(availableVersionCode: number | null): Promise<boolean> {
  const storage = LocalStorageService.to;
  const now = clock.nowMs();
  const offeredCode = storage.getInt(0, SharedPreferenceKey.aosLastAppUpdatePopupSeenAppVersionCode);
  const isNewer = availableVersionCode !== null && availableVersionCode > offeredCode;
  // Never offered: the five days count from now, so only a version code can make it due.
  const lastOffer = storage.getInt(now, SharedPreferenceKey.aosLastAppUpdatePopupSeenDateTimestamp);
  if (!isNewer && lastOffer + REPEAT_AFTER_MS >= now) return false;
  if (availableVersionCode !== null) {
    await storage.setInt(SharedPreferenceKey.aosLastAppUpdatePopupSeenAppVersionCode, availableVersionCode);
  }
  await storage.setInt(SharedPreferenceKey.aosLastAppUpdatePopupSeenDateTimestamp, now);
  return true;
}
