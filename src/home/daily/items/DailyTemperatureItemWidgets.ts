import { DailyForecastAPI } from '../../../display/forecast/DailyForecastAPI';
import { ForecastTextStyles } from '../../../display/forecast/forecastTextStyles';
import { LayoutUtils } from '../../../shell/layout/LayoutUtils';
import type { DailyForecast } from '../../../weather/models/DailyForecast';

const NARROW_DEVICE_WIDTH = 340;
const WIDEST_BAR = 80;
const WIDE_AMOUNT = 100;

/** The layout rules of the temperature bar line, shared by every day so all bars stand on one scale. */
export const DailyTemperatureItemWidgets = Object.freeze({
  /** Size 18, weight 500, line height 21/18, Pretendard: what the page's text widths are measured in. */
  tempDefaultTextStyle: ForecastTextStyles.dailyTemperature,

  getTempIconLeftMargin(): number {
    return LayoutUtils.getDeviceWidth() > NARROW_DEVICE_WIDTH ? 34 : 17;
  },

  /** The precipitation column widens for every day when any day shows an amount of three digits. */
  calculateTempIconRightMargin(dailyForecast: DailyForecast): number {
    const days = dailyForecast.day.precipitationAmount.length;
    for (let i = 0; i < days; i++) {
      const [amount] = DailyForecastAPI.calculatePrecipitationAmountIfVisible(dailyForecast, i);
      if (Number(amount) >= WIDE_AMOUNT) return 40;
    }
    return 38;
  },

  /**
   * What the fixed parts of the line leave for the bar, at most 80. A screen too narrow for the
   * fixed parts gets a bar of width 0 rather than a negative one.
   */
  calculateTempBarWidth(maxTextWidth: number, minTextWidth: number, iconRightMargin: number): number {
    const width =
      LayoutUtils.getDeviceWidth() -
      16 -
      16 -
      DailyForecastAPI.calculateLongestWeekTextWidth() -
      DailyTemperatureItemWidgets.getTempIconLeftMargin() -
      28 -
      iconRightMargin -
      minTextWidth -
      6 -
      maxTextWidth -
      6 -
      4 -
      10 -
      10 -
      16 -
      0.5;
    return Math.max(0, Math.min(WIDEST_BAR, width));
  },
});
