import { runInAction } from 'mobx';
import { listOfRequired, record, required } from '../../weather/converters/fieldTypes';
import { ForceUpdateAvailableData } from '../../weather/models/ForceUpdateAvailableData';
import { LocationInformation } from '../../weather/models/LocationInformation';
import { JsonReadError } from '../../weather/converters/JsonReadError';
import { defineRecord } from '../../weather/models/ValueRecord';
import { ClothesRecommendations } from './ClothesRecommendation';
import { parseOutfitDate } from './outfitDate';
import { Weather } from './OutfitWeather';
import { RecommendationType } from './RecommendationType';
import { selectionState } from './selectionState';

const selectedDateIndex = selectionState<WeatherOutfit, number>(() => 0);

/**
 * The outfit answer for one location. The cache hands this very object to every caller, so the selection kept in
 * it (day, kind per day, combination per kind) is shared by the outfit page and the home page's outfit button.
 */
export class WeatherOutfit extends defineRecord('WeatherOutfit', {
  locationInformation: required(record(LocationInformation.fromJson)),
  weatherData: required(listOfRequired(record(Weather.fromJson))),
  clothesData: required(listOfRequired(record(ClothesRecommendations.fromJson))),
}) {
  static fromJson(json: unknown): WeatherOutfit {
    const outfit = WeatherOutfit.readInstance(json);
    refuseWhatThePageCannotShow(outfit);
    return outfit;
  }

  get weather(): readonly Weather[] {
    return this.weatherData;
  }

  get dailyClothesRecommendations(): readonly ClothesRecommendations[] {
    return this.clothesData;
  }

  get selectedDateIndex(): number {
    return selectedDateIndex.get(this);
  }

  set selectedDateIndex(index: number) {
    selectedDateIndex.set(this, index);
  }

  /** The lowest feels-like value of all days, not only the day shown. */
  get weatherTemperatureMin(): number {
    return Math.min(...this.weatherData.map((day) => day.temperatureMin));
  }

  get weatherTemperatureMax(): number {
    return Math.max(...this.weatherData.map((day) => day.temperatureMax));
  }

  /** Every day shows the kind where it offers it, else the best. */
  changeType(type: RecommendationType): void {
    runInAction(() => {
      for (const day of this.clothesData)
        day.selectedType = day.offers(type) ? type : RecommendationType.best;
    });
  }

  shuffleRecommendedCombination(): void {
    this.clothesData[this.selectedDateIndex]?.shuffle();
  }
}

/**
 * The page draws every day's date, hours and best kind's garments; an answer without them cannot be shown, so it
 * is refused as unreadable rather than failing later on screen, and is never cached.
 */
function refuseWhatThePageCannotShow(outfit: WeatherOutfit): void {
  const refuse = (problem: string, ...path: (string | number)[]): never => {
    let error = JsonReadError.unusable(problem);
    for (const step of path.reverse()) error = error.within(step);
    throw error;
  };
  if (outfit.clothesData.length === 0) refuse('the answer holds no days', 'clothesData');
  if (outfit.weatherData.length !== outfit.clothesData.length)
    refuse('not as many weather days as recommendation days', 'weatherData');
  outfit.weatherData.forEach((day, index) => {
    if (day.hour.length === 0) refuse('a day without hours', 'weatherData', index, 'hour');
  });
  outfit.clothesData.forEach((day, index) => {
    if (!parseOutfitDate(day.date)) refuse(`not a date: ${day.date}`, 'clothesData', index, 'date');
    if (!day.offers(RecommendationType.best))
      refuse('a day without a best combination', 'clothesData', index, 'combinations');
    for (const recommendation of day.recommendations) {
      if (recommendation.combinations.some((combination) => !combination.hasTop))
        refuse('a combination without a top garment', 'clothesData', index, 'combinations');
    }
  });
}

/** The outfit service's reply: one answer per requested location. */
export class WeatherOutfitApiResponse extends defineRecord('WeatherOutfitApiResponse', {
  basicInformation: required(record(ForceUpdateAvailableData.fromJson)),
  data: required(listOfRequired(record(WeatherOutfit.fromJson))),
}) {
  static fromJson(json: unknown): WeatherOutfitApiResponse {
    return WeatherOutfitApiResponse.readInstance(json);
  }
}
