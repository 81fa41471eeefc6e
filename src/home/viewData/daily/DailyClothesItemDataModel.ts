import type { DailyClothesData } from '../../../display/clothes/ClothesData';
import { CategoryType } from '../../../shell/enums/CategoryType';
import { defineViewData } from '../ViewData';
import {
  dailyItemLayout,
  type BaseDailyForecastItemDataModelFields,
  type DailyForecastItemLabels,
} from './BaseDailyForecastItemDataModel';

export interface DailyClothesItemData {
  /** The outfit for the day's lowest feels-like temperature, drawn on the left. */
  readonly minClothesData: DailyClothesData;
  readonly maxClothesData: DailyClothesData;
}

/** A day of the outfit category: the night's and the day's outfit. */
export class DailyClothesItemDataModel extends defineViewData<
  DailyForecastItemLabels & DailyClothesItemData,
  BaseDailyForecastItemDataModelFields & DailyClothesItemData
>('DailyClothesItemDataModel', (input) => ({
  ...input,
  categoryType: CategoryType.clothes,
  ...dailyItemLayout(true, 12, 70),
})) {}
