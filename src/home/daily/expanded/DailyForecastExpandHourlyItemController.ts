import { KitColors } from '../../../kit/style/KitColors';
import type { Color } from '../../../shell/assets/Color';

/** What one hour of an unfolded day was last drawn with; a new build moves on from there. */
export interface ExpandHourlyItemValues {
  readonly barColor: Color;
  readonly textColor: Color;
  readonly movePercent: number;
  readonly animationDurationInMs: number;
}

export const EMPTY_HOUR_VALUES: ExpandHourlyItemValues = Object.freeze({
  barColor: KitColors.white,
  textColor: KitColors.black,
  movePercent: 0,
  animationDurationInMs: 0,
});

export class DailyForecastExpandHourlyItemController {
  values: ExpandHourlyItemValues = EMPTY_HOUR_VALUES;

  record(values: ExpandHourlyItemValues): void {
    this.values = values;
  }
}
