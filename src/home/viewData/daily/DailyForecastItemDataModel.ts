import { viewDataEquals } from '../ViewData';
import type { BaseDailyForecastItemDataModel } from './BaseDailyForecastItemDataModel';

/** One day of the daily row, wrapping the view data of the selected category's kind. */
export class DailyForecastItemDataModel<
  T extends BaseDailyForecastItemDataModel = BaseDailyForecastItemDataModel,
> {
  constructor(readonly itemDataModel: T) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DailyForecastItemDataModel && viewDataEquals(this.itemDataModel, other.itemDataModel)
    );
  }

  toString(): string {
    return `DailyForecastItemDataModel(${this.itemDataModel.toString()})`;
  }
}
