/*
 * Turns a UV index into the text, icon, number and graph position shown to the user. Descriptions
 * by index and by information sheet row share one ordered list of levels, so both use the same
 * wording. A missing index reads as the lowest level in words, "-" as a number and 0 on the graph.
 */
import { AppIcons } from '../../shell/assets/AppIcons';
import { IconSize } from '../../shell/assets/IconSize';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { tr } from '../../shell/localization/localizationLayer';
import { fraction } from '../common/fraction';
import { levelKey, levelOfRow } from '../common/levelRows';
import { isMissingValue } from '../common/missingValue';

/**
 * The order matters: a key's position is its level number, and there must be one key more than
 * bounds.
 */
const LEVEL_KEYS = [
  'current_main_uv_low',
  'current_main_uv_normal',
  'current_main_uv_high',
  'current_main_uv_very_high',
] as const;
/** Each later level starts at its bound; "low" reaches 2 inclusive. */
const LEVEL_BOUNDS = [3, 6, 8] as const;
/** The index that fills the hourly graph when no hour has more. */
const FULL_SCALE = 10;

export class UvAPI {
  static uvIndexDescription(uvIndex: number): string {
    if (isMissingValue(uvIndex)) return tr(levelKey(LEVEL_KEYS, 0));
    // The first bound above the index gives the level: 5 is below 6, so level 1. From 8 upward
    // findIndex answers -1, which means the last level.
    const above = LEVEL_BOUNDS.findIndex((bound) => uvIndex < bound);
    return tr(levelKey(LEVEL_KEYS, above < 0 ? LEVEL_BOUNDS.length : above));
  }

  static uvIconPath(code: string | null | undefined, isOnDark: boolean): string {
    if (code == null) return AppIcons.getNotAvailableIcon(IconSize.large);
    return RenewalIcons.getUvIcon(code, isOnDark);
  }

  static dailyUvIndex(uvIndex: number): string {
    return isMissingValue(uvIndex) ? '-' : String(uvIndex);
  }

  static uvIndexMovePercent(max: number, value: number): number {
    if (isMissingValue(value)) return 0;
    return fraction(value, Math.max(max, FULL_SCALE));
  }

  static getCategoryDetailInfoRangeItemDescriptionText(row: number): string {
    return tr(levelKey(LEVEL_KEYS, levelOfRow(row, LEVEL_KEYS.length)));
  }
}
