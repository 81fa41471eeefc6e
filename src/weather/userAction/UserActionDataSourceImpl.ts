/*
 * Persists simple facts about the user's activity under fixed keys. Whole numbers go through the
 * local storage service, where reads are synchronous and writes are awaited, while the onboarding
 * flag goes through the native preference channel and is asynchronous both ways. Times and the
 * current day come from the shared clock, and the counters share one increment helper. The class
 * holds no values of its own, so a getter reflects whatever storage returns at that moment.
 */
import { getDayOfYear } from 'date-fns';
import { clock } from '../../platform/clock';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import { registry } from '../../shell/registry/registry';
import type { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import type { UserActionStore } from '../../shell/user/UserActionStore';

/**
 * What the user did and when: refresh time, visit and app-open counters, the counters' day and
 * the onboarding flag. The rules that use them live in the user state service.
 */
export class UserActionDataSourceImpl implements UserActionStore {
  static get to(): UserActionDataSourceImpl {
    return registry.find(UserActionDataSourceImpl);
  }

  constructor(private readonly localStorage: LocalStorageService) {}

  getMainPageRefreshTimeInMilliseconds(): number {
    // The 0 is the default for a key that was never written, so a fresh installation and a reset
    // look the same to callers.
    return this.localStorage.getInt(0, SharedPreferenceKey.mainWeatherPageRefreshTime);
  }

  async updateMainPageRefreshTime(): Promise<void> {
    await this.localStorage.setInt(SharedPreferenceKey.mainWeatherPageRefreshTime, nowMs());
  }

  async resetMainPageRefreshTime(): Promise<void> {
    // Writes 0 instead of removing the key, which reads back exactly like the getter's default.
    await this.localStorage.setInt(SharedPreferenceKey.mainWeatherPageRefreshTime, 0);
  }

  getUserAppVisitCount(): number {
    return this.localStorage.getInt(0, SharedPreferenceKey.userAppVisitCount);
  }

  incrementUserAppVisitCount(): Promise<void> {
    return this.increment(SharedPreferenceKey.userAppVisitCount);
  }

  getConditionalAppOpenCount(): number {
    return this.localStorage.getInt(0, SharedPreferenceKey.userConditionalAppOpenCount);
  }

  incrementConditionalAppOpenCount(): Promise<void> {
    return this.increment(SharedPreferenceKey.userConditionalAppOpenCount);
  }

  async resetConditionalAppOpenCount(): Promise<void> {
    await this.localStorage.setInt(SharedPreferenceKey.userConditionalAppOpenCount, 0);
  }

  getConditionalAppOpenTooFastCount(): number {
    return this.localStorage.getInt(0, SharedPreferenceKey.userConditionalAppOpenTooFastCount);
  }

  incrementConditionalAppOpenTooFastCount(): Promise<void> {
    return this.increment(SharedPreferenceKey.userConditionalAppOpenTooFastCount);
  }

  async resetConditionalAppOpenTooFastCount(): Promise<void> {
    await this.localStorage.setInt(SharedPreferenceKey.userConditionalAppOpenTooFastCount, 0);
  }

  getLastAppOpenInterstitialAdTimeStamp(): number {
    // A result of 0 means no time has been stored yet; otherwise it is whole milliseconds from the
    // clock.
    return this.localStorage.getInt(0, SharedPreferenceKey.lastAppOpenInterstitialAd);
  }

  async updateLastAppOpenInterstitialAdTimeStamp(): Promise<void> {
    await this.localStorage.setInt(SharedPreferenceKey.lastAppOpenInterstitialAd, nowMs());
  }

  getSavedCurrentDay(): number {
    // The default is -1 because 0 or a positive number could be taken for a day; stored days start
    // at 1.
    return this.localStorage.getInt(-1, SharedPreferenceKey.currentDay);
  }

  /** Today's day of the year, 1 on 1 January. */
  async saveCurrentDay(): Promise<void> {
    // getDayOfYear works on local calendar days, so a 23-hour day at the start of summer time
    // still counts as one: 30 March 2026 gives 89.
    await this.localStorage.setInt(SharedPreferenceKey.currentDay, getDayOfYear(clock.now()));
  }

  async getIsOnboardingFinished(): Promise<boolean> {
    // A preference that is absent comes back as null or undefined and counts as not finished.
    return (
      (await NativeMethodChannelUtils.instance.readPreference(NativePreferenceKey.isOnboardingFinished)) ??
      false
    );
  }

  /**
   * Only true is written; this class offers no way to clear the flag again.
   */
  async setOnboardingFinished(): Promise<void> {
    await NativeMethodChannelUtils.instance.writePreference(NativePreferenceKey.isOnboardingFinished, true);
  }

  /**
   * Reads the stored count, taking a missing key as 0, and writes it back plus one, so the first
   * call stores 1. Await the returned promise before relying on the new count.
   */
  private async increment(key: SharedPreferenceKey): Promise<void> {
    await this.localStorage.setInt(key, this.localStorage.getInt(0, key) + 1);
  }
}

function nowMs(): number {
  // Drops any fraction of a millisecond, since the result is stored with setInt.
  return Math.floor(clock.nowMs());
}
