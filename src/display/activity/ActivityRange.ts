import type { CategoryType } from '../../shell/enums/CategoryType';
import { DailyForecastViewType } from '../../shell/enums/DailyForecastViewType';
import { TemperatureAPI } from '../temperature/TemperatureAPI';

/** Two inclusive bounds, lower first. */
export type TemperatureRange = readonly [number, number];

interface ActivityRanges {
  /** Whole °C. */
  readonly veryGood: TemperatureRange;
  /** Whole °C. */
  readonly good: TemperatureRange;
  /** Whole °C: the so-so bound below, the two very-good bounds and the so-so bound above, as the sheet writes them. */
  readonly rangeTexts: readonly [number, number, number, number];
}

const RANGES: Readonly<Record<string, ActivityRanges>> = {
  running: { veryGood: [10, 24], good: [-7, 32], rangeTexts: [-8, 10, 24, 32] },
  dog_walk: { veryGood: [13, 30], good: [-7, 35], rangeTexts: [-8, 13, 30, 35] },
  golf: { veryGood: [13, 24], good: [-7, 35], rangeTexts: [-8, 13, 24, 35] },
  hiking: { veryGood: [10, 24], good: [-7, 33], rangeTexts: [-8, 10, 24, 33] },
  tennis: { veryGood: [10, 26], good: [-7, 32], rangeTexts: [-8, 10, 26, 32] },
  walking: { veryGood: [13, 24], good: [-7, 35], rangeTexts: [-8, 13, 24, 35] },
  cycling: { veryGood: [14, 27], good: [-4, 33], rangeTexts: [-5, 14, 27, 33] },
};

/** The categories that carry an activity index. */
export const isActivityCategory = (categoryType: CategoryType): boolean =>
  categoryType.dailyForecastViewType === DailyForecastViewType.activity;

function rangesOf(categoryType: CategoryType): ActivityRanges {
  const ranges = isActivityCategory(categoryType) ? RANGES[categoryType.name] : undefined;
  if (ranges === undefined) throw new RangeError(`${String(categoryType)} has no activity index`);
  return ranges;
}

const converted = ([lower, upper]: TemperatureRange): TemperatureRange => [
  TemperatureAPI.convertStandardTemperature(lower),
  TemperatureAPI.convertStandardTemperature(upper),
];

/** Feels-like bounds of the activity index, in the user's temperature unit at the time of asking. */
export class ActivityRange {
  static veryGoodStatusTempRange(categoryType: CategoryType): TemperatureRange {
    return converted(rangesOf(categoryType).veryGood);
  }

  static goodStatusTempRange(categoryType: CategoryType): TemperatureRange {
    return converted(rangesOf(categoryType).good);
  }

  /** The same in every unit: these are the model's missing-value numbers, not temperatures. */
  static unknownStatusTempRange(): TemperatureRange {
    return [-90000, -10005];
  }

  /** The list the information sheet writes its range texts from, in whole °C. */
  static rangeTextValues(categoryType: CategoryType): readonly [number, number, number, number] {
    return rangesOf(categoryType).rangeTexts;
  }

  /** A feels-like value in the unknown range is no reading at all. */
  static isUnknownTemperature(feelsLikeTemperature: number): boolean {
    return includes(ActivityRange.unknownStatusTempRange(), feelsLikeTemperature);
  }
}

export const includes = ([lower, upper]: TemperatureRange, value: number): boolean =>
  lower <= value && value <= upper;
