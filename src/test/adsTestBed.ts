/*
 * Builds a working `AdService` for tests, with the ads SDK, analytics and ad network replaced. The
 * described situation is first written into local storage, then the core, user and settings
 * services are registered on it, and the ad service is created last, once all its surroundings are
 * in place. The returned bed exposes those services together with the live reply queue and request
 * log.
 */
import { runInAction } from 'mobx';
import { vi } from 'vitest';
import { AdService } from '../ads/AdService';
import { AdServiceKey } from '../ads/adServiceKey';
import { AnalyticsRecorder, appAnalytics } from '../platform/appAnalytics';
import { FakeMobileAds, mobileAds } from '../platform/mobileAds';
import { AppLifecycleState } from '../shell/enums/AppLifecycleState';
import { RemoteConfigKey } from '../shell/remoteConfig/RemoteConfigKey';
import type { CoreService } from '../shell/services/CoreService';
import type { LocalStorageService } from '../shell/storage/LocalStorageService';
import type { AppSettingsService } from '../shell/settings/AppSettingsService';
import type { UserService } from '../shell/user/UserService';
import { UserServiceLinks } from '../shell/user/UserServiceLinks';
import { TestFeatureAPI } from '../weather/qa/TestFeatureAPI';
import { ApiService } from '../weather/api/ApiService';
import type { AdropBannerAdResult } from '../weather/api/outside/AdropBannerAd';
import {
  configureTestNativeBridge,
  ensureTestAppConfig,
  registerTestAppSettings,
  registerTestServices,
  registerTestUserService,
} from './registerTestServices';
import { replaceService } from './replaceService';

export interface AdsSituation {
  readonly locale?: string;
  readonly country?: string | null;
  readonly newUser?: boolean;
  readonly visitCount?: number;
  /** Local settings by key, as the app stores them. */
  readonly stored?: Record<string, unknown>;
  /** Remote values as the last fetch stored them, by parameter name. */
  readonly remote?: Partial<Record<RemoteConfigKey['name'], string>>;
}

export interface AdsTestBed {
  readonly ads: AdService;
  readonly sdk: FakeMobileAds;
  readonly core: CoreService;
  readonly user: UserService;
  readonly settings: AppSettingsService;
  readonly localStorage: LocalStorageService;
  readonly analytics: AnalyticsRecorder;
  /** What the ad network answers, one call after another; null when no banner came. */
  readonly adropReplies: (AdropBannerAdResult | null)[];
  readonly adropRequests: string[];
  eventNames(): string[];
}

/** The ad service on a fake ads SDK, with the user, remote values and ad network a test describes. */
export async function openAdsTestBed({
  locale = 'ko_KR',
  country = 'KR',
  newUser = false,
  visitCount = 20,
  stored = {},
  remote = {},
}: AdsSituation = {}): Promise<AdsTestBed> {
  ensureTestAppConfig();
  // Remote values are given by parameter name but stored under their preference key, so each name
  // is translated here.
  const fetched = Object.entries(remote).map(([name, value]) => [
    RemoteConfigKey.byName(name)?.preferenceKey.name,
    value,
  ]);
  // Later entries win: a `userAppVisitCount` in `stored` replaces `visitCount`, and a remote value
  // replaces a stored one with the same key. Values are kept as JSON text, so 20 becomes '20' and
  // a string gains quotes.
  const texts = Object.fromEntries(
    [['userAppVisitCount', visitCount], ...Object.entries(stored), ...fetched].map(([key, value]) => [
      key,
      JSON.stringify(value),
    ]),
  );
  const { core, localStorage } = registerTestServices({ locale, stored: texts });
  await configureTestNativeBridge();
  // Null stays null here, since the default 'KR' applies only when `country` is left out.
  core.isoCountryCode = country;
  core.addAppLifecycleState(AppLifecycleState.resumed);
  replaceService(UserServiceLinks, {
    getAosInterstitialAdType: () => TestFeatureAPI.getAosInterstitialAdType(),
    // `user` is declared further down, so this must not be called before that line has run. It
    // reads the flag on each call, so a later change of `isNewUser` changes the verdict.
    isShowAd: () => !user.isNewUser,
    getMainWeatherResponseDataList: () => [],
  });
  const user = registerTestUserService(localStorage);
  // Set after registration, so the situation's value is the one that stands.
  runInAction(() => (user.isNewUser = newUser));
  const settings = registerTestAppSettings(localStorage);
  const analytics = appAnalytics.use(new AnalyticsRecorder(null)) as AnalyticsRecorder;
  const sdk = mobileAds.use(new FakeMobileAds()) as FakeMobileAds;
  const adropReplies: (AdropBannerAdResult | null)[] = [];
  const adropRequests: string[] = [];
  const api = new ApiService();
  // Replaces the method on this instance only. Each call logs its unit and takes the oldest queued
  // reply; an empty queue answers null, meaning no banner. Tests can push replies after opening
  // the bed, because it returns this same array.
  vi.spyOn(api, 'getAdropBannerAd').mockImplementation(async (unit) => {
    adropRequests.push(unit);
    return adropReplies.shift() ?? null;
  });
  replaceService(ApiService, api);
  const ads = replaceService(AdServiceKey, new AdService());
  return {
    ads,
    sdk,
    core,
    user,
    settings,
    localStorage,
    analytics,
    adropReplies,
    adropRequests,
    // Reads the recorder when called, so events logged after opening are included.
    eventNames: () => analytics.events.map((event) => event.name),
  };
}
