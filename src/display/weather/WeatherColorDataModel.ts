import type { Color } from '../../shell/assets/Color';
import type { WeatherColorType } from '../../shell/enums/WeatherColorType';

/** One of the eight colour sets a weather page is tinted with; shared, never changed. */
export class WeatherColorDataModel {
  constructor(
    readonly weatherColorType: WeatherColorType,
    /** Status bar, start of the page gradient, the search sheet's preview, the tutorial blink. */
    readonly topColor: Color,
    readonly bottomColor: Color,
    /** The category bar and the system navigation bar. */
    readonly bottomBarColor: Color,
    readonly dailyItemColor: Color,
    readonly favoriteItemColor: Color,
    /** The translucent fill of rounded row containers. */
    readonly rowContainerColor: Color,
  ) {
    Object.freeze(this);
  }
}
