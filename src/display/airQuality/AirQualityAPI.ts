import { Color } from '../../shell/assets/Color';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { StrokeType } from '../../shell/enums/StrokeType';
import { tr } from '../../shell/localization/localizationLayer';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';

/** Grade bounds in µg/m³; a value up to and including bound i has grade i (element 0 is grade 1). */
const BOUNDS = Object.freeze({
  eightLevel: { pm25: [0, 8, 15, 20, 25, 37, 50, 75], pm10: [0, 15, 30, 40, 50, 75, 100, 150] },
  fourLevel: { pm25: [0, 15, 35, 75], pm10: [0, 30, 80, 150] },
});

/** Only the eight-level icons exist; a four-level grade borrows the face nearest its meaning. */
const FOUR_LEVEL_ICON_GRADES: Readonly<Record<number, number>> = { 1: 2, 2: 4, 3: 5, 4: 7 };

/** Text colours by eight-level grade; anything else is drawn in the alarm pink. */
const EIGHT_LEVEL_TEXT_COLORS: Readonly<Record<number, Color>> = {
  1: new Color(0xff1976d2),
  2: new Color(0xff0277bd),
  3: new Color(0xff0097a7),
  4: new Color(0xff388e3c),
  5: new Color(0xffe65100),
  6: new Color(0xffd84315),
  7: new Color(0xffc52827),
  8: new Color(0xff000000),
};
const UNKNOWN_GRADE_TEXT_COLOR = new Color(0xffea1e63);
/** On the four-level scale every other grade, 0 included, is coloured like grade 4. */
const FOUR_LEVEL_UNKNOWN_AS = 7;

const UNIT = '㎍/m³';
const UNKNOWN_STATUS = 'Unknown';

const isGradeOf = (grade: number | null | undefined, levels: number): grade is number =>
  grade != null && Number.isInteger(grade) && grade >= 1 && grade <= levels;

export class AirQualityAPI {
  static getLevelRangeValueList(isEightLevel: boolean, isPm10Value: boolean): readonly number[] {
    const scale = isEightLevel ? BOUNDS.eightLevel : BOUNDS.fourLevel;
    return isPm10Value ? scale.pm10 : scale.pm25;
  }

  /** 0 for a value that cannot be a concentration (negative, or unreadable and passed as -1). */
  static convertPmValueToLevelGrade(isEightLevel: boolean, isPm10Value: boolean, value: number): number {
    if (Number.isNaN(value) || value < 0) return 0;
    if (value === 0) return 1;
    const bounds = AirQualityAPI.getLevelRangeValueList(isEightLevel, isPm10Value);
    const index = bounds.findIndex((bound) => bound >= value);
    return index < 0 ? bounds.length : index;
  }

  static fourLevelAirQualityStatusName(grade: number): string {
    return isGradeOf(grade, 4) ? tr(`aerolo_four_level_${grade}_description`) : UNKNOWN_STATUS;
  }

  static eightLevelAirQualityStatusName(grade: number): string {
    return isGradeOf(grade, 8) ? tr(`aerolo_eight_level_${grade}_description`) : UNKNOWN_STATUS;
  }

  static getLevelAirQualityStatusName(isEightLevel: boolean, grade: number): string {
    return isEightLevel
      ? AirQualityAPI.eightLevelAirQualityStatusName(grade)
      : AirQualityAPI.fourLevelAirQualityStatusName(grade);
  }

  static getDetailAirQualityCurrentStatusName(
    isEightLevel: boolean,
    isPm10Value: boolean,
    value: number,
  ): string {
    return AirQualityAPI.getLevelAirQualityStatusName(
      isEightLevel,
      AirQualityAPI.convertPmValueToLevelGrade(isEightLevel, isPm10Value, value),
    );
  }

  /** Follows the user's scale setting at each call, unless the grade is known to be eight-level. */
  static getIconPathByGrade(
    grade: number | null | undefined,
    stroke: StrokeType,
    { isForceEightLevel = false }: { isForceEightLevel?: boolean } = {},
  ): string {
    const isEightLevel = isForceEightLevel || AppSettingsService.to.isAirQualityEightLevelEnabled;
    return AirQualityAPI.iconPath(isEightLevel, grade, stroke);
  }

  static currentAirQualityIconPath(
    grade: number | null | undefined,
    { isFromDetail = false }: { isFromDetail?: boolean } = {},
  ): string {
    return AirQualityAPI.getIconPathByGrade(grade, isFromDetail ? StrokeType.none : StrokeType.bold);
  }

  static getIconPathByValue(
    isEightLevel: boolean,
    isPm10Value: boolean,
    stroke: StrokeType,
    value: number,
  ): string {
    return AirQualityAPI.iconPath(
      isEightLevel,
      AirQualityAPI.convertPmValueToLevelGrade(isEightLevel, isPm10Value, value),
      stroke,
    );
  }

  private static iconPath(
    isEightLevel: boolean,
    grade: number | null | undefined,
    stroke: StrokeType,
  ): string {
    const iconGrade = isEightLevel || grade == null ? grade : FOUR_LEVEL_ICON_GRADES[grade];
    return RenewalIcons.getAirQualityIcon(iconGrade, stroke);
  }

  static getEightLevelTextColor(grade: number, isEightLevel: boolean): Color {
    const eightLevelGrade = isEightLevel ? grade : (FOUR_LEVEL_ICON_GRADES[grade] ?? FOUR_LEVEL_UNKNOWN_AS);
    return EIGHT_LEVEL_TEXT_COLORS[eightLevelGrade] ?? UNKNOWN_GRADE_TEXT_COLOR;
  }

  /** Rows are numbered like grades, from 1; the last row is open-ended. */
  static getCategoryDetailInfoRangeItemRangeText(
    row: number,
    isEightLevel: boolean,
    isPm10Value: boolean,
  ): string {
    const bounds = AirQualityAPI.getLevelRangeValueList(isEightLevel, isPm10Value);
    const count = bounds.length;
    const r = row < 1 ? 1 : row;
    if (r < count) {
      const lower = bounds[r - 1]! + (r >= 2 ? 1 : 0);
      return `${lower} ~ ${bounds[r]!} ${UNIT}`;
    }
    return tr('category_info_value_or_more', { value: `${bounds[count - 1]! + 1} ${UNIT}` });
  }
}
