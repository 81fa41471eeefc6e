import type { Color } from '../../../shell/assets/Color';
import type { CategoryType } from '../../../shell/enums/CategoryType';
import { defineViewData } from '../ViewData';
import {
  dailyItemLayout,
  type BaseDailyForecastItemDataModelFields,
  type DailyForecastItemLabels,
} from './BaseDailyForecastItemDataModel';

export interface DailyTemperatureItemData {
  readonly weatherIcon: string;
  /** The maximum followed by "°". */
  readonly maxTemperatureText: string;
  readonly minTemperatureText: string;
  /** The minimum's colour, then the maximum's: the bar's gradient runs from the first to the second. */
  readonly temperatureBarColors: readonly [Color, Color];
  /** The left and right fractions of the bar's track left empty. */
  readonly temperatureBarMargins: readonly [number, number];
  /** Empty when neither half of the day shows a probability. */
  readonly precipitationProbabilityText: string;
  readonly precipitationAmountText: string;
  readonly precipitationAmountUnitText: string;
}

export interface DailyTemperatureItemDataModelInput
  extends DailyForecastItemLabels, DailyTemperatureItemData {
  /** Temperature or feels-like. */
  readonly categoryType: CategoryType;
}

/** A day of the temperature and feels-like categories: icon, chance of rain and the temperature bar. */
export class DailyTemperatureItemDataModel extends defineViewData<
  DailyTemperatureItemDataModelInput,
  BaseDailyForecastItemDataModelFields & DailyTemperatureItemData
>('DailyTemperatureItemDataModel', (input) => ({ ...input, ...dailyItemLayout(true, 4, 48) })) {}
