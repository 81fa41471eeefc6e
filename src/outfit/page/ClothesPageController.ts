/*
 * Holds what the outfit page shows and turns its taps into events, state changes and effects.
 * `onInit` starts `firstLoad`, which ends in the loaded or the error state; `retry` runs it again
 * after an error, and a change of hours goes through `loadHours`. Methods that need an outfit do
 * nothing until `loaded` returns one. Day, kind and shuffle change the outfit object itself, while
 * sheets and dialogs are asked for by setting `effect`. After an await, the loads check that the
 * page is still open before they touch the state.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { isShowAd } from '../../ads/isShowAd';
import { HomePagerHost } from '../../home/page/PageHostServices';
import { clock, type Cancel } from '../../platform/clock';
import { reportNonFatal } from '../../platform/crashReporting';
import { AnalyticsAPI, type AnalyticsParameters } from '../../shell/analytics/AnalyticsAPI';
import { randomWholeNumber } from '../../shell/assets/randomChoice';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { registry, type Lifecycle } from '../../shell/registry/registry';
import type { CoupangProduct } from '../../weather/api/outside/CoupangProduct';
import { LocationInformation } from '../../weather/models/LocationInformation';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';
import type { ClothesUserPreferencesRepository } from '../ClothesUserPreferencesRepository';
import type { FetchWeatherOutfitUsecase } from '../FetchWeatherOutfitUsecase';
import { ClothesUserPreferencesRepositoryKey, FetchWeatherOutfitUsecaseKey } from '../outfitServiceKeys';
import { WeatherOutfitFetchError } from '../WeatherOutfitRepository';
import type { ClothesCombination } from '../models/ClothesCombination';
import type { RecommendationType } from '../models/RecommendationType';
import type { WeatherOutfit } from '../models/WeatherOutfit';
import { CLOTHES_USER_PREFERENCES_TAG } from '../registerOutfitFactories';
import { ClothesPageEffect, ClothesPageEffectNetworkError } from './ClothesPageEffect';
import { ClothesPageUIState, ClothesPageUIStateLoaded } from './ClothesPageUIState';
import { DateExtension } from './DateExtension';
import { searchClothesShoppingOffer } from './shoppingOffer';

/**
 * Applies to a first load that fails: an error after 10 ms is held for another 20, while one after
 * 2,000 ms shows at once.
 */
const MIN_LOADING_MS = 30;
const ONBOARDING_DELAY_MS = 300;
const SHOPPING_BANNER_DELAY_MS = 3_000;
/** From this local hour on, the next day is shown first. */
const EVENING_HOUR = 21;

/** The route's argument map, read each time the controller needs it. */
export type ClothesRouteArguments = () => Readonly<Record<string, unknown>>;

/** Where the page's shopping offer gets its products. */
export type ShoppingProductSearch = () => Promise<readonly CoupangProduct[] | null>;

/**
 * Halves round away from zero on both sides, where `Math.round` alone goes upwards: -2.25 becomes
 * -22.5, then 23 with the sign put back, so -2.3 rather than -2.2.
 */
function roundedToOneDecimal(value: number): number {
  const tenfold = value * 10;
  return (Math.sign(tenfold) * Math.round(Math.abs(tenfold))) / 10;
}

/** The icon names of the garments shown, as one text: analytics parameters hold no lists. */
function combinationText(combination: ClothesCombination): string {
  return JSON.stringify(combination.items.map((item) => item.iconName));
}

/**
 * The outfit page's state, effects and taps. The page performs each new effect once; every wait it starts ends
 * when the page closes, and an answer that arrives after that changes nothing.
 */
export class ClothesPageController implements Lifecycle {
  uiState: ClothesPageUIState = ClothesPageUIState.loading;
  effect: ClothesPageEffect = ClothesPageEffect.idle;
  /**
   * Zero means that no load has succeeded yet; `onClose` then reports a visit of 0 s.
   */
  visitStartTime = 0;
  shoppingProducts: readonly CoupangProduct[] = [];

  /**
   * Serves as the closed flag and also ends pending waits. An abort cannot be undone, so a closed
   * controller stays closed.
   */
  private readonly closing = new AbortController();
  private readonly timers = new Set<Cancel>();
  private preferencesRepository: ClothesUserPreferencesRepository | null = null;
  private useCase: FetchWeatherOutfitUsecase | null = null;
  /** A retry after a failed first load finishes the same visit: it is counted and reported once. */
  private visitCounted = false;

  constructor(
    private readonly routeArguments: ClothesRouteArguments,
    private readonly navigateBack: () => void,
    private readonly searchShoppingProducts: ShoppingProductSearch = searchClothesShoppingOffer,
  ) {
    // With `observableRef` only replacing the value is noticed, so each of these must be assigned
    // anew, never changed in place. The private setters are named in the type argument because
    // TypeScript leaves private members out of the class's keys.
    makeObservable<ClothesPageController, 'setUiState' | 'setEffect'>(this, {
      uiState: observableRef,
      effect: observableRef,
      shoppingProducts: observableRef,
      setUiState: action,
      setEffect: action,
    });
  }

  onInit(): void {
    this.visitStartTime = 0;
    // Not awaited: `firstLoad` catches its own errors and turns them into the error state.
    void this.firstLoad();
  }

  onClose(): void {
    // Aborting comes first, so that `isClosed` is already true for whatever the rest of the
    // closing sets off.
    this.closing.abort();
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    HomePagerHost.find().rebuildPager();
    // Sent while the last state is still in place, so a loaded page adds its usual parameters.
    // Started seconds are dropped: 2,999 ms count as 2.
    this.setEvent('clothes_page_gone', {
      visit_duration_second:
        this.visitStartTime === 0 ? 0 : Math.floor((clock.nowMs() - this.visitStartTime) / 1000),
    });
  }

  get isClosed(): boolean {
    return this.closing.signal.aborted;
  }

  private get loaded(): ClothesPageUIStateLoaded | null {
    return this.uiState instanceof ClothesPageUIStateLoaded ? this.uiState : null;
  }

  private preferences(): ClothesUserPreferencesRepository {
    // Looked up at first use and then kept. As that use lies inside `firstLoad`'s try block, a
    // failed lookup ends in the error state.
    return (this.preferencesRepository ??= registry.find(
      ClothesUserPreferencesRepositoryKey,
      CLOTHES_USER_PREFERENCES_TAG,
    ));
  }

  private fetch(): FetchWeatherOutfitUsecase {
    return (this.useCase ??= registry.find(FetchWeatherOutfitUsecaseKey));
  }

  private location(): LocationInformation {
    const location = this.routeArguments().locationInformation;
    // Both loads call this inside their try block, so a missing location is reported and shown as
    // the error state rather than escaping.
    if (!(location instanceof LocationInformation))
      throw new TypeError('the outfit page was opened without a location');
    return location;
  }

  private setUiState(state: ClothesPageUIState): void {
    this.uiState = state;
  }

  private setEffect(effect: ClothesPageEffect): void {
    this.effect = effect;
  }

  /** Runs once after the wait, unless the page closes first. */
  private after(ms: number, run: () => void): void {
    // The callback refers to `cancel`, which is assigned by the time the delay has passed.
    // Removing it leaves only pending timers for `onClose` to cancel.
    const cancel = clock.after(ms, () => {
      this.timers.delete(cancel);
      if (!this.isClosed) run();
    });
    this.timers.add(cancel);
  }

  private wait(ms: number): Promise<void> {
    // A rejection means that the page has closed; callers catch it and simply stop.
    return clock.delay(ms, this.closing.signal);
  }

  setEvent(name: string, parameters: AnalyticsParameters = {}): void {
    const loaded = this.loaded;
    const common: AnalyticsParameters = {};
    // Before an outfit is loaded, events go out without these shared parameters.
    if (loaded) {
      const day = loaded.hourlyForecasts.map((hour) => hour.temperatureRealFeel);
      const dateText = loaded._recommendations.date;
      Object.assign(common, {
        min_temp: Math.min(...day),
        max_temp: Math.max(...day),
        avg_temp: roundedToOneDecimal(day.reduce((sum, value) => sum + value, 0) / day.length),
        today_weather_icon_name: String(this.routeArguments().todayWeatherIconName ?? ''),
        current_date_index: loaded.outfit.selectedDateIndex,
        current_day_of_week: DateExtension.dayOfWeek(dateText),
        current_recommend_type: loaded.selectedType.name,
      });
    }
    // The event's own parameters are spread last, so they win over a shared one of the same name.
    void AnalyticsAPI.setEvent(name, { parameters: { ...common, ...parameters } });
  }

  /** The first load: the stored kind and hours, the next day first in the evening, the visit counted. */
  private async firstLoad(): Promise<void> {
    const startedAt = clock.nowMs();
    try {
      const isKorean = LocalizationAPI.languageCode === 'ko';
      const stored = this.preferences().getClothesUserPreferences();
      const outfit = await this.fetch().call(this.location(), stored.activeHourStart, stored.activeHourEnd);
      if (this.isClosed) return;
      // Kind and day are set before the outfit becomes the page's state, so the first drawing
      // already shows the right ones.
      outfit.changeType(stored.lastRecommendationType);
      if (clock.now().getHours() >= EVENING_HOUR) showDay(outfit, 1);
      // Remembered before the flag changes, since the event below still has to know. The flag
      // turns true only after the save has gone through, so a failure later in this load does not
      // make the retry count the visit again.
      const isNewVisit = !this.visitCounted;
      if (isNewVisit) {
        stored.visitClothesScreen();
        await this.preferences().saveClothesUserPreferences(stored);
        if (this.isClosed) return;
        this.visitCounted = true;
      }
      const adsAllowed = isShowAd();
      const offerForm = TestFeatureAPI.getClothesShoppingOfferType();
      // Needs Korean, permission for ads and the 'dialog' form together; the banner further down
      // has the same first two conditions with its own form.
      const offersDialog = isKorean && adsAllowed && offerForm === 'dialog';
      this.setUiState(
        ClothesPageUIState.loaded(outfit, {
          isShuffleHintVisible: stored.shuffleCount === 0,
          isShoppingOfferIconVisible: offersDialog,
          isAdVisible: adsAllowed,
        }),
      );
      this.visitStartTime = clock.nowMs();
      // Has to follow `setUiState`: `setEvent` takes the temperatures, day and kind from the
      // loaded state.
      if (isNewVisit) this.setEvent('clothes_page_seen', { open_hour: clock.now().getHours() });
      // The showing is counted when it is scheduled, so the next visit finds a count of 1 and does
      // not ask again.
      if (stored.onboardingDialogShowCount === 0) {
        this.after(ONBOARDING_DELAY_MS, () => this.setEffect(ClothesPageEffect.showOnBoarding()));
        stored.increaseClothesOnboardingDialogShowCount();
        await this.preferences().saveClothesUserPreferences(stored);
      }
      // Runs beside the page without holding it up; the search deals with its own failures.
      if (offersDialog) void this.searchShoppingOffer();
      // `todayVisitCount` includes the present visit, so the third of the day is the first to
      // pass: 3 > 2.
      if (isKorean && adsAllowed && offerForm === 'expandable_banner' && stored.todayVisitCount > 2) {
        this.after(SHOPPING_BANNER_DELAY_MS, () => {
          // Read again when the time is up, because a change of hours may have put a new state in
          // place by then. While loading or after an error there is no banner to show.
          const state = this.loaded;
          if (!state) return;
          state.expandableBannerAdController.show();
          this.setEvent('clothes_page_expandable_banner_seen');
        });
      }
    } catch (error) {
      if (this.isClosed) return;
      reportUnexpected(error);
      const elapsed = clock.nowMs() - startedAt;
      if (elapsed < MIN_LOADING_MS) {
        try {
          await this.wait(MIN_LOADING_MS - elapsed);
        } catch {
          return;
        }
      }
      this.showError();
    }
  }

  private showError(): void {
    this.setUiState(ClothesPageUIState.error);
    // A new object each time, so the page also performs the effect for a second failure in a row.
    this.setEffect(new ClothesPageEffectNetworkError());
  }

  /** The network-error dialog's retry: the page loads again from the start. */
  retry(): void {
    // A loaded page is left alone: a late tap on the dialog must not throw away the outfit on
    // show.
    if (this.isClosed || this.loaded) return;
    this.setUiState(ClothesPageUIState.loading);
    void this.firstLoad();
  }

  /** Up to three searches, waiting 2, 4 and 8 s after each that finds nothing. */
  private async searchShoppingOffer(): Promise<void> {
    const search = this.searchShoppingProducts;
    for (let attempt = 1; attempt <= 3; attempt++) {
      let products: readonly CoupangProduct[] = [];
      try {
        // No answer counts as nothing found, and so does a failed search below; both lead to the
        // next attempt.
        products = (await search()) ?? [];
      } catch {
        products = [];
      }
      if (this.isClosed) return;
      // Code after an await runs outside any MobX action, so the assignment needs one of its own.
      runInAction(() => (this.shoppingProducts = products));
      if (products.length > 0) {
        this.loaded?.markShoppingProductLoaded();
        return;
      }
      try {
        // Doubles with each attempt: 2 ** 1 * 1000 = 2,000 ms, then 4,000, so searches that answer
        // at once start at 0, 2 and 6 s.
        await this.wait(2 ** attempt * 1000);
      } catch {
        return;
      }
    }
  }

  changeDateIndex(index: number): void {
    const loaded = this.loaded;
    if (!loaded) return;
    // An index outside the list gives undefined, and the tap is dropped before anything is
    // reported.
    const date = loaded.outfit.dailyClothesRecommendations[index]?.date;
    if (date === undefined) return;
    // Reported before the index changes, so the event holds both the day left and, as `index`, the
    // day chosen.
    this.setEvent('click_clothes_page_date_button', { day_of_week: DateExtension.dayOfWeek(date), index });
    runInAction(() => (loaded.outfit.selectedDateIndex = index));
  }

  changeRecommendationType(type: RecommendationType): void {
    const loaded = this.loaded;
    if (!loaded) return;
    this.setEvent('click_clothes_page_recommend_type_button', { recommend_type: type.name });
    // Changes the outfit now on show; the kind is also stored, so that the next opening starts
    // with it.
    loaded.outfit.changeType(type);
    const stored = this.preferences().getClothesUserPreferences();
    stored.lastRecommendationType = type;
    void this.preferences().saveClothesUserPreferences(stored);
  }

  shuffleRecommendedCombination(): void {
    const loaded = this.loaded;
    if (!loaded) return;
    // Must come before the shuffle, which replaces the combination the event describes.
    this.setEvent('click_clothes_page_clothes_image', {
      clothes_combination: combinationText(loaded.clothesCombination),
    });
    loaded.outfit.shuffleRecommendedCombination();
    const stored = this.preferences().getClothesUserPreferences();
    stored.increaseShuffleCount();
    void this.preferences().saveClothesUserPreferences(stored);
    // The count has just been raised, so this hides the hint; later loads read the stored count
    // and keep it hidden.
    loaded.setShuffleHintVisible(stored.shuffleCount === 0);
  }

  handleShowInformation(): void {
    const loaded = this.loaded;
    if (!loaded) return;
    this.setEvent('click_clothes_page_info_button', {
      clothes_combination: combinationText(loaded.clothesCombination),
    });
    this.setEffect(ClothesPageEffect.showInformation(loaded.clothesCombination));
  }

  handleShare(): void {
    const loaded = this.loaded;
    if (!loaded) return;
    this.setEvent('click_clothes_page_share_button', {
      clothes_combination: combinationText(loaded.clothesCombination),
    });
    const day = loaded._recommendations;
    // The effect carries the selected day's data as it is at the tap, so the share sheet needs
    // nothing more from the controller.
    this.setEffect(
      ClothesPageEffect.share(
        DateExtension.formattedDateForWidget(day.date),
        loaded.outfit.locationInformation.displayName,
        loaded.hourlyForecasts,
        day,
      ),
    );
  }

  handleTapActiveHourButton(): void {
    const loaded = this.loaded;
    if (!loaded) return;
    this.setEvent('click_clothes_page_active_hour_button');
    this.setEffect(
      ClothesPageEffect.showActiveHourChangeDialog(loaded.activeHourStart, loaded.activeHourEnd),
    );
  }

  /** Loads the outfit for new hours; they are stored only once that load has succeeded. */
  handleChangeActiveHour(activeHourStart: number, activeHourEnd: number): void {
    // Kept in hand because the loading state replaces it below, and `loadHours` still needs its
    // day, kind and flags.
    const previous = this.loaded;
    if (!previous) return;
    this.setEvent('clothes_page_change_active_hour', {
      active_hour_start: activeHourStart,
      active_hour_end: activeHourEnd,
    });
    void AnalyticsAPI.setUserProperty('c_active_hour_range', `${activeHourStart}-${activeHourEnd}`);
    // Comes after the event, which would lose its shared parameters once the state is no longer
    // loaded.
    this.setUiState(ClothesPageUIState.loading);
    void this.loadHours(previous, activeHourStart, activeHourEnd);
  }

  private async loadHours(previous: ClothesPageUIStateLoaded, start: number, end: number): Promise<void> {
    try {
      const outfit: WeatherOutfit = await this.fetch().call(this.location(), start, end);
      if (this.isClosed) return;
      outfit.changeType(previous.selectedType);
      // Day and kind are taken from the old state, not from the evening rule or the stored kind,
      // so the user stays where they were.
      showDay(outfit, previous.outfit.selectedDateIndex);
      const stored = this.preferences().getClothesUserPreferences();
      const next = ClothesPageUIState.loaded(outfit, {
        isShuffleHintVisible: stored.shuffleCount === 0,
        isShoppingOfferIconVisible: previous.isShoppingOfferIconVisible,
        isAdVisible: previous.isAdVisible,
      });
      // The products found for this visit still stand; the chip stays as usable as it was.
      if (previous.isShoppingProductLoaded) next.markShoppingProductLoaded();
      this.setUiState(next);
      // Only reached when the load worked. After a failure, the retry's `firstLoad` reads the
      // stored hours and so returns to the last ones that did.
      stored.changeActiveHourRange(start, end);
      void this.preferences().saveClothesUserPreferences(stored);
    } catch (error) {
      if (this.isClosed) return;
      reportUnexpected(error);
      // Unlike the first load, this shows the error at once, with no minimum loading time.
      this.showError();
    }
  }

  handleTapShoppingOfferIcon(): void {
    this.setEvent('click_clothes_page_shopping_offer_dialog_entry');
    const products = this.shoppingProducts;
    // The tap is reported even when nothing has been found yet, but no dialog is asked for.
    if (products.length === 0) return;
    // The upper end is the last index, so a single product gives the range 0 to 0.
    const product = products[randomWholeNumber(0, products.length - 1)] as CoupangProduct;
    this.setEffect(ClothesPageEffect.showShoppingOfferDialog(product));
  }

  handleSendFeedback(): void {
    this.setEvent('click_clothes_page_feedback_button');
    this.setEffect(ClothesPageEffect.sendFeedback());
  }

  /**
   * Needs no outfit, so the page can also be left while it loads or after an error.
   */
  onBackButtonTap(): void {
    this.setEvent('click_clothes_page_back_button');
    this.navigateBack();
  }
}

/** An answer with fewer days than asked for shows its last day. */
function showDay(outfit: WeatherOutfit, index: number): void {
  // Asking for day 1 of a one-day answer gives min(1, 0) = 0.
  const dayIndex = Math.min(index, outfit.dailyClothesRecommendations.length - 1);
  runInAction(() => (outfit.selectedDateIndex = dayIndex));
}

/** A failed fetch is the outfit service's to report; anything else is a fault of ours. */
function reportUnexpected(error: unknown): void {
  // Fetch errors are left out here so that the same failure is not reported twice.
  if (error instanceof WeatherOutfitFetchError) return;
  void reportNonFatal(error, 'ClothesPageController');
}
