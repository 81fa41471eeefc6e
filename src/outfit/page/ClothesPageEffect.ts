/*
 * Models the actions a page can be asked to perform as a union of small classes told apart by
 * their kind. Checking kind narrows the union and gives access to what that request carries, such
 * as a product or a range of hours. The union type and the frozen builder object share one name,
 * so one import serves both to type a request and to make one.
 */
import type { CoupangProduct } from '../../weather/api/outside/CoupangProduct';
import type { ClothesCombination } from '../models/ClothesCombination';
import type { ClothesRecommendations } from '../models/ClothesRecommendation';
import type { HourlyForecast } from '../models/OutfitWeather';

/** One-shot requests to the page; every request is a new object, so asking twice performs twice. */
export class ClothesPageEffectIdle {
  /**
   * A readonly field set to a string keeps the literal type 'idle', which is what lets a switch on
   * kind narrow the union.
   */
  readonly kind = 'idle';
}

export class ClothesPageEffectShowOnBoarding {
  readonly kind = 'showOnBoarding';
}

export class ClothesPageEffectShowActiveHourChangeDialog {
  readonly kind = 'showActiveHourChangeDialog';
  /**
   * Both hours are plain numbers, so the compiler does not notice swapped arguments; the start
   * comes first here and in the builder.
   */
  constructor(
    readonly activeHourStart: number,
    readonly activeHourEnd: number,
  ) {}
}

export class ClothesPageEffectShowInformation {
  readonly kind = 'showInformation';
  constructor(readonly combination: ClothesCombination) {}
}

export class ClothesPageEffectShare {
  readonly kind = 'share';
  /**
   * Holds references, not copies: a later change inside the recommendations object is visible
   * through a request already made.
   */
  constructor(
    readonly date: string,
    readonly locationName: string,
    readonly hourlyForecasts: readonly HourlyForecast[],
    readonly recommendations: ClothesRecommendations,
  ) {}
}

export class ClothesPageEffectShowShoppingOfferDialog {
  readonly kind = 'showShoppingOfferDialog';
  constructor(readonly product: CoupangProduct) {}
}

export class ClothesPageEffectSendFeedback {
  readonly kind = 'sendFeedback';
}

export class ClothesPageEffectNetworkError {
  readonly kind = 'networkError';
}

export type ClothesPageEffect =
  | ClothesPageEffectIdle
  | ClothesPageEffectShowOnBoarding
  | ClothesPageEffectShowActiveHourChangeDialog
  | ClothesPageEffectShowInformation
  | ClothesPageEffectShare
  | ClothesPageEffectShowShoppingOfferDialog
  | ClothesPageEffectSendFeedback
  | ClothesPageEffectNetworkError;

export const ClothesPageEffect = Object.freeze({
  idle: new ClothesPageEffectIdle(),
  // A function, unlike idle: setting the same instance twice would look like no change to an
  // observer that compares by identity.
  showOnBoarding: () => new ClothesPageEffectShowOnBoarding(),
  showActiveHourChangeDialog: (start: number, end: number) =>
    new ClothesPageEffectShowActiveHourChangeDialog(start, end),
  showInformation: (combination: ClothesCombination) => new ClothesPageEffectShowInformation(combination),
  share: (
    date: string,
    locationName: string,
    hourlyForecasts: readonly HourlyForecast[],
    recommendations: ClothesRecommendations,
  ) => new ClothesPageEffectShare(date, locationName, hourlyForecasts, recommendations),
  showShoppingOfferDialog: (product: CoupangProduct) => new ClothesPageEffectShowShoppingOfferDialog(product),
  sendFeedback: () => new ClothesPageEffectSendFeedback(),
});
