/*
 * Checks when an interstitial may be shown at app open, which ad unit is requested, and how a load
 * and a show end. Most tests go through one helper that fixes the time, opens a test bed for a
 * user who passes all the rules, and asks for eligibility once. That first ask can already send an
 * analytics event, which later assertions have to allow for. The load tests then preload, let the
 * fake SDK answer, and show, in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../shell/config/AppConfig';
import { openAdsTestBed, type AdsSituation } from '../../test/adsTestBed';
import type { FakeInterstitialAd } from '../../platform/mobileAds/FakeMobileAds';
import { adSettings } from '../adSettings';
import { AdmobConstants } from './AdmobConstants';

/**
 * Months count from zero, so this is 10 June at noon local time. Noon lies outside the morning
 * hours, which keeps that rule out of the cases that do not set their own time.
 */
const NOW = new Date(2026, 5, 10, 12, 0);
const DAY_MS = 86_400_000;
/** Eligible by every rule: a Korean user, 20 visits, the second counted start of today. */
const ELIGIBLE = { userConditionalAppOpenCount: 2, userConditionalAppOpenTooFastCount: 0 };

/**
 * A field left out keeps the eligible default, so a row states just what departs from it.
 */
interface Case {
  readonly situation?: AdsSituation;
  readonly stored?: Record<string, unknown>;
  readonly at?: Date;
  readonly popup?: string;
}

/**
 * The time is set before the bed opens, so start-up already sees it. Stored values of the row are
 * spread last and win over the eligible ones. The popup is put on the core service after opening,
 * just before the question is asked.
 */
async function eligibility({ situation = {}, stored = {}, at = NOW, popup }: Case) {
  vi.setSystemTime(at);
  const bed = await openAdsTestBed({ ...situation, stored: { ...ELIGIBLE, ...stored } });
  if (popup) bed.core.dialogOrBottomSheetTypeOnAppOpen = { name: popup };
  return { bed, answer: bed.ads.isShowInterstitialOrAppOpenAdAvailable() };
}

describe('interstitial eligibility', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Rows come in pairs around a limit where there is one: 10 visits fail and 11 pass, 14 whole
  // days fail and 15 pass, 10:59 still has hour 10 and fails while 11:00 passes. Country and
  // language are alternatives, so one Korean setting is enough. The 7:00 case passes because the
  // default type's name lacks "no_morning".
  it.each<[string, Case, boolean]>([
    ['a Korean user in Korea', {}, true],
    ['an English interface in Korea', { situation: { locale: 'en_US', country: 'KR' } }, true],
    ['a Korean interface abroad', { situation: { country: 'US' } }, true],
    ['an English interface outside Korea', { situation: { locale: 'en_US', country: 'US' } }, false],
    ['the first run', { situation: { newUser: true } }, false],
    ['the tenth visit', { situation: { visitCount: 10 } }, false],
    ['the eleventh visit', { situation: { visitCount: 11 } }, true],
    ['the no-ad type', { situation: { remote: { aos_inter_ad_type: 'no_ad' } } }, false],
    [
      'exactly 14 days after the first open',
      { stored: { firstOpenDateTimestamp: NOW.getTime() - 14 * DAY_MS } },
      false,
    ],
    [
      '15 days after the first open',
      { stored: { firstOpenDateTimestamp: NOW.getTime() - 15 * DAY_MS } },
      true,
    ],
    [
      'a morning type at 10:59',
      {
        situation: { remote: { aos_inter_ad_type: 'no_morning_second_image' } },
        at: new Date(2026, 5, 10, 10, 59),
      },
      false,
    ],
    [
      'a morning type at 11:00',
      {
        situation: { remote: { aos_inter_ad_type: 'no_morning_second_image' } },
        at: new Date(2026, 5, 10, 11, 0),
      },
      true,
    ],
    ['the default type in the morning', { at: new Date(2026, 5, 10, 7, 0) }, true],
    ['the first counted start with the default type', { stored: { userConditionalAppOpenCount: 1 } }, false],
    [
      'the first counted start with a type that allows it',
      {
        stored: { userConditionalAppOpenCount: 1 },
        situation: { remote: { aos_inter_ad_type: 'no_morning_first_image_third_image' } },
      },
      true,
    ],
    [
      'a start within five minutes of the last counted one',
      { stored: { userConditionalAppOpenTooFastCount: 1 } },
      false,
    ],
    ['a pending app-open popup', { popup: 'reviewPopup' }, false],
  ])('%s: %s', async (_case, given, expected) => {
    expect((await eligibility(given)).answer).toBe(expected);
  });

  it('tells analytics when the count allows, a pending popup included, unless asked not to', async () => {
    // The helper has already asked once, so the event is recorded here although the pending popup
    // made the answer false.
    const { bed } = await eligibility({ popup: 'reviewPopup' });
    expect(bed.analytics.events).toEqual([
      {
        name: 'can_show_interstitial_ad',
        parameters: { popup_type: 'reviewPopup', today_app_open_count: 2, aos_inter_ad_type: 'control' },
      },
    ]);
    bed.ads.isShowInterstitialOrAppOpenAdAvailable({ sendEvent: false });
    // Asking for the other ad kind returns before the start count is read, so it sends nothing
    // even with events left on.
    bed.ads.isShowInterstitialOrAppOpenAdAvailable({ isInterstitial: false });
    expect(bed.analytics.events).toHaveLength(1);
  });
});

describe('AdmobConstants.getInterstitialAdId', () => {
  // Built from the build's own prefix, so the test holds for whatever publisher is set. The
  // setting must not be empty, or the method falls back to the app's own unit in all cases.
  const prefixed = `${adSettings.admobPublisherPrefix}0000009999`;

  // Expected units are functions because the table is built before a test bed opens; they are read
  // at the assertion. The video unit needs both the video type and a count of exactly 2, so a
  // count of 1 gives the remote unit.
  it.each<[string, string, string, number, () => string]>([
    ['the remote default', 'control', 'control', 2, () => appConfig.admobInterstitialAdId],
    [
      'a unit that only mentions the publisher',
      `x/${prefixed}`,
      'control',
      2,
      () => appConfig.admobInterstitialAdId,
    ],
    ['a unit of the publisher', prefixed, 'control', 2, () => prefixed],
    [
      'the video type on the second counted start',
      prefixed,
      'no_morning_first_image_second_video',
      2,
      () => adSettings.admobVideoInterstitialAdId,
    ],
    [
      'the video type on the first counted start',
      prefixed,
      'no_morning_first_image_second_video',
      1,
      () => prefixed,
    ],
  ])('%s', async (_case, unit, type, count, expected) => {
    await openAdsTestBed({
      remote: { aos_inter_ad_unit: unit, aos_inter_ad_type: type },
      stored: { userConditionalAppOpenCount: count },
    });
    expect(AdmobConstants.getInterstitialAdId()).toBe(expected());
  });
});

describe('the interstitial at app open', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('loads while the splash waits, and shows the loaded ad once home asks', async () => {
    const { bed } = await eligibility({});
    const { ads, sdk } = bed;
    const started = vi.fn();
    ads.preloadInterstitialOrAppOpenAdIfRequired(started);
    // The start callback has run and the start time is noted, but the load is not done until the
    // SDK answers.
    expect([started.mock.calls.length, ads.isInterstitialPreloadDone, ads.interstitialLoadStartTime]).toEqual(
      [1, false, NOW],
    );
    const ad = sdk.answerInterstitial();
    expect(ads.isInterstitialPreloadDone).toBe(true);

    const results: boolean[] = [];
    await ads.showInterstitialOrAppOpenAdIfRequired((shown) => results.push(shown));
    expect([ad?.showCount, bed.core.isLeavingAppForExternal]).toEqual([1, true]);
    ad?.clicked();
    ad?.dismissed();
    expect(results).toEqual([true]);
    // The eligibility check sends an event of its own, filtered out here so that the ad's load and
    // click events can be compared in order.
    expect(bed.eventNames().filter((name) => name !== 'can_show_interstitial_ad')).toEqual([
      'ad_loaded__main_interstitial',
      'ad_click_to_main_interstitial',
    ]);
  });

  it('counts a failed load as done and shows nothing', async () => {
    const { bed } = await eligibility({});
    bed.ads.preloadInterstitialOrAppOpenAdIfRequired(() => undefined);
    // An answer with an error is a failed load. Its code becomes the end of the event name, so
    // code 2 gives the suffix "_2".
    bed.sdk.answerInterstitial({ code: 2, message: 'network' });
    const results: boolean[] = [];
    await bed.ads.showInterstitialOrAppOpenAdIfRequired((shown) => results.push(shown));
    expect([bed.ads.isInterstitialPreloadDone, results, bed.eventNames().at(-1)]).toEqual([
      true,
      [false],
      'ad_failed_to_load__main_interstitial_2',
    ]);
  });

  // The second case signals failure twice, by the ad's own report and by the rejected promise. The
  // caller must still get a single false, which the one-element list proves.
  it.each<[string, (ad: FakeInterstitialAd) => Promise<void>]>([
    ['whose show fails', () => Promise.reject(new Error('its piece did not load'))],
    [
      'that reports it could not show, then fails',
      (ad) => {
        ad.failedToShow();
        return Promise.reject(new Error('not shown'));
      },
    ],
  ])('answers "not shown" once for an ad %s, and the app is not left', async (_case, show) => {
    const { bed } = await eligibility({});
    bed.ads.preloadInterstitialOrAppOpenAdIfRequired(() => undefined);
    const ad = bed.sdk.answerInterstitial();
    if (!ad) throw new Error('no interstitial was loaded');
    vi.spyOn(ad, 'show').mockImplementation(() => show(ad));
    const results: boolean[] = [];
    await bed.ads.showInterstitialOrAppOpenAdIfRequired((shown) => results.push(shown));
    // A successful show leaves this flag true, so a failed one has to end with it false.
    expect([results, bed.core.isLeavingAppForExternal]).toEqual([[false], false]);
  });

  // Three visits fail the visit rule. The done flag must still be set, since code waiting for the
  // preload would otherwise have no SDK answer to end its wait.
  it('is done at once, without a request, when none is due', async () => {
    const { bed } = await eligibility({ situation: { visitCount: 3 } });
    const started = vi.fn();
    bed.ads.preloadInterstitialOrAppOpenAdIfRequired(started);
    expect([bed.ads.isInterstitialPreloadDone, started.mock.calls, bed.sdk.interstitialRequests]).toEqual([
      true,
      [],
      [],
    ]);
  });
});
