import { Color } from '../../shell/assets/Color';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import { tr } from '../../shell/localization/localizationLayer';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { defaultPrecipitationUnit, type DefaultUnitOptions } from '../../weather/settings/DefaultUnits';
import { GetAppSettingsUseCase } from '../../weather/settings/GetAppSettingsUseCase';
import { realText, roundToDecimalPoint, type DecimalPointOptions } from '../common/decimals';
import { fraction } from '../common/fraction';
import { levelKey, levelOfRow, type LevelRow } from '../common/levelRows';
import { isMissingValue } from '../common/missingValue';

const MM_PER_INCH = 25.4;
const BAR_COLOR = new Color(0xff2962ff);
/** The amount that fills the hourly graph when no hour has more. */
const FULL_SCALE_MM = 10;

const LEVEL_KEYS = [
  'current_main_precipitation_no',
  'current_main_precipitation_less',
  'current_main_precipitation_little_a_lot_of',
  'current_main_precipitation_a_lot_of',
  'current_main_precipitation_very_a_lot_of',
] as const;
/** Each level starts at its bound (millimetres); level 0 is an amount of exactly zero. */
const LEVEL_BOUNDS_MM = [5, 10, 20] as const;
/** The information sheet's rows 1 to 3, in millimetres; row 0 is zero, row 4 is "20 or more". */
const SHEET_RANGES_MM: readonly LevelRow[] = [
  [0.1, 4.9],
  [5, 9.9],
  [10, 19.9],
];

const isInch = (): boolean => GetAppSettingsUseCase.to.getPrecipitationUnit() === PrecipitationUnit.inch;

export interface AmountTextOptions {
  readonly returnEmptyValueIfZero?: boolean;
}

/**
 * Amounts arrive in the user's unit; the level bounds are written in millimetres and converted
 * at each call.
 */
export class PrecipitationAPI {
  static getDefaultUnit(options: DefaultUnitOptions = {}): PrecipitationUnit {
    return defaultPrecipitationUnit(options);
  }

  static getUnitDisplayName(unit: PrecipitationUnit): string {
    return unit === PrecipitationUnit.milliMeter
      ? tr('setting_precipitation_mm_text')
      : tr('setting_precipitation_inch_text');
  }

  static precipitationUnitString(): string {
    return PrecipitationAPI.getUnitDisplayName(GetAppSettingsUseCase.to.getPrecipitationUnit());
  }

  static convertPrecipitationAtUnit(millimetres: number, { decimalPoint }: DecimalPointOptions = {}): number {
    return roundToDecimalPoint(isInch() ? millimetres / MM_PER_INCH : millimetres, decimalPoint);
  }

  static convertPrecipitationToMmIfNeeded(amount: number): number {
    return isInch() ? amount * MM_PER_INCH : amount;
  }

  static precipitationDescription(amount: number): string {
    return tr(levelKey(LEVEL_KEYS, PrecipitationAPI.level(amount)));
  }

  private static level(amount: number): number {
    if (isMissingValue(amount) || amount === PrecipitationAPI.convertPrecipitationAtUnit(0)) return 0;
    const above = LEVEL_BOUNDS_MM.findIndex(
      (bound) => amount < PrecipitationAPI.convertPrecipitationAtUnit(bound),
    );
    return above < 0 ? LEVEL_BOUNDS_MM.length + 1 : above + 1;
  }

  /** The zero variant is the faded "no rain" icon the hourly row draws on the dark page. */
  static precipitationIconPath(
    code: string | null | undefined,
    isOnDark: boolean,
    isZeroVariant: boolean,
  ): string {
    const given = code ?? '0';
    return RenewalIcons.getPrecipitationIcon(given === '0' && isZeroVariant ? '0_48' : given, isOnDark);
  }

  static hourlyPrecipitationAmount(
    amount: number,
    { returnEmptyValueIfZero = false }: AmountTextOptions = {},
  ): string {
    if (isMissingValue(amount)) return '-';
    return CommonUtils.convertValueToDisplayText(amount, { returnEmptyValueIfZero });
  }

  static dailyPrecipitationAmount(
    amount: number,
    { returnEmptyValueIfZero = false }: AmountTextOptions = {},
  ): string {
    if (isMissingValue(amount)) return '-';
    return CommonUtils.convertValueToDisplayText(amount, { minValue: 0.1, returnEmptyValueIfZero });
  }

  /** Position 0..1 in the hourly graph; a missing amount sits at the bottom. */
  static precipitationMovePercent(max: number, value: number): number {
    if (isMissingValue(value)) return 0;
    return fraction(value, PrecipitationAPI.graphScale(max));
  }

  /** Any rain at all shows at least a faint bar; none, or a missing amount, shows none. */
  static dailyExpandItemIndicatorBackgroundColor(max: number, value: number): Color {
    const share = PrecipitationAPI.precipitationMovePercent(max, value);
    return BAR_COLOR.withOpacity(share > 0 ? 0.2 + 0.8 * share : 0);
  }

  private static graphScale(max: number): number {
    return Math.max(max, PrecipitationAPI.convertPrecipitationAtUnit(FULL_SCALE_MM));
  }

  static getCategoryDetailInfoRangeItemDescriptionText(row: number): string {
    return tr(levelKey(LEVEL_KEYS, levelOfRow(row, LEVEL_KEYS.length)));
  }

  static getCategoryDetailInfoRangeItemRangeText(row: number): string {
    const unit = PrecipitationAPI.precipitationUnitString();
    const conv = (mm: number): string =>
      realText(PrecipitationAPI.convertPrecipitationAtUnit(mm, { decimalPoint: 3 }));
    if (row === 0) return `${conv(0)} ${unit}`;
    const range = SHEET_RANGES_MM[row - 1];
    if (range) return `${conv(range[0])} ~ ${conv(range[1])} ${unit}`;
    return tr('category_info_value_or_more', { value: `${conv(20)} ${unit}` });
  }
}
