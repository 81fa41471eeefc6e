import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import type { Color } from '../../shell/assets/Color';

/** The colour behind reason badges: the set's fourth colour, which the model names for the daily items. */
export function badgeColorOf(colors: WeatherColorDataModel): Color {
  return colors.dailyItemColor;
}
