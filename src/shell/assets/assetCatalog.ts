/*
 * Builds the list of asset paths the app can ask for, so that it can be compared with the files in
 * the package. Fixed name lists and enumeration members are run through the path builders, once
 * for each background or stroke where a builder takes one, and the results are merged into a
 * single array. Because the enumerations are read through `values`, a new member widens the list
 * by itself, while a new reply code or name has to be added to `AssetPackageNames`.
 */
import { CategoryType } from '../enums/CategoryType';
import { DailyForecastViewType } from '../enums/DailyForecastViewType';
import { StrokeType } from '../enums/StrokeType';
import { WeatherIconName } from '../enums/WeatherIconName';
import { animalAnimationPath, animalNames } from './AnimationPathConstants';
import { AppIcons } from './AppIcons';
import { ClothesImage } from './AssetRoots';
import { IconSize } from './IconSize';
import {
  NewDetailWeatherSunriseSunsetImages,
  sunriseSunsetImageCount,
} from './NewDetailWeatherSunriseSunsetImages';
import { randomIconCount, randomIconPath } from './RandomIcons';
import { RenewalIcons, type NamedMember } from './RenewalIcons';
import { RenewalMapIcons } from './RenewalMapIcons';

/**
 * The names the asset package holds a file for, where the name comes from a weather reply or
 * from an enumeration of a later layer. The weather service's icon codes are small level
 * numbers; humidity is asked for both by level (the reply) and by tens of percent (the
 * information sheet), with "0" written "00" in both.
 */
export const AssetPackageNames = Object.freeze({
  precipitationCodes: ['0', '0_48', '1', '2', '3', '4'],
  windCodes: ['0', '1', '2', '3', '4'],
  humidityCodes: ['00', '1', '2', '3', '4', '10', '20', '30', '40', '50', '60', '70', '80', '90', '100'],
  uvCodes: ['0', '1', '2', '3', '4'],
  sunriseSunsetNames: ['sunrise', 'sunset', 'sunrise_sunset'],
  moonPhaseNames: [
    'waxing_crescent',
    'first_quarter',
    'waxing_gibbous',
    'full_moon',
    'waning_gibbous',
    'last_quarter',
    'waning_crescent',
    'new_moon',
  ],
  clothesTypes: [
    'fire',
    'short_sleeve',
    'long_sleeve',
    'sweater',
    'thin_jacket',
    'thick_jacket',
    'thin_padded_jacket',
    'thick_padded_jacket',
    'ice',
  ],
  activityStatuses: ['very_good', 'good', 'soso', 'unknown'],
  badgeIconTypes: ['rain', 'air_quality', 'wind', 'hot', 'cold'],
  mapMenus: ['very_short_rain', 'cctv', 'temperature', 'rain', 'humidity', 'wind', 'air_quality'],
});

/**
 * Wraps a bare name in the shape the builders accept, so no enumeration member is needed to ask
 * for a path.
 */
const named = (name: string): NamedMember => ({ name });
const bothBackgrounds = [true, false] as const;
/**
 * Counts up from `from`: `range(8, 1)` gives 1 to 8, and `range(3)` gives 0, 1, 2.
 */
const range = (count: number, from = 0): number[] => Array.from({ length: count }, (_, i) => from + i);

/**
 * Selects by daily layout instead of by name, so a category added with the activity layout is
 * covered at once. Enumeration members are single frozen objects, which is why `===` is enough.
 */
export const activityCategories = () =>
  CategoryType.values.filter((category) => category.dailyForecastViewType === DailyForecastViewType.activity);

/** Every path the builders can produce for the names above and the app's enumerations, without repeats. */
export function everyBuilderAssetPath(): string[] {
  const names = AssetPackageNames;
  // Runs a builder for the dark and then the light background and joins both lists into one.
  const perBackground = (build: (isOnDark: boolean) => string[]): string[] => bothBackgrounds.flatMap(build);
  // Each stroke gets nine air quality entries, `null` and the grades 1 to 8, since a missing grade
  // has a picture too. Random icons are numbered from 1, the sunrise and sunset pictures from 0. A
  // badge without an icon becomes an empty path, which matches no package file and so fails the
  // asset test instead of vanishing.
  const paths = [
    ...perBackground((dark) =>
      WeatherIconName.values.map((icon) => RenewalIcons.getTemperatureIcon(dark, icon)),
    ),
    ...StrokeType.values.flatMap((stroke) =>
      [null, ...range(8, 1)].map((grade) => RenewalIcons.getAirQualityIcon(grade, stroke)),
    ),
    ...names.clothesTypes.map((kind) => RenewalIcons.getClothesIcon(named(kind))),
    ...perBackground((dark) =>
      names.precipitationCodes.map((code) => RenewalIcons.getPrecipitationIcon(code, dark)),
    ),
    ...perBackground((dark) => names.windCodes.map((code) => RenewalIcons.getWindIcon(code, dark))),
    ...perBackground((dark) => names.humidityCodes.map((code) => RenewalIcons.getHumidityIcon(code, dark))),
    ...perBackground((dark) => names.uvCodes.map((code) => RenewalIcons.getUvIcon(code, dark))),
    ...perBackground((dark) =>
      names.sunriseSunsetNames.map((name) => RenewalIcons.getSunriseSunsetIcon(name, dark)),
    ),
    ...names.moonPhaseNames.map((name) => RenewalIcons.getMoonPhaseIcon(name)),
    ...perBackground((dark) =>
      activityCategories().flatMap((category) =>
        names.activityStatuses.map((status) => RenewalIcons.getActivityIcon(named(status), category, dark)),
      ),
    ),
    ...names.badgeIconTypes.map((badge) => RenewalIcons.getBadgeIconOrNull(named(badge)) ?? ''),
    ...CategoryType.values.map((category) => RenewalIcons.getCategoryIcon(category)),
    ...names.mapMenus.map((menu) => RenewalMapIcons.getMapMenuIconPath(named(menu))),
    ...IconSize.values.map((size) => AppIcons.getNotAvailableIcon(size)),
    ...range(randomIconCount, 1).map(randomIconPath),
    ...range(sunriseSunsetImageCount).map((i) => NewDetailWeatherSunriseSunsetImages.getImagePath(i)),
    ...animalNames.map(animalAnimationPath),
    ClothesImage.dotSeperator,
  ];
  // Different inputs may lead to one path, as when an `unknown` activity status falls back to the
  // shared not-available icon. A Set keeps first occurrences in order.
  return [...new Set(paths)];
}
