import { AppIcons } from '../../shell/assets/AppIcons';
import { Color } from '../../shell/assets/Color';
import { IconSize } from '../../shell/assets/IconSize';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { tr } from '../../shell/localization/localizationLayer';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { defaultWindSpeedUnit, type DefaultUnitOptions } from '../../weather/settings/DefaultUnits';
import { GetAppSettingsUseCase } from '../../weather/settings/GetAppSettingsUseCase';
import { realText, roundToDecimalPoint, type DecimalPointOptions } from '../common/decimals';
import { fraction } from '../common/fraction';
import { levelKey, levelOfRow, type LevelRow } from '../common/levelRows';
import { isMissingValue } from '../common/missingValue';

/** Factor from metres per second to each unit. */
const FACTORS: Readonly<Record<WindSpeedUnit['name'], number>> = {
  meterPerSecond: 1,
  kilometerPerHour: 3.6,
  milePerHour: 2.237,
};
const BAR_COLOR = new Color(0xff2e7d32);
/** The speed that fills the hourly graph when no hour has more. */
const FULL_SCALE_MS = 14;
/** A day part whose wind icon is "0" (calm) draws its value faded. */
const CALM_OPACITY = 0.48;

const LEVEL_KEYS = [
  'current_main_wind_no',
  'current_main_wind_weak',
  'current_main_wind_little_strong',
  'current_main_wind_strong',
  'current_main_wind_very_strong',
] as const;
/** Level 0 reaches up to this speed inclusive (m/s); each later level starts at its bound. */
const CALM_UP_TO_MS = 1;
const LEVEL_BOUNDS_MS = [4, 9, 14] as const;
/** The information sheet's rows 0 to 3 in m/s; row 4 is "14 or more". */
const SHEET_RANGES_MS: readonly LevelRow[] = [
  [0, 1],
  [1.1, 3.9],
  [4, 8.9],
  [9, 13.9],
];

const factor = (): number => FACTORS[GetAppSettingsUseCase.to.getWindSpeedUnit().name];

/**
 * Speeds arrive in the user's unit; the level bounds are written in metres per second and
 * converted at each call.
 */
export class WindAPI {
  static getDefaultUnit(options: DefaultUnitOptions = {}): WindSpeedUnit {
    return defaultWindSpeedUnit(options);
  }

  static getUnitDisplayName(unit: WindSpeedUnit): string {
    if (unit === WindSpeedUnit.meterPerSecond) return tr('setting_wind_speed_m_s_text');
    if (unit === WindSpeedUnit.kilometerPerHour) return tr('setting_wind_speed_kmh_text');
    return tr('setting_wind_speed_mph_text');
  }

  static windSpeedUnitString(): string {
    return WindAPI.getUnitDisplayName(GetAppSettingsUseCase.to.getWindSpeedUnit());
  }

  static convertWindSpeedAtUnit(metresPerSecond: number, { decimalPoint }: DecimalPointOptions = {}): number {
    return roundToDecimalPoint(metresPerSecond * factor(), decimalPoint);
  }

  static convertWindSpeedToMsIfNeeded(speed: number): number {
    return speed / factor();
  }

  static windSpeedDescription(speed: number): string {
    return tr(levelKey(LEVEL_KEYS, WindAPI.level(speed)));
  }

  private static level(speed: number): number {
    if (isMissingValue(speed) || speed <= WindAPI.convertWindSpeedAtUnit(CALM_UP_TO_MS)) return 0;
    const above = LEVEL_BOUNDS_MS.findIndex((bound) => speed < WindAPI.convertWindSpeedAtUnit(bound));
    return above < 0 ? LEVEL_BOUNDS_MS.length + 1 : above + 1;
  }

  static windSpeedIconPath(code: string | null | undefined, isOnDark: boolean): string {
    if (code == null) return AppIcons.getNotAvailableIcon(IconSize.large);
    return RenewalIcons.getWindIcon(code, isOnDark);
  }

  static hourlyWindSpeed(speed: number): string {
    return isMissingValue(speed) ? '-' : CommonUtils.convertValueToDisplayText(speed);
  }

  static dailyWindSpeed(speed: number): string {
    return isMissingValue(speed) ? '-' : CommonUtils.convertValueToDisplayText(speed, { minValue: 0.1 });
  }

  /** The daily precipitation and wind items both fade their value by the day part's icon code. */
  static dailyWindSpeedOpacity(code: string | null | undefined): number {
    return code === '0' ? CALM_OPACITY : 1.0;
  }

  /** Position 0..1 in the hourly graph; a missing speed sits at the bottom. */
  static windSpeedMovePercent(max: number, value: number): number {
    if (isMissingValue(value)) return 0;
    return fraction(value, Math.max(max, WindAPI.convertWindSpeedAtUnit(FULL_SCALE_MS)));
  }

  static dailyExpandItemIndicatorBackgroundColor(max: number, value: number): Color {
    return BAR_COLOR.withOpacity(WindAPI.windSpeedMovePercent(max, value));
  }

  static getCategoryDetailInfoRangeItemDescriptionText(row: number): string {
    return tr(levelKey(LEVEL_KEYS, levelOfRow(row, LEVEL_KEYS.length)));
  }

  static getCategoryDetailInfoRangeItemRangeText(row: number): string {
    const unit = WindAPI.windSpeedUnitString();
    const conv = (ms: number): string => realText(WindAPI.convertWindSpeedAtUnit(ms, { decimalPoint: 3 }));
    const range = Number.isInteger(row) ? SHEET_RANGES_MS[row] : undefined;
    if (range) return `${conv(range[0])} ~ ${conv(range[1])} ${unit}`;
    return tr('category_info_value_or_more', { value: `${conv(FULL_SCALE_MS)} ${unit}` });
  }
}
