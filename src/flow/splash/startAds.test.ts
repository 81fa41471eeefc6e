/*
 * Checks when the start fetches the ad service and when it leaves it alone. Each test opens a bed
 * whose ad service is registered but not loaded, runs preloadAdsAtStart, then compares the calls
 * of the fetch, the native banner request and the analytics events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdService } from '../../ads/AdService';
import { AdServiceKey } from '../../ads/adServiceKey';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { registry } from '../../shell/registry/registry';
import { openAdsTestBed, type AdsSituation } from '../../test/adsTestBed';
import { preloadAdsAtStart } from './startAds';

/** Due by every rule of the interstitial: a Korean user, 20 visits, the second counted start of today. */
const DUE: AdsSituation = {
  stored: { userConditionalAppOpenCount: 2, userConditionalAppOpenTooFastCount: 0 },
};
const NATIVE_FORCED = { aos_show_nam_ad: 'variant' } as const;

describe('the ads at the start', () => {
  // Months count from 0, so 5 is June. A fixed noon keeps "today" from changing in the middle of a
  // test.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0) }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The ad service as a start finds it: registered, its script not fetched yet. */
  async function openUnloaded(situation: AdsSituation) {
    const bed = await openAdsTestBed(situation);
    const fetchAdService = vi.fn(async () => new AdService());
    // Registering the key again as lazy leaves findIfLoaded with nothing to answer until findAsync
    // runs the factory, so the factory's call count tells whether the start fetched the service.
    registry.delete(AdServiceKey, undefined, { force: true });
    registry.lazyPutAsync(AdServiceKey, fetchAdService);
    const nativePreload = vi.spyOn(NativeMethodChannelUtils.instance, 'aosPreloadMiddleBannerNAMAd');
    return { bed, fetchAdService, nativePreload };
  }

  it.each<[string, AdsSituation, number]>([
    [
      'asks the native side for its forced banner without fetching the ad service',
      { remote: NATIVE_FORCED },
      1,
    ],
    ['asks nothing when the banner is not the native one', {}, 0],
    ['asks nothing during the first run', { remote: NATIVE_FORCED, newUser: true }, 0],
  ])('with no interstitial due, %s', async (_case, situation, nativeCalls) => {
    // visitCount comes after the spread so that no row replaces it; three visits keep the
    // interstitial from being due.
    const { fetchAdService, nativePreload } = await openUnloaded({ ...situation, visitCount: 3 });
    await preloadAdsAtStart(() => undefined);
    expect([nativePreload.mock.calls.length, fetchAdService.mock.calls.length]).toEqual([nativeCalls, 0]);
  });

  it('tells analytics an ad could have been shown when a popup of the start keeps it away', async () => {
    const { bed, fetchAdService } = await openUnloaded(DUE);
    // Set before the preload because the eligibility check reads it; the name returns below as
    // popup_type.
    bed.core.dialogOrBottomSheetTypeOnAppOpen = { name: 'locationServiceDenied' };
    await preloadAdsAtStart(() => undefined);
    expect(fetchAdService).not.toHaveBeenCalled();
    // Comparing the whole list also proves that the first eligibility check, made with sendEvent
    // false, stays silent and only the second one reports.
    expect(bed.analytics.events).toEqual([
      {
        name: 'can_show_interstitial_ad',
        parameters: {
          popup_type: 'locationServiceDenied',
          today_app_open_count: 2,
          aos_inter_ad_type: 'control',
        },
      },
    ]);
  });

  it('fetches the ad service for a due interstitial, which loads it and tells analytics once', async () => {
    const { bed, fetchAdService, nativePreload } = await openUnloaded({ ...DUE, remote: NATIVE_FORCED });
    const started = vi.fn();
    await preloadAdsAtStart(started);
    expect(fetchAdService).toHaveBeenCalledTimes(1);
    // Both counts are already 1 when the call resolves, although it does not wait for the
    // interstitial to load.
    expect([bed.sdk.interstitialRequests.length, started.mock.calls.length]).toEqual([1, 1]);
    expect(bed.eventNames()).toEqual(['can_show_interstitial_ad']);
    // The fetched ad service asks for the native banner itself.
    expect(nativePreload).toHaveBeenCalledTimes(1);
  });
});
