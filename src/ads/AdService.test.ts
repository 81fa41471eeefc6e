/*
 * Checks when the middle banner is requested, replaced, retried or left alone. Each test opens a
 * bed with its own remote settings, locale and user state, then plays the ad SDK by hand: it calls
 * loaded, failed or impression on the newest banner and moves a fake clock forward. The results
 * are read from the service's fields, from the order in which slots were loaded and from the
 * analytics events. Since a requested banner stays unanswered until the test answers it, the state
 * during a load can be checked too.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from '../shell/enums/AppLifecycleState';
import { PreventScreenOffStatus } from '../shell/enums/PreventScreenOffStatus';
import { NativeMethodChannelUtils } from '../shell/native/NativeMethodChannelUtils';
import { AdropBannerAdResult } from '../weather/api/outside/AdropBannerAd';
import { openAdsTestBed, type AdsSituation, type AdsTestBed } from '../test/adsTestBed';

const BANNER = AdropBannerAdResult.fromJson({
  format: 'banner',
  unit: 'u-1',
  w: 320,
  h: 100,
  ad: '<b>ad</b>',
});
/**
 * Setting a unit id is what makes the service ask the ad network before the banner slots.
 */
const ADROP_ON: AdsSituation = { remote: { aos_adrop_banner_ad_unit: 'u-1' } };

describe('AdService middle banner', () => {
  let bed: AdsTestBed;
  // The async form also lets promise callbacks run between timers, which the service needs because
  // a refresh awaits a dispose before it loads.
  const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  const open = async (situation: AdsSituation = {}) => {
    bed = await openAdsTestBed(situation);
    return bed;
  };
  /** The banners loaded so far, by slot: 1 for slot one's unit, 2 for slot two's. */
  const loadedSlots = () => bed.sdk.loadedBanners().map((banner) => (banner.adUnitId.endsWith('1') ? 1 : 2));
  // Fails with a clear message when nothing was requested, instead of an undefined error further
  // on.
  const lastLoaded = () => {
    const banner = bed.sdk.loadedBanners().at(-1);
    if (!banner) throw new Error('no banner was loaded');
    return banner;
  };

  // Installed before the bed is opened inside each test, so timers started while it opens are fake
  // as well.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for nothing at all during the first run', async () => {
    // The ad network is switched on here so that the empty request list is due to the new user and
    // not to a missing unit id.
    const { ads, sdk, adropRequests } = await open({ ...ADROP_ON, newUser: true });
    await ads.preloadMiddleBannerAdIfRequired();
    await ads.refreshMidBannerAdmobAd();
    ads.preloadInterstitialOrAppOpenAdIfRequired(() => undefined);
    expect([sdk.loadedBanners(), adropRequests, sdk.interstitialRequests]).toEqual([[], [], []]);
    // Done is reported although nothing was requested; otherwise whoever waits for the preload
    // would wait for good.
    expect(ads.isInterstitialPreloadDone).toBe(true);
  });

  it('alternates the slots: each impression schedules the refresh, which reloads the slot not on top', async () => {
    const { ads } = await open({ remote: { aos_mid_banner_refresh_period: '20' } });
    await ads.preloadMiddleBannerAdIfRequired();
    expect(loadedSlots()).toEqual([1]);
    lastLoaded().loaded();
    expect([ads.firstBannerAdWidget?.ad, ads.isFirstBannerCurrent, ads.isMiddleBannerLoading]).toEqual([
      lastLoaded(),
      true,
      false,
    ]);
    lastLoaded().impression();
    // The period starts only after the 50 ms settle time, so the refresh is due 20,050 ms after
    // the impression. This stops at 20,049 ms, and the next step adds the last millisecond.
    await later(19_999 + 50);
    expect(loadedSlots()).toEqual([1]);
    await later(1);
    expect(loadedSlots()).toEqual([1, 2]);
    // Slot one stays on screen until its successor has loaded and been seen.
    expect(ads.firstBannerAdWidget).not.toBeNull();
    lastLoaded().loaded();
    expect([ads.isFirstBannerCurrent, ads.secondBannerAdWidget?.ad]).toEqual([false, lastLoaded()]);
    lastLoaded().impression();
    // The impression of slot two, not its load, removes slot one, again 50 ms later.
    await later(50);
    expect(ads.firstBannerAdWidget).toBeNull();
    await later(20_000);
    expect(loadedSlots()).toEqual([1, 2, 1]);
    // Three loads but two events: the third banner was requested and not yet answered.
    expect(bed.eventNames()).toEqual(['ad_loaded__middle_banner', 'ad_loaded__middle_banner']);
  });

  it('retries 3 s after each of the first two failures in a row, then waits for the next request', async () => {
    const { ads } = await open();
    await ads.preloadMiddleBannerAdIfRequired();
    // The number is the error code, which ends up as the suffix of the event name.
    lastLoaded().failed(3);
    await later(3_000);
    // Slot one counts as current at the start, so its retry loads slot two.
    expect(loadedSlots()).toEqual([1, 2]);
    lastLoaded().failed(3);
    await later(3_000);
    // Slot two failed without ever becoming current, so the retry picks slot two again.
    expect(loadedSlots()).toEqual([1, 2, 2]);
    lastLoaded().failed(0);
    // A minute is far beyond the 3 s retry delay, so the third failure really started no timer.
    await later(60_000);
    expect(loadedSlots()).toEqual([1, 2, 2]);
    expect(ads.middleBannerLoadFailureCount).toBe(3);
    expect(bed.eventNames()).toEqual([
      'ad_failed_to_load__middle_banner_3',
      'ad_failed_to_load__middle_banner_3',
      'ad_failed_to_load__middle_banner_0',
    ]);

    // A restart keeps the failure count; only the successful load below brings it back to 0.
    ads.resetForRestart();
    expect(ads.middleBannerLoadFailureCount).toBe(3);
    await ads.preloadMiddleBannerAdIfRequired();
    lastLoaded().loaded();
    expect(ads.middleBannerLoadFailureCount).toBe(0);
  });

  it('drops a refresh that comes due in the background, so the next return refreshes at once', async () => {
    const { ads, core } = await open();
    await ads.preloadMiddleBannerAdIfRequired();
    lastLoaded().loaded();
    lastLoaded().impression();
    await later(50);
    expect(ads.isMiddleBannerRefreshTimerActive).toBe(true);
    core.addAppLifecycleState(AppLifecycleState.paused);
    await later(13_000);
    // The null handle shows that the timer fired while paused. Firing in the foreground keeps the
    // handle, and so does a cancel.
    expect([loadedSlots(), ads.isMiddleBannerRefreshTimerActive, ads.middleBannerRefreshTimer]).toEqual([
      [1],
      false,
      null,
    ]);
    core.addAppLifecycleState(AppLifecycleState.resumed);
    ads.tryRefreshAdmobMiddleBannerAfterDelay({ forceDelayInSeconds: 0 });
    // Zero milliseconds are enough to run the zero-delay timer and the promise steps behind it.
    await later(0);
    expect(loadedSlots()).toEqual([1, 2]);
  });

  it('schedules neither refreshes nor retries while the screen is kept on', async () => {
    const { ads, settings } = await open();
    runInAction(() => (settings.preventScreenOffStatus = PreventScreenOffStatus.on));
    await ads.preloadMiddleBannerAdIfRequired();
    lastLoaded().failed();
    await later(3_000);
    expect(loadedSlots()).toEqual([1]);
    // An explicit preload still works in this mode. It loads slot one again, with the fresh ad
    // that replaced the failed one.
    await ads.preloadMiddleBannerAdIfRequired();
    lastLoaded().loaded();
    lastLoaded().impression();
    await later(60_000);
    expect(loadedSlots()).toEqual([1, 1]);
  });

  it('does nothing while slot one shows a banner, or while a load runs', async () => {
    const { ads } = await open();
    await ads.preloadMiddleBannerAdIfRequired();
    // The first load is unanswered, so the loading flag turns away both this preload and the
    // refresh. After the load, the widget of slot one turns the preload away instead.
    await ads.preloadMiddleBannerAdIfRequired();
    await ads.refreshMidBannerAdmobAd();
    expect(loadedSlots()).toEqual([1]);
    lastLoaded().loaded();
    await ads.preloadMiddleBannerAdIfRequired();
    expect(loadedSlots()).toEqual([1]);
  });

  describe('with the ad network enabled', () => {
    it('holds its banner until a restart: no slot, no timer, and no later preload asks again', async () => {
      const { ads, adropReplies, adropRequests } = await open(ADROP_ON);
      adropReplies.push(BANNER);
      // Not awaited yet, so that the flags can be read while the request is under way.
      const loading = ads.preloadMiddleBannerAdIfRequired();
      expect([ads.isAdropBannerLoading, ads.adropBannerAdResult]).toEqual([true, null]);
      await loading;
      expect([ads.adropBannerAdResult, ads.isAdropBannerLoading, loadedSlots()]).toEqual([BANNER, false, []]);
      // Three ways to ask again are tried while the banner is held; the request list must still
      // have one entry.
      ads.tryRefreshAdmobMiddleBannerAfterDelay();
      await ads.refreshMidBannerAdmobAd();
      await ads.preloadMiddleBannerAdIfRequired();
      expect([adropRequests, ads.adropBannerAdResult, loadedSlots()]).toEqual([['u-1'], BANNER, []]);
      expect(ads.isMiddleBannerRefreshTimerActive).toBe(false);

      ads.resetForRestart();
      await ads.preloadMiddleBannerAdIfRequired();
      expect(adropRequests).toEqual(['u-1', 'u-1']);
      // The ask after the restart found nothing: the banner slots take over.
      expect([ads.adropBannerAdResult, loadedSlots()]).toEqual([null, [1]]);
    });

    it('is not asked outside the Korean language', async () => {
      const { ads, adropRequests } = await open({ ...ADROP_ON, locale: 'en_US' });
      await ads.preloadMiddleBannerAdIfRequired();
      // With the ad network passed over, the same preload falls through to slot one.
      expect([adropRequests, loadedSlots()]).toEqual([[], [1]]);
    });
  });

  it('asks the native side when its banner is forced, and flips the toggle 1 s after it answers', async () => {
    const { ads } = await open({ remote: { aos_show_nam_ad: 'variant' } });
    // The spy still calls the real method; it only counts the calls.
    const preload = vi.spyOn(NativeMethodChannelUtils.instance, 'aosPreloadMiddleBannerNAMAd');
    const toggle = ads.middleBannerUpdateToggle;
    const done = ads.preloadMiddleBannerAdIfRequired();
    // The preload waits out the settle time on the fake clock, so awaiting it before moving the
    // clock would hang.
    await later(999);
    expect([ads.isMiddleBannerLoading, ads.middleBannerUpdateToggle]).toEqual([true, toggle]);
    await later(1);
    await done;
    expect([ads.isMiddleBannerLoading, ads.middleBannerUpdateToggle, loadedSlots()]).toEqual([
      false,
      !toggle,
      [],
    ]);
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
