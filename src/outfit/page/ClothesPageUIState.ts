/*
 * Represents what the outfit page can show: loading, an error, or a loaded outfit. The loaded
 * state stores just a few flags and a banner controller of its own; the rest is read through
 * getters from the outfit it wraps. Those about the selected day go through _recommendations, and
 * those about the selected kind go one step further through _currentRecommendation, so a change of
 * selection needs no copying here.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ClothesCombination } from '../models/ClothesCombination';
import type { ClothesRecommendation, ClothesRecommendations } from '../models/ClothesRecommendation';
import type { HourlyForecast } from '../models/OutfitWeather';
import type { RecommendationType } from '../models/RecommendationType';
import type { WeatherOutfit } from '../models/WeatherOutfit';
import { DateExtension } from './DateExtension';
import { ExpandableBannerAdController } from './ExpandableBannerAdController';

export class ClothesPageUIStateLoading {
  readonly kind = 'loading';
}

export class ClothesPageUIStateError {
  readonly kind = 'error';
}

export interface LoadedFlags {
  readonly isShuffleHintVisible: boolean;
  readonly isShoppingOfferIconVisible: boolean;
  readonly isAdVisible: boolean;
}

/**
 * The outfit on screen. Everything it derives reads the shared answer's selection, which is observable, so a
 * change of day, kind or combination redraws the page with this same state.
 */
export class ClothesPageUIStateLoaded {
  readonly kind = 'loaded';
  /**
   * Made with each loaded state, so a newly loaded outfit starts with its banner closed.
   */
  readonly expandableBannerAdController = new ExpandableBannerAdController();
  isShuffleHintVisible: boolean;
  readonly isShoppingOfferIconVisible: boolean;
  /**
   * Starts false for each new loaded state, and no method here sets it back once it is true.
   */
  isShoppingProductLoaded = false;
  readonly isAdVisible: boolean;

  constructor(
    readonly outfit: WeatherOutfit,
    { isShuffleHintVisible, isShoppingOfferIconVisible, isAdVisible }: LoadedFlags,
  ) {
    this.isShuffleHintVisible = isShuffleHintVisible;
    this.isShoppingOfferIconVisible = isShoppingOfferIconVisible;
    this.isAdVisible = isAdVisible;
    // Comes after the assignments so that the observables take over the values already set. The
    // getters are not listed: they run again on each read, and an observer calling them still
    // tracks the observables they touch.
    makeObservable(this, {
      isShuffleHintVisible: observable,
      isShoppingProductLoaded: observable,
      setShuffleHintVisible: action,
      markShoppingProductLoaded: action,
    });
  }

  setShuffleHintVisible(visible: boolean): void {
    this.isShuffleHintVisible = visible;
  }

  markShoppingProductLoaded(): void {
    this.isShoppingProductLoaded = true;
  }

  get _recommendations(): ClothesRecommendations {
    // With three days, indexes 0 to 2 are valid; index 3, or any index into an empty list, finds
    // nothing and throws below.
    const day = this.outfit.dailyClothesRecommendations[this.outfit.selectedDateIndex];
    if (!day) throw new RangeError(`the outfit has no day ${this.outfit.selectedDateIndex}`);
    return day;
  }

  get _currentRecommendation(): ClothesRecommendation {
    return this._recommendations.currentRecommendation;
  }

  get selectedType(): RecommendationType {
    return this._currentRecommendation.type;
  }

  get clothesCombination(): ClothesCombination {
    return this._currentRecommendation.currentCombination;
  }

  get informationText(): string {
    return this._currentRecommendation.informationText;
  }

  get clothesTemperatureMin(): number {
    return this._currentRecommendation.temperatureMin;
  }

  get clothesTemperatureMax(): number {
    return this._currentRecommendation.temperatureMax;
  }

  get activeHourStart(): number {
    return this._recommendations.activeHourStart;
  }

  get activeHourEnd(): number {
    return this._recommendations.activeHourEnd;
  }

  get hourlyForecasts(): readonly HourlyForecast[] {
    // Weather is matched to the outfit's days by index. A day without weather gives an empty list,
    // whereas a day without recommendations throws.
    return this.outfit.weather[this.outfit.selectedDateIndex]?.hourlyForecasts ?? [];
  }

  get weatherTemperatureMin(): number {
    return this.outfit.weatherTemperatureMin;
  }

  get weatherTemperatureMax(): number {
    return this.outfit.weatherTemperatureMax;
  }

  get dates(): readonly string[] {
    // Keeps the order of the days, so a position in this list is also the index of that day.
    return this.outfit.dailyClothesRecommendations.map((day) => DateExtension.formattedDate(day.date));
  }

  get recommendationTypes(): readonly RecommendationType[] {
    // Kinds without combinations are dropped, so positions here can differ from those in the
    // source: with 2, 0 and 1 combinations, the third kind comes out at position 1.
    return this._recommendations.recommendations
      .filter((recommendation) => recommendation.combinations.length > 0)
      .map((recommendation) => recommendation.type);
  }
}

export type ClothesPageUIState =
  ClothesPageUIStateLoading | ClothesPageUIStateLoaded | ClothesPageUIStateError;

export const ClothesPageUIState = Object.freeze({
  loading: new ClothesPageUIStateLoading(),
  error: new ClothesPageUIStateError(),
  // Built per call because each outfit needs its own flags and banner, while loading and error
  // hold no data and are shared.
  loaded: (outfit: WeatherOutfit, flags: LoadedFlags) => new ClothesPageUIStateLoaded(outfit, flags),
});
