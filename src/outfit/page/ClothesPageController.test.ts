/*
 * Runs the outfit page's controller against a test bed with scripted replies, stored preferences
 * and recorded analytics. Each test opens a bed, then a controller from it, and moves a fake clock
 * to the moment it wants to look at. Checks go through the controller's `uiState` and `effect`,
 * the recorded events, the requests sent and the stored values. Several tests step to one
 * millisecond before a deadline and then onto it, so the delays are pinned exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gzipInflater } from '../../platform/gzip';
import { inflateInSameTurn } from '../../platform/gzip/FakeGzipInflater';
import { RemoteConfigKey } from '../../shell/remoteConfig/RemoteConfigKey';
import { registry } from '../../shell/registry/registry';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { openClothesPageTestBed, twoDayOutfitReply, type ClothesPageTestBed } from '../../test/outfitTestBed';
import { scrambled, type FakeReply } from '../../test/fakeTransport';
import { outfitReply, twoDayOutfit } from '../../test/fixtures/outfitReply';
import { ClothesUserPreferencesRepositoryImpl } from '../ClothesUserPreferencesRepository';
import { FetchWeatherOutfitUsecaseKey } from '../outfitServiceKeys';
import { RecommendationType } from '../models/RecommendationType';
import type { ClothesPageController } from './ClothesPageController';
import { ClothesPageEffectNetworkError } from './ClothesPageEffect';
import { ClothesPageUIStateLoaded } from './ClothesPageUIState';

/**
 * Months count from zero, so this is 10 April 2026, in local time. Noon lies before the evening
 * hour, so tests that keep it start on day 0.
 */
const NOON = new Date(2026, 3, 10, 12, 0);

/** The server answers as scripted; "fail" answers 500. */
function scripted(answers: ('ok' | 'fail')[], delayMs = 0) {
  // Each request takes the next answer off the shared array; once that is empty, further requests
  // succeed. Even with a delay of 0 the reply comes from a timer, so a test must advance the clock
  // to receive it.
  return () =>
    new Promise<ReturnType<typeof twoDayOutfitReply>>((resolve) => {
      const answer = answers.shift() ?? 'ok';
      setTimeout(() => resolve(answer === 'ok' ? twoDayOutfitReply() : { status: 500 }), delayMs);
    });
}

const SHOP_PRODUCT = {
  productId: 7,
  productName: '패딩',
  productPrice: 99000,
  productImage: 'https://img.invalid/7.jpg',
  productUrl: 'https://shop.invalid/7',
  rank: 1,
};

/** The hand-written answer with only its first day. */
function oneDayOutfitReply() {
  const json = twoDayOutfit();
  // Setting `length` cuts the arrays in place. Weather and clothes are shortened together so that
  // both still describe the same days.
  (json.weatherData as unknown[]).length = 1;
  (json.clothesData as unknown[]).length = 1;
  return { status: 200, body: scrambled(outfitReply(json)) };
}

function undatedReply() {
  const json = twoDayOutfit();
  // Only the second day's date is spoilt, which is enough for the whole answer to be refused.
  (json.clothesData as { date: string }[])[1]!.date = 'tomorrow';
  return { status: 200, body: scrambled(outfitReply(json)) };
}

/** The page with the shopping offer as a dialog, the outfit service's two days and product searches that `search` answers. */
const openWithShopSearches = (search: () => FakeReply) =>
  openClothesPageTestBed({
    stored: { [RemoteConfigKey.c_shopping_offer_type.preferenceKey.name]: JSON.stringify('dialog') },
    // Searches and outfit requests share one transport and are told apart by their address, so a
    // search counter in `search` is not raised by outfit loads.
    reply: (request) => (request.url.includes('coupang') ? search() : twoDayOutfitReply()),
  });

/**
 * Fails with the actual kind when nothing is loaded, which says more than an undefined property
 * would. Call it again after each load, because a load puts a new state object in place.
 */
const loadedOf = (controller: ClothesPageController): ClothesPageUIStateLoaded => {
  const state = controller.uiState;
  if (!(state instanceof ClothesPageUIStateLoaded)) throw new Error(`not loaded: ${state.kind}`);
  return state;
};

const events = (bed: ClothesPageTestBed, name: string) =>
  bed.analytics.events.filter((event) => event.name === name).map((event) => event.parameters);

describe('the outfit page controller', () => {
  let bed: ClothesPageTestBed;
  let controller: ClothesPageController;

  // The fake clock has to be there before a bed or controller is made, so that their timers are
  // fake as well.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOON);
    // Unpacking replies within the same turn keeps it out of real asynchronous work, which
    // advancing the fake clock would not wait for.
    gzipInflater.use(inflateInSameTurn);
  });
  afterEach(() => {
    // Closing comes before the real clock returns, because the controller works out the visit's
    // length from the clock as it closes.
    if (bed && controller) bed.close(controller);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads the stored kind for the stored hours, counts the visit and asks for the onboarding once', async () => {
    bed = await openClothesPageTestBed({ stored: { lastClothesRecommendationType: '1' } });
    controller = bed.open();
    expect(controller.uiState.kind).toBe('loading');
    // Advancing by 0 fires the reply's zero-delay timer and lets the promises behind it settle,
    // which is all a successful load needs.
    await vi.advanceTimersByTimeAsync(0);
    const loaded = loadedOf(controller);
    expect(loaded.selectedType).toBe(RecommendationType.warm);
    // The second day has no warm kind: it shows the best.
    expect(loaded.outfit.dailyClothesRecommendations[1]!.selectedType).toBe(RecommendationType.best);
    // Only the first five characters are compared, so '4/10 fri' checks for "4/10 " and leaves the
    // weekday's wording open.
    expect(loaded.dates).toEqual(
      ['4/10 fri', '4/11 sat'].map((text) => expect.stringMatching(text.slice(0, 5))),
    );
    // The shopping icon needs the 'dialog' offer form, which this bed does not store.
    expect([loaded.isShuffleHintVisible, loaded.isAdVisible, loaded.isShoppingOfferIconVisible]).toEqual([
      true,
      true,
      false,
    ]);
    // The temperatures describe the hours of the day on show, with the average rounded to one
    // decimal. Having them here also proves that the event is sent after the state became loaded.
    expect(events(bed, 'clothes_page_seen')[0]).toMatchObject({
      open_hour: 12,
      min_temp: 12,
      max_temp: 21,
      avg_temp: 16.8,
      current_date_index: 0,
      current_recommend_type: 'warm',
      today_weather_icon_name: 'ic_sunny',
    });
    // The dialog is due 300 ms after the load, so right after loading there is no effect yet.
    expect(controller.effect.kind).toBe('idle');
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.effect.kind).toBe('showOnBoarding');
    const stored = LocalStorageService.to;
    expect(stored.getInt(0, SharedPreferenceKey.clothesOnboardingDialogShowCount)).toBe(1);
    expect(stored.getInt(0, SharedPreferenceKey.clothesScreenTodayVisitCount)).toBe(1);

    // The second controller uses the same storage, so it finds the onboarding already counted. The
    // 1000 ms run well past the 300 ms at which the dialog would have appeared.
    bed.close(controller);
    controller = bed.open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.effect.kind).toBe('idle');
    expect(stored.getInt(0, SharedPreferenceKey.clothesScreenTodayVisitCount)).toBe(2);
  });

  it.each([
    [new Date(2026, 3, 10, 21, 0), 1],
    [new Date(2026, 3, 10, 20, 59), 0],
  ])('opened at %s shows day %i first', async (now, day) => {
    // Replaces the noon set in `beforeEach`. The two rows sit on either side of the limit: hour 21
    // gives day 1, while 20:59 is still hour 20 and gives day 0.
    vi.setSystemTime(now);
    bed = await openClothesPageTestBed();
    controller = bed.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadedOf(controller).outfit.selectedDateIndex).toBe(day);
  });

  it.each([
    ['fails at once', 10, 30],
    ['fails after two seconds', 2_000, 2_000],
  ])(
    'shows the error no sooner than 30 ms after the load began when it %s',
    async (_case, failAfter, shownAt) => {
      // A failure after 10 ms is held back for 20 ms more and shows at 30; one after 2,000 ms is
      // past the minimum already and shows at once.
      bed = await openClothesPageTestBed({ reply: scripted(['fail'], failAfter) });
      controller = bed.open();
      await vi.advanceTimersByTimeAsync(shownAt - 1);
      expect(controller.uiState.kind).toBe('loading');
      await vi.advanceTimersByTimeAsync(1);
      expect(controller.uiState.kind).toBe('error');
      expect(controller.effect).toBeInstanceOf(ClothesPageEffectNetworkError);
    },
  );

  it('loads again on retry and shows the answer once the service answers', async () => {
    bed = await openClothesPageTestBed({ reply: scripted(['fail', 'ok']) });
    controller = bed.open();
    // The scripted failure arrives at 0 ms, so the whole 30 ms are spent in the minimum loading
    // time.
    await vi.advanceTimersByTimeAsync(30);
    expect(controller.uiState.kind).toBe('error');
    controller.retry();
    expect(controller.uiState.kind).toBe('loading');
    // No 30 ms are needed here: the minimum time applies to failures only.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.uiState.kind).toBe('loaded');
  });

  it('counts a retry after a load that failed once the visit was counted as the same visit', async () => {
    // The real method is taken before the spy replaces it; looked up inside the mock, it would be
    // the mock itself and call itself without end.
    const save = ClothesUserPreferencesRepositoryImpl.prototype.saveClothesUserPreferences;
    let saves = 0;
    // The visit's save goes through; the onboarding count's save right after it fails once.
    vi.spyOn(ClothesUserPreferencesRepositoryImpl.prototype, 'saveClothesUserPreferences').mockImplementation(
      function (this: ClothesUserPreferencesRepositoryImpl, preferences) {
        saves += 1;
        // Only the second save rejects, so the retry's saves reach the storage again.
        return saves === 2 ? Promise.reject(new Error('disk full')) : save.call(this, preferences);
      },
    );
    bed = await openClothesPageTestBed();
    controller = bed.open();
    await vi.advanceTimersByTimeAsync(30);
    expect(controller.uiState.kind).toBe('error');
    controller.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.uiState.kind).toBe('loaded');
    // The event went out during the first attempt, before the failing save. The retry finds the
    // visit counted and neither sends it nor raises the count again.
    expect(events(bed, 'clothes_page_seen')).toHaveLength(1);
    expect(LocalStorageService.to.getInt(0, SharedPreferenceKey.clothesScreenTodayVisitCount)).toBe(1);
  });

  it.each([
    ['a one-day answer opened at 21:00 shows its only day', oneDayOutfitReply(), 0, 1],
    // Refused by the reader, so not cached: the retry asks the service again.
    ['an answer whose date is no date ends in the error, and a retry fetches again', undatedReply(), 1, 2],
  ])('%s', async (_case, firstReply, day, requests) => {
    // At 21:00 the page asks for day 1. The one-day answer has only index 0, so the index is cut
    // to 0; the retried two-day answer does show day 1.
    vi.setSystemTime(new Date(2026, 3, 10, 21, 0));
    const replies = [firstReply];
    bed = await openClothesPageTestBed({ reply: () => replies.shift() ?? twoDayOutfitReply() });
    controller = bed.open();
    await vi.advanceTimersByTimeAsync(30);
    // Only the undated row should come through here. If the one-day row failed too, its retry
    // would send a second request and the count below would not match.
    if (controller.uiState.kind === 'error') {
      controller.retry();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(loadedOf(controller).outfit.selectedDateIndex).toBe(day);
    expect(bed.outfitRequests()).toHaveLength(requests);
  });

  it('opens the shopping banner 3 s after the third visit of a day, not after the first two', async () => {
    bed = await openClothesPageTestBed({
      stored: {
        [RemoteConfigKey.c_shopping_offer_type.preferenceKey.name]: JSON.stringify('expandable_banner'),
      },
    });
    const bannerShown: boolean[] = [];
    // Each round is a full visit with its own controller, while the bed's storage carries the
    // day's count from 1 to 3.
    for (let visit = 1; visit <= 3; visit++) {
      controller = bed.open();
      // The load finishes at 0 ms, so the banner is due at 3,000 ms: hidden at 2,999, and shown
      // one millisecond later on the third visit alone.
      await vi.advanceTimersByTimeAsync(2_999);
      const banner = loadedOf(controller).expandableBannerAdController;
      expect(banner.isVisible).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      bannerShown.push(banner.isVisible);
      bed.close(controller);
    }
    expect(bannerShown).toEqual([false, false, true]);
    expect(events(bed, 'clothes_page_expandable_banner_seen')).toHaveLength(1);
  });

  it('keeps the day and kind in the shared answer, so the home button sees them, and stores the kind', async () => {
    bed = await openClothesPageTestBed();
    controller = bed.open();
    await vi.advanceTimersByTimeAsync(0);
    controller.changeDateIndex(1);
    // The event is sent before the day changes, so `current_date_index` is still the old 0 beside
    // the new `index` 1.
    expect(events(bed, 'click_clothes_page_date_button')[0]).toMatchObject({
      current_date_index: 0,
      index: 1,
    });
    controller.changeRecommendationType(RecommendationType.cold);
    const shared = await registry.find(FetchWeatherOutfitUsecaseKey).call(bed.location);
    // Identity matters here, not equality: the use case hands out the very object the page has
    // changed.
    expect(shared).toBe(loadedOf(controller).outfit);
    expect(shared.selectedDateIndex).toBe(1);
    // One choice of kind applies to both days, not just to the one selected.
    expect(shared.dailyClothesRecommendations.map((day) => day.selectedType)).toEqual([
      RecommendationType.cold,
      RecommendationType.cold,
    ]);
    expect(bed.preferences().getClothesUserPreferences().lastRecommendationType).toBe(
      RecommendationType.cold,
    );
  });

  it('hides the shuffle hint for good after the first shuffle', async () => {
    bed = await openClothesPageTestBed();
    controller = bed.open();
    await vi.advanceTimersByTimeAsync(0);
    const shown = loadedOf(controller).clothesCombination;
    controller.shuffleRecommendedCombination();
    expect(loadedOf(controller).clothesCombination).not.toBe(shown);
    expect(loadedOf(controller).isShuffleHintVisible).toBe(false);
    expect(bed.preferences().getClothesUserPreferences().shuffleCount).toBe(1);
    // The event names the garments that were on show when tapped, not those the shuffle brought.
    expect(events(bed, 'click_clothes_page_clothes_image')[0]?.clothes_combination).toBe(
      JSON.stringify(shown.items.map((item) => item.iconName)),
    );
  });

  it('loads new hours keeping the day and kind, and stores the hours only when that load succeeds', async () => {
    // The replies serve, in order, the opening load, the change to 8-20 and the change to 7-19.
    bed = await openClothesPageTestBed({ reply: scripted(['ok', 'ok', 'fail']) });
    controller = bed.open();
    await vi.advanceTimersByTimeAsync(0);
    controller.changeDateIndex(1);
    controller.changeRecommendationType(RecommendationType.cold);
    const first = loadedOf(controller);
    controller.handleChangeActiveHour(8, 20);
    expect(controller.uiState.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(0);
    const second = loadedOf(controller);
    expect(second).not.toBe(first);
    expect([second.outfit.selectedDateIndex, second.selectedType]).toEqual([1, RecommendationType.cold]);
    // The first request carries the hours in use before any change, 9 to 21, and the second the
    // newly chosen ones.
    expect(
      bed.outfitRequests().map((body) => (body.coordinates as { timeRange: unknown }[])[0]?.timeRange),
    ).toEqual([
      { start: 9, end: 21 },
      { start: 8, end: 20 },
    ]);
    const stored = () => bed.preferences().getClothesUserPreferences();
    expect([stored().activeHourStart, stored().activeHourEnd]).toEqual([8, 20]);

    expect(second.isAdVisible).toBe(true);

    controller.handleChangeActiveHour(7, 19);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.uiState.kind).toBe('error');
    // The failed load for 7-19 leaves the hours of the last successful one in storage.
    expect([stored().activeHourStart, stored().activeHourEnd]).toEqual([8, 20]);
  });

  it('ends its waits with the page: closed while loading, it reports a visit of 0 s and shows nothing later', async () => {
    bed = await openClothesPageTestBed({ reply: scripted(['ok'], 500) });
    controller = bed.open();
    bed.close(controller);
    // The answer arrives at 500 ms, after the close, and must leave both state and effect as they
    // were.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(controller.uiState.kind).toBe('loading');
    expect(controller.effect.kind).toBe('idle');
    // With nothing loaded, the visit has no start time and counts as 0 s. `toEqual` also proves
    // that no temperature or day parameters are added.
    expect(events(bed, 'clothes_page_gone')).toEqual([{ visit_duration_second: 0 }]);
  });

  it('answers taps that need no loaded outfit, and ignores the others until it has one', async () => {
    bed = await openClothesPageTestBed({ reply: scripted(['ok'], 500) });
    controller = bed.open();
    controller.handleShare();
    controller.changeDateIndex(1);
    // Share and date return before they report anything, so not even their events are recorded.
    expect(bed.eventNames().filter((name) => name.startsWith('click_'))).toEqual([]);
    controller.handleSendFeedback();
    expect(controller.effect.kind).toBe('sendFeedback');
    controller.handleTapShoppingOfferIcon();
    // With no products found, the icon's tap is reported but sets no effect, so the feedback
    // effect set before it remains.
    expect(controller.effect.kind).toBe('sendFeedback');
    controller.onBackButtonTap();
    expect(bed.back.count).toBe(1);
    expect(bed.eventNames().filter((name) => name.startsWith('click_'))).toEqual([
      'click_clothes_page_feedback_button',
      'click_clothes_page_shopping_offer_dialog_entry',
      'click_clothes_page_back_button',
    ]);
  });

  it('offers a product found by the third search, never one whose address is no web page', async () => {
    const searchedAt: number[] = [];
    const products = [
      {
        productId: 1,
        productName: '셔츠',
        productPrice: 19900,
        productImage: 'https://img.invalid/1.jpg',
        productUrl: 'javascript:alert(1)',
        rank: 1,
      },
      {
        productId: 2,
        productName: '코트',
        productPrice: 89000,
        productImage: 'https://img.invalid/2.jpg',
        productUrl: 'https://shop.invalid/2',
        rank: 2,
      },
    ];
    bed = await openWithShopSearches(() => {
      searchedAt.push(Date.now() - NOON.getTime());
      // The time is noted before the length is checked, so the first two searches find nothing and
      // the third gets both products.
      return { status: 200, body: JSON.stringify(searchedAt.length < 3 ? [] : products) };
    });
    controller = bed.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadedOf(controller).isShoppingOfferIconVisible).toBe(true);
    expect(loadedOf(controller).isShoppingProductLoaded).toBe(false);
    controller.handleTapShoppingOfferIcon();
    expect(controller.effect.kind).toBe('idle');
    await vi.advanceTimersByTimeAsync(6_000);
    // Two seconds pass after the first empty search and four after the second: 0, 0 + 2,000 and
    // 2,000 + 4,000 ms.
    expect(searchedAt).toEqual([0, 2_000, 6_000]);
    expect(loadedOf(controller).isShoppingProductLoaded).toBe(true);
    // The product with rank 1 is dropped for its address, so the only choice left is number 2 and
    // the random pick below is certain.
    expect(controller.shoppingProducts.map((product) => product.productId)).toEqual([2]);
    controller.handleTapShoppingOfferIcon();
    expect(controller.effect).toMatchObject({ kind: 'showShoppingOfferDialog', product: { productId: 2 } });
    // A minute without another search shows that finding products ends the loop.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(searchedAt).toHaveLength(3);
  });

  it('keeps the cart chip usable after an hours change, with the products already found', async () => {
    let searches = 0;
    bed = await openWithShopSearches(() => {
      searches += 1;
      return { status: 200, body: JSON.stringify([SHOP_PRODUCT]) };
    });
    controller = bed.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadedOf(controller).isShoppingProductLoaded).toBe(true);
    controller.handleChangeActiveHour(8, 20);
    await vi.advanceTimersByTimeAsync(0);
    // The hours change built a new state object, so the mark must have been carried over from the
    // old one.
    expect(loadedOf(controller).isShoppingProductLoaded).toBe(true);
    controller.handleTapShoppingOfferIcon();
    expect(controller.effect).toMatchObject({ kind: 'showShoppingOfferDialog', product: { productId: 7 } });
    // A change of hours does not start the search again.
    expect(searches).toBe(1);
  });

  it('gives up after three searches that find nothing, the last wait included', async () => {
    let searches = 0;
    bed = await openWithShopSearches(() => {
      searches += 1;
      return { status: 200, body: '[]' };
    });
    controller = bed.open();
    // The waits add up to 2 + 4 + 8 = 14 s, so a minute would reveal a fourth search.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(searches).toBe(3);
    expect(loadedOf(controller).isShoppingProductLoaded).toBe(false);
  });
});
