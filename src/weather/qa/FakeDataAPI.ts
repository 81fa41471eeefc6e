import { CoreService } from '../../shell/services/CoreService';
import type { CurrentCondition } from '../models/CurrentCondition';
import type { DailyForecast } from '../models/DailyForecast';
import type { DayOrNightPart } from '../models/DayOrNightPart';
import type { HourlyForecast } from '../models/HourlyForecast';
import type { MainResponseData } from '../models/MainResponseData';
import { FakeWeatherRules } from './FakeWeatherRules';
import { unseededRandom, type RandomSource } from './RandomSource';

/** Every weather icon, the last being the one for weather that is not available. */
export const FAKE_ICON_NUMBERS = [10, 11, 12, 20, 21, 22, 30, 31, 32, 33, 45, 46, 47, 48, 49, -10000];
const HOURLY_TEMPERATURES = [35, 30, 25, 20, 18, 15, 10, 5, 0, -5, -10, -15, -20, -25];
const DAILY_MAXIMA = [35, 30, 25, 20, 15, 10, 5, 0, -5, -10];
const DAILY_MINIMA = [10, 5, 0, -5, -10, -15, -20, -25, -30, -35];
const DRY_PROBABILITIES = [0, 10, 15, 20, 25, 30];
const RAIN_PROBABILITY = { min: 50, max: 100 };
const HOURLY_VISIBLE_FROM = 60;
const DAILY_VISIBLE_FROM = 70;
const VISIBLE_HOURLY_AMOUNT = 1.23;

function cycle<T>(values: readonly T[], count: number): T[] {
  return Array.from({ length: count }, (_, i) => values[i % values.length] as T);
}

/** A rain icon draws a chance worth showing; any other icon takes the dry cycle. */
function probabilities(icons: readonly number[], rules: FakeWeatherRules, random: RandomSource): number[] {
  return icons.map((icon, i) =>
    rules.isRain(icon)
      ? random.wholeNumber(RAIN_PROBABILITY.min, RAIN_PROBABILITY.max)
      : (DRY_PROBABILITIES[i % DRY_PROBABILITIES.length] as number),
  );
}

/**
 * QA-only weather that runs through every icon, temperature band and rain chance, so testers
 * need not wait for such weather. Only the first location is faked, and only the values the
 * screens cycle through; everything else stays as the service sent it. The fake numbers are
 * used as they are, whatever unit the reply was asked in.
 */
export class FakeDataAPI {
  static makeMainResponseData(
    reply: MainResponseData,
    random: RandomSource = unseededRandom(),
  ): MainResponseData {
    const [first, ...others] = reply.data;
    if (first === undefined) return reply;
    const weather = first.weatherData.data;
    const faked = first.copyWith({
      weatherData: first.weatherData.copyWith({
        data: weather.copyWith({
          currentCondition: FakeDataAPI.makeCurrentCondition(weather.currentCondition),
          hourlyForecast: FakeDataAPI.makeHourlyForecast(weather.hourlyForecast, random),
          dailyForecast: FakeDataAPI.makeDailyForecast(weather.dailyForecast, random),
        }),
      }),
    });
    return reply.copyWith({ data: [faked, ...others] });
  }

  /** Keeps the service's condition; only the icon follows the tester's choice, when one is made. */
  static makeCurrentCondition(condition: CurrentCondition): CurrentCondition {
    const chosen = CoreService.to.qaFakeWeatherIconNumber;
    return chosen === null ? condition : condition.copyWith({ iconNumber: chosen });
  }

  static makeHourlyForecast(
    forecast: HourlyForecast,
    random: RandomSource = unseededRandom(),
  ): HourlyForecast {
    const count = forecast.time.length;
    const icons = cycle(FAKE_ICON_NUMBERS, count);
    const temperatures = cycle(HOURLY_TEMPERATURES, count);
    const chances = probabilities(icons, FakeWeatherRules.to, random);
    const visible = chances.map((chance) => chance >= HOURLY_VISIBLE_FROM);
    return forecast.copyWith({
      iconNumber: icons,
      temperature: temperatures,
      temperatureRealFeel: temperatures,
      precipitationProbability: chances,
      precipitationProbabilityVisible: visible,
      precipitationAmount: visible.map((shown) => (shown ? VISIBLE_HOURLY_AMOUNT : 0)),
    });
  }

  static makeDailyForecast(forecast: DailyForecast, random: RandomSource = unseededRandom()): DailyForecast {
    const count = forecast.time.length;
    const rules = FakeWeatherRules.to;
    const maxima = cycle(DAILY_MAXIMA, count);
    const minima = cycle(DAILY_MINIMA, count);
    // Both halves start from the service's day part: the night part's own lists are not used.
    const half = (): DayOrNightPart => {
      const icons = cycle(FAKE_ICON_NUMBERS, count);
      const chances = probabilities(icons, rules, random);
      return forecast.day.copyWith({
        iconNumber: icons,
        precipitationProbability: chances,
        precipitationProbabilityVisible: chances.map((chance) => chance >= DAILY_VISIBLE_FROM),
      });
    };
    const day = half();
    const night = half();
    return forecast.copyWith({
      temperatureMax: maxima,
      temperatureRealFeelMax: maxima,
      temperatureMin: minima,
      temperatureRealFeelMin: minima,
      moonIconNumber: cycle(rules.moonPhaseIconNumberList, count),
      day,
      night,
    });
  }
}
