import type { OneLineTextStyle } from '../../shell/layout/LayoutUtils';
import { SizeConstants } from '../../shell/layout/SizeConstants';

export interface ForecastTextStyle extends OneLineTextStyle {
  /** A factor of the font size. */
  readonly lineHeight: number;
}

/**
 * The text styles of the forecast rows that the width rules measure in. The row views draw with
 * these same values, so a measured column always fits what is drawn in it.
 */
export class ForecastTextStyles {
  /** An hourly item's time label. */
  static readonly hourlyTime: ForecastTextStyle = { fontSize: 14, fontWeight: 500, lineHeight: 17 / 14 };

  /** A daily item's temperature texts. */
  static readonly dailyTemperature: ForecastTextStyle = {
    fontSize: 18,
    fontWeight: 500,
    lineHeight: 21 / 18,
  };

  /** A daily item's week text; its size comes from the translation table, so it is read each time. */
  static get dailyWeek(): ForecastTextStyle {
    return { fontSize: SizeConstants.dailyTemperatureDayTextSize, fontWeight: 500, lineHeight: 22 / 18 };
  }
}
