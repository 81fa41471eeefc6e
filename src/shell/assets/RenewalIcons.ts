/*
 * Builds icon paths from enumeration members, air quality grades and text codes. Text codes are
 * checked before they enter a path, and one that fails gives the large not-available icon; member
 * names go in as they are. Where an icon is drawn for both dark and light backgrounds, a folder
 * between the root and the file name selects the drawing.
 */
import type { CategoryType } from '../enums/CategoryType';
import type { StrokeType } from '../enums/StrokeType';
import type { WeatherIconName } from '../enums/WeatherIconName';
import { AppIcons } from './AppIcons';
import { AssetRoots } from './AssetRoots';
import { IconSize } from './IconSize';
import { isAssetNamePart } from './assetName';

/** A member of an enumeration whose name is an asset file name (outfit kinds, activity levels, badges). */
export interface NamedMember {
  readonly name: string;
}

const backgroundFolder = (isOnDark: boolean): string => (isOnDark ? 'on_dark' : 'on_light');

/**
 * Builds root/on_dark|on_light/code.svg for a code taken from a weather reply; a code with
 * characters no asset name has gets the not-available icon instead of a path outside the root.
 */
function replyCodeIcon(root: string, code: string, isOnDark: boolean): string {
  if (!isAssetNamePart(code)) return AppIcons.getNotAvailableIcon(IconSize.large);
  return `${root}/${backgroundFolder(isOnDark)}/${code}.svg`;
}

/**
 * Accepts the whole numbers 1 to 8; null, undefined, 0, 9 and 2.5 all fail. As a type guard it
 * also narrows the grade to a number for the caller.
 */
const isAirQualityGrade = (grade: number | null | undefined): grade is number =>
  grade != null && Number.isInteger(grade) && grade >= 1 && grade <= 8;

export const RenewalIcons = Object.freeze({
  getTemperatureIcon(isOnDark: boolean, iconName: WeatherIconName): string {
    return `${AssetRoots.temperature}/${backgroundFolder(isOnDark)}/${iconName.name}.svg`;
  },

  getAirQualityIcon(grade: number | null | undefined, strokeType: StrokeType): string {
    // A grade that fails the check still stays in the folder of its stroke type, as unknown.svg,
    // and does not use the shared not-available icon. Grade 3 gives 3.svg.
    const file = isAirQualityGrade(grade) ? String(grade) : 'unknown';
    return `${AssetRoots.airQuality}/stroke_${strokeType.name}/${file}.svg`;
  },

  getClothesIcon(clothesType: NamedMember): string {
    return `${AssetRoots.clothes}/${clothesType.name}.svg`;
  },

  getPrecipitationIcon(code: string, isOnDark: boolean): string {
    return replyCodeIcon(AssetRoots.precipitation, code, isOnDark);
  },

  getWindIcon(code: string, isOnDark: boolean): string {
    return replyCodeIcon(AssetRoots.wind, code, isOnDark);
  },

  getHumidityIcon(code: string, isOnDark: boolean): string {
    return replyCodeIcon(AssetRoots.humidity, code, isOnDark);
  },

  getUvIcon(code: string, isOnDark: boolean): string {
    return replyCodeIcon(AssetRoots.uv, code, isOnDark);
  },

  getSunriseSunsetIcon(name: string, isOnDark: boolean): string {
    return replyCodeIcon(AssetRoots.sunriseSunset, name, isOnDark);
  },

  getMoonPhaseIcon(name: string): string {
    // Moon phases have no dark and light folders, so replyCodeIcon does not fit and the same name
    // check is made here.
    if (!isAssetNamePart(name)) return AppIcons.getNotAvailableIcon(IconSize.large);
    return `${AssetRoots.moonPhase}/${name}.svg`;
  },

  getActivityIcon(status: NamedMember, categoryType: CategoryType, isOnDark: boolean): string {
    // The member named 'unknown' gets the shared icon whatever its category. For other members the
    // category folder comes before the background folder, unlike in the code icons, which have no
    // category level.
    if (status.name === 'unknown') return AppIcons.getNotAvailableIcon(IconSize.large);
    return `${AssetRoots.activity}/${categoryType.name}/${backgroundFolder(isOnDark)}/${status.name}.svg`;
  },

  getBadgeIconOrNull(badgeIconType: NamedMember | null | undefined): string | null {
    return badgeIconType == null ? null : `${AssetRoots.badge}/${badgeIconType.name}.svg`;
  },

  getCategoryIcon(categoryType: CategoryType): string {
    return `${AssetRoots.category}/${categoryType.name}.svg`;
  },
});
