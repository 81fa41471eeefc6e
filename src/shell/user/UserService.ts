/*
 * Decides from stored counters and times whether the user is new, whether an ad, banner or guide
 * may be shown, and whether a return to the app should restart it. `onUserAppVisit` has to run
 * first at each start: it settles `isNewUser` and updates the counters that the other answers
 * read. The counters themselves live in the store passed to the constructor, while answers that
 * depend on other layers come through the registered links. After a refresh the service also
 * passes the first cached location to the ongoing notification.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { clock } from '../../platform/clock';
import { notificationPermission } from '../../platform/notificationPermission';
import { AnalyticsAPI } from '../analytics/AnalyticsAPI';
import { LocalizationAPI } from '../localization/LocalizationAPI';
import { NativeMethodChannelUtils } from '../native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../native/NativePreferenceKey';
import { registry } from '../registry/registry';
import { RemoteConfigAPI } from '../remoteConfig/RemoteConfigAPI';
import { CoreService } from '../services/CoreService';
import { AppSettingsService } from '../settings/AppSettingsService';
import { LocalStorageService } from '../storage/LocalStorageService';
import { SharedPreferenceKey } from '../storage/SharedPreferenceKey';
import { CommonUtils } from '../utils/CommonUtils';
import type { UserActionStore } from './UserActionStore';
import { UserServiceLinks } from './UserServiceLinks';
import type { UserState } from './UserState';

/**
 * Shared by three separate rules: the age of the last refresh, the gap between counted app opens,
 * and the gap since the last app open.
 */
const FIVE_MINUTES_MS = 300_000;
/** A pause shorter than this is the screen flickering through a system dialog, not a pause. */
const MIN_PAUSE_MS = 300;
const RESTART_AFTER_PAUSE_MS = 180_000;
const FORMER_INSTALL_STORE = 'onestore';
const SURVEY_MIN_VISITS = 3;

/** Conditional app-open counts at which each interstitial test group may show its ad. */
const INTERSTITIAL_COUNTS: Readonly<Record<string, readonly number[]>> = {
  no_morning_first_image_second_video: [1, 2],
  no_morning_second_image: [2],
  no_morning_first_image_third_image: [1, 3],
};
const DEFAULT_INTERSTITIAL_COUNTS: readonly number[] = [2];

/** What the app knows of the user's history of use, and the decisions several screens share. */
export class UserService implements UserState {
  static get to(): UserService {
    return registry.find(UserService);
  }

  /** Decided once per start by `onUserAppVisit`. */
  isNewUser = false;

  constructor(private readonly userActions: UserActionStore) {
    makeObservable(this, { isNewUser: observable });
  }

  /**
   * The order of the steps matters: old values are read before they are overwritten, and the day's
   * reset comes before this start is counted.
   */
  async onUserAppVisit(): Promise<void> {
    // Read before the increment below; afterwards the count would be at least 1 and nobody would
    // be new.
    const isNewUser = this.getUserAppVisitCount() === 0;
    // Set before the first await, so code that runs while the visit is still storing already sees
    // the right value.
    runInAction(() => (this.isNewUser = isNewUser));
    const storage = LocalStorageService.to;
    await storage.setInt(SharedPreferenceKey.appVersionCode, CoreService.to.getAppVersionCodeNumber());
    if (isNewUser) {
      // A new user never sees the notice that the app was renewed.
      await storage.setBool(SharedPreferenceKey.isRevampUpdatedDialogShowAvailable, false);
    } else if (
      storage.getString('google', SharedPreferenceKey.aosLatestInstallStore) === FORMER_INSTALL_STORE
    ) {
      // The former store is still readable here because the current one is written just below.
      // After that write the next start no longer finds the change, so it is reported once.
      await AnalyticsAPI.setEvent('install_store_changed', { parameters: { data: 'onestore_to_google' } });
    }
    await storage.setString(SharedPreferenceKey.aosLatestInstallStore, CoreService.to.installStore.name);
    await this.userActions.incrementUserAppVisitCount();
    // Not awaited, so a slow fetch does not hold up the counters.
    void RemoteConfigAPI.initAndFetch();
    // Must come before the count. On a new day a count of 4 goes to 0 and then to 1; the other way
    // round, the start just counted would be wiped.
    await this.resetConditionalAppOpenCountsIfCurrentDayChanged();
    await this.updateConditionalAppOpenCount();
  }

  getUserAppVisitCount(): number {
    return this.userActions.getUserAppVisitCount();
  }

  isOnboardingFinished(): Promise<boolean> {
    return this.userActions.getIsOnboardingFinished();
  }

  setOnboardingFinish(): Promise<void> {
    return this.userActions.setOnboardingFinished();
  }

  updateMainPageRefreshTime(): Promise<void> {
    return this.userActions.updateMainPageRefreshTime();
  }

  getMainPageRefreshTimeInMilliseconds(): number {
    return this.userActions.getMainPageRefreshTimeInMilliseconds();
  }

  /** Makes the next check find a refresh due. */
  resetMainPageRefreshTime(): Promise<void> {
    return this.userActions.resetMainPageRefreshTime();
  }

  /**
   * Answers whether a return after `pausedAt` should restart the app. Asking can change state: a
   * flag that forbids the restart is cleared by the same call, so a second call may answer
   * differently.
   */
  async isAppRestartAvailable(pausedAt: Date | null | undefined): Promise<boolean> {
    if (!pausedAt) return false;
    const now = clock.nowMs();
    // Returns before the flags are touched, so a flicker does not use up the one meant for the
    // real return.
    if (now - pausedAt.getTime() < MIN_PAUSE_MS) return false;
    const native = NativeMethodChannelUtils.instance;
    const forceDisabled = NativePreferenceKey.isForceDisableAppRestartCheckOnScreenResume;
    const core = CoreService.to;
    // Either flag forbids one restart, and both are cleared together so that neither lingers and
    // blocks a later return.
    if ((await native.readPreference(forceDisabled)) === true || core.isLeavingAppForExternal) {
      core.setFlag('isLeavingAppForExternal', false);
      await native.writePreference(forceDisabled, false);
      return false;
    }
    const refreshedAt = this.getMainPageRefreshTimeInMilliseconds();
    // A time of 0 stands for no refresh; without the first test it would look decades old and
    // force a restart. In that case the length of the pause decides alone.
    if (refreshedAt > 0 && now - refreshedAt >= FIVE_MINUTES_MS) return true;
    return now - pausedAt.getTime() >= RESTART_AFTER_PAUSE_MS;
  }

  /**
   * The remembered time moves only when an open is counted, so the gap runs from the last counted
   * open. Opens at 0, 4 and 8 minutes give counted, too fast, counted; measured from the previous
   * open, the third would be too fast as well.
   */
  async updateConditionalAppOpenCount(): Promise<void> {
    if (this.isFiveMinutePassedSinceConditionalAppOpen()) {
      await this.userActions.updateLastAppOpenInterstitialAdTimeStamp();
      await this.userActions.incrementConditionalAppOpenCount();
      await this.userActions.resetConditionalAppOpenTooFastCount();
    } else {
      await this.userActions.incrementConditionalAppOpenTooFastCount();
    }
  }

  isFiveMinutePassedSinceConditionalAppOpen(): boolean {
    // The comparison is strict: exactly 300000 ms after the last counted open is still too early.
    return this.userActions.getLastAppOpenInterstitialAdTimeStamp() + FIVE_MINUTES_MS < clock.nowMs();
  }

  /** Only the day of the year is compared, so the same date a year later counts as the same day. */
  async resetConditionalAppOpenCountsIfCurrentDayChanged(): Promise<void> {
    if (CommonUtils.getCurrentDayCountFromJanuary1() === this.userActions.getSavedCurrentDay()) return;
    // Saving the day makes later starts on the same day return above and keep their counts.
    await this.userActions.saveCurrentDay();
    await this.userActions.resetConditionalAppOpenCount();
    await this.userActions.resetConditionalAppOpenTooFastCount();
  }

  isAppOpenCountAvailableForShowInterstitialAd(): boolean {
    const type = links().getAosInterstitialAdType();
    // A type missing from the table falls back to the second open.
    const allowed = INTERSTITIAL_COUNTS[type] ?? DEFAULT_INTERSTITIAL_COUNTS;
    return (
      allowed.includes(this.userActions.getConditionalAppOpenCount()) &&
      this.userActions.getConditionalAppOpenTooFastCount() === 0
    );
  }

  isFiveMinutePassedSinceLastAppOpen(time: Date): boolean {
    return (
      LocalStorageService.to.getInt(0, SharedPreferenceKey.lastAppOpen5MinTime) + FIVE_MINUTES_MS <
      time.getTime()
    );
  }

  isShowMiddleBannerLayout(): boolean {
    return links().isShowAd() || this.isShowAosMiddleBannerWidgetGuide();
  }

  isShowAosMiddleBannerWidgetGuide(): boolean {
    // `isNewUser` is false until the visit has been handled, so asking earlier hides the guide
    // from a new user too.
    return CoreService.to.isAosAndSdkIntEqualOrMoreThanO() && this.isNewUser;
  }

  isShowUsLoyalUserSurveyMiddleBanner(): boolean {
    return (
      !LocalStorageService.to.getBool(false, SharedPreferenceKey.isUsLoyalUserSurveyBannerClicked) &&
      LocalizationAPI.languageCode !== 'ko' &&
      CoreService.to.isoCountryCode === 'US' &&
      this.getUserAppVisitCount() >= SURVEY_MIN_VISITS
    );
  }

  /** Pushes the first cached location to the ongoing notification after a refresh. */
  async updateAosNotificationIfNeeded(): Promise<void> {
    // An empty list gives undefined, and the method ends before a new user's setting could be
    // switched on with nothing to show.
    const [first] = links().getMainWeatherResponseDataList();
    if (first === undefined) return;
    const settings = AppSettingsService.to;
    // The new-user test comes first, so for returning users neither the permission nor the stored
    // setting is queried.
    if (this.isNewUser && (await this.mayEnableAosNotificationByItself())) {
      await settings.updateAosNotificationEnabled(true);
    }
    // Read after the possible switch above, so the refresh that turns the notification on also
    // shows it.
    if (settings.aosNotificationEnabled)
      void NativeMethodChannelUtils.instance.aosShowWeatherNotification(first);
  }

  /**
   * During the first visit the notification switches itself on, but only while its setting was
   * never stored: once it is on by itself, or the user (or the former app) has chosen, a refresh
   * must not overrule that choice.
   */
  private async mayEnableAosNotificationByItself(): Promise<boolean> {
    // A missing permission leaves the setting unstored, so a later refresh in the same visit can
    // still switch it on once permission is granted.
    if ((await notificationPermission.get().status()) !== 'granted') return false;
    const enabled = NativePreferenceKey.ENABLED_STATUS_BAR;
    const stored = await NativeMethodChannelUtils.instance.getPreferenceValue(enabled.type, enabled.key, {
      aosFileName: enabled.fileName,
    });
    // Null means never stored. A stored false is a choice and must not be taken for a missing one.
    return stored === null;
  }
}

/**
 * Looked up at each use and not in the constructor, so the links can be registered after the
 * service and may refer to it.
 */
function links(): UserServiceLinks {
  return registry.find(UserServiceLinks);
}
