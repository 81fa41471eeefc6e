import { AppIcons } from '../../shell/assets/AppIcons';
import { Color } from '../../shell/assets/Color';
import { IconSize } from '../../shell/assets/IconSize';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { tr } from '../../shell/localization/localizationLayer';
import { fraction } from '../common/fraction';
import { levelKey } from '../common/levelRows';
import { isMissingValue } from '../common/missingValue';

/** The service writes -100 for a humidity it could not measure, besides the usual missing number. */
const UNMEASURED_HUMIDITY = -100;
const BAR_COLOR = new Color(0xff3cfdff);
const MISSING_OPACITY = 0.48;

const LEVEL_KEYS = [
  'current_main_humidity_very_low',
  'current_main_humidity_low',
  'current_main_humidity_normal',
  'current_main_humidity_high',
  'current_main_humidity_very_high',
] as const;
/** Each later level starts at its bound (percent); "very low" reaches 20 inclusive. */
const LEVEL_BOUNDS = [21, 40, 60, 80] as const;

const isMissingHumidity = (humidity: number): boolean =>
  isMissingValue(humidity) || humidity === UNMEASURED_HUMIDITY;

export class HumidityAPI {
  static humidityDescription(humidity: number): string {
    if (isMissingHumidity(humidity)) return tr(levelKey(LEVEL_KEYS, 0));
    const above = LEVEL_BOUNDS.findIndex((bound) => humidity < bound);
    return tr(levelKey(LEVEL_KEYS, above < 0 ? LEVEL_BOUNDS.length : above));
  }

  /** The asset package names the dry icon "00". */
  static humidityIconPath(code: string | null | undefined, isOnDark: boolean): string {
    if (code == null) return AppIcons.getNotAvailableIcon(IconSize.large);
    return RenewalIcons.getHumidityIcon(code === '0' ? '00' : code, isOnDark);
  }

  static dailyHumidity(humidity: number): string {
    return isMissingHumidity(humidity) ? '-' : `${humidity}%`;
  }

  static dailyHumidityOpacity(humidity: number): number {
    return isMissingHumidity(humidity) ? MISSING_OPACITY : 1.0;
  }

  /** Position 0..1 in the hourly graph; a row of dry hours (all zero) sits at the bottom. */
  static humidityMovePercent(max: number, value: number): number {
    if (isMissingHumidity(value)) return 0;
    return fraction(value, Math.max(max, value));
  }

  static dailyExpandItemIndicatorBackgroundColor(humidity: number): Color {
    return BAR_COLOR.withOpacity(isMissingHumidity(humidity) ? 0 : fraction(humidity, 100));
  }
}
