/*
 * Turns a feels-like temperature and a rain flag into the outfit shown for the moment, an hour or
 * a day part. Each of the three data methods first gathers a ClothesData, then picks a kind from
 * the ranges of the user's unit, and finally derives name, icon and badge from that kind. An
 * unknown temperature travels as MISSING_VALUE until the kind is chosen; from there a null kind
 * selects the neutral texts, icon and colours. The two methods for the information sheet work from
 * a row index instead and need no forecast.
 */
import { AppIcons } from '../../shell/assets/AppIcons';
import { Color } from '../../shell/assets/Color';
import { greySwatch } from '../../shell/assets/ColorConstants';
import { IconSize } from '../../shell/assets/IconSize';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { CategoryType } from '../../shell/enums/CategoryType';
import type { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { tr } from '../../shell/localization/localizationLayer';
import type { CurrentCondition } from '../../weather/models/CurrentCondition';
import type { DailyForecast } from '../../weather/models/DailyForecast';
import type { HourlyForecast } from '../../weather/models/HourlyForecast';
import { MISSING_VALUE } from '../../weather/models/notNull';
import { GetAppSettingsUseCase } from '../../weather/settings/GetAppSettingsUseCase';
import { ActivityRange, includes, type TemperatureRange } from '../activity/ActivityRange';
import { BadgeIconType } from '../activity/BadgeIconType';
import { getCategoryTitleText } from '../category/categoryTitles';
import { DateFormatAPI } from '../dates/DateFormatAPI';
import { TemperatureAPI } from '../temperature/TemperatureAPI';
import { WeatherAPI } from '../weather/WeatherAPI';
import type { ClothesData, CurrentClothesData, DailyClothesData, HourlyClothesData } from './ClothesData';
import { ClothesType } from './ClothesType';

/** Feels-like ranges of every kind but the coldest, which takes whatever the others leave. */
const RANGES: Readonly<
  Record<TemperatureUnit['name'], readonly (readonly [ClothesType, TemperatureRange])[]>
> = {
  celcius: [
    [ClothesType.fire, [35, 10000]],
    [ClothesType.short_sleeve, [23, 34]],
    [ClothesType.long_sleeve, [20, 22]],
    [ClothesType.sweater, [17, 19]],
    [ClothesType.thin_jacket, [12, 16]],
    [ClothesType.thick_jacket, [6, 11]],
    [ClothesType.thin_padded_jacket, [-5, 5]],
    [ClothesType.thick_padded_jacket, [-10, -6]],
  ],
  fahrenheit: [
    [ClothesType.fire, [95, 10000]],
    [ClothesType.short_sleeve, [73, 94]],
    [ClothesType.long_sleeve, [68, 72]],
    [ClothesType.sweater, [62, 67]],
    [ClothesType.thin_jacket, [53, 61]],
    [ClothesType.thick_jacket, [43, 52]],
    [ClothesType.thin_padded_jacket, [23, 42]],
    [ClothesType.thick_padded_jacket, [14, 22]],
  ],
};

/** The lower bounds of the information sheet's rows 0 to 7, hottest first. */
const SHEET_LOWER_BOUNDS: Readonly<Record<TemperatureUnit['name'], readonly number[]>> = {
  celcius: [35, 23, 20, 17, 12, 6, -5, -10],
  fahrenheit: [95, 73, 68, 62, 53, 43, 23, 14],
};

/** The day's outfit is chosen from the hours people are out, not the small hours. */
const FIRST_ACTIVE_HOUR = 5;
/**
 * Both limits are inclusive, so a reading at 23:00 still counts.
 */
const LAST_ACTIVE_HOUR = 23;

/** Where no feels-like temperature is known: no outfit, and nothing that hints at a temperature. */
const NO_OUTFIT_TEXT = '-';
/**
 * Stands in for the temperature colour, which would otherwise be computed from the missing-value
 * number.
 */
const NO_OUTFIT_CHIP_COLOR = greySwatch.shade(300);
const NO_OUTFIT_CHIP_TEXT_COLOR = new Color(0x99000000);

/**
 * Read from the settings on each call, so a changed unit takes effect with the next one. Nothing
 * here converts temperatures: the values passed in must already be in this unit.
 */
const unitName = (): TemperatureUnit['name'] => GetAppSettingsUseCase.to.getTemperatureUnit().name;

const isKnown = (feelsLikeTemperature: number): boolean =>
  !ActivityRange.isUnknownTemperature(feelsLikeTemperature);

/**
 * The outfit kind of a feels-like temperature, or null when none is known: a missing value must
 * not dress the user for freezing weather.
 */
function calculateTemperatureClothes(feelsLikeTemperature: number): ClothesType | null {
  // Has to come before the search: the missing value lies in none of the ranges and would end up
  // as ice.
  if (!isKnown(feelsLikeTemperature)) return null;
  // Both ends of a range belong to it, and neighbouring ranges meet only at whole numbers, such as
  // 20 to 22 and 23 to 34, so the value has to be whole. For example, 16 in Celsius matches 12 to
  // 16 and gives thin_jacket, while in Fahrenheit it matches 14 to 22 and gives
  // thick_padded_jacket.
  const match = RANGES[unitName()].find(([, range]) => includes(range, feelsLikeTemperature));
  // Catches what no range holds: values below the lowest bound, and also those above 10000.
  return match?.[0] ?? ClothesType.ice;
}

const iconPathOf = (kind: ClothesType | null): string =>
  kind === null ? AppIcons.getNotAvailableIcon(IconSize.large) : RenewalIcons.getClothesIcon(kind);

const oneLineClothesName = (kind: ClothesType | null): string =>
  kind === null ? NO_OUTFIT_TEXT : tr(`clothes_${kind.name}`);

const hourlyAndDailyClothesName = (kind: ClothesType | null): string =>
  kind === null ? NO_OUTFIT_TEXT : tr(`forecast_clothes_${kind.name}`);

/** Rain is worth a badge only beside an outfit. */
const badgeOf = (kind: ClothesType | null, data: ClothesData): BadgeIconType | null =>
  kind !== null && data.isRain ? BadgeIconType.rain : null;

/**
 * The feels-like temperatures of day i's hours from 5 to 23 o'clock, in list order. Hours
 * without a reading are left out, so that one missing hour cannot decide the day.
 */
function getActiveHourFeelsLikeTemperatureList(
  dailyForecast: DailyForecast,
  hourlyForecast: HourlyForecast,
  index: number,
): number[] {
  // Keeps the date part, '2025-05-01' of '2025-05-01T07:00:00'. A day index outside the list
  // yields no hours, and the caller then turns to the day's own values.
  const date = dailyForecast.timeNotNull[index]?.split('T')[0];
  if (date === undefined) return [];
  const feelsLike = hourlyForecast.temperatureRealFeelNotNull;
  // flatMap filters and maps in one pass while hourIndex still counts in the full list. Filtering
  // first would shift the index and pair hours with the wrong readings.
  return hourlyForecast.timeNotNull.flatMap((timeText, hourIndex) => {
    if (!timeText.includes(date)) return [];
    const hour = DateFormatAPI.convertTimeStringToDateTime(timeText).getHours();
    // A reading list shorter than the time list is treated like a gap, and the isKnown test below
    // drops it.
    const value = feelsLike[hourIndex] ?? MISSING_VALUE;
    return hour >= FIRST_ACTIVE_HOUR && hour <= LAST_ACTIVE_HOUR && isKnown(value) ? [value] : [];
  });
}

function dailyClothesWeatherData(
  dailyForecast: DailyForecast,
  hourlyForecast: HourlyForecast,
  index: number,
  isDay: boolean,
): ClothesData {
  const activeHours = getActiveHourFeelsLikeTemperatureList(dailyForecast, hourlyForecast, index);
  const part = isDay ? dailyForecast.day : dailyForecast.night;
  // A fallback for days whose active hours hold no reading; as soon as one hour has a value, this
  // one is ignored.
  const dayValue = isDay
    ? dailyForecast.temperatureRealFeelMaxNotNull[index]
    : dailyForecast.temperatureRealFeelMinNotNull[index];
  // The empty list is handled first because Math.max() and Math.min() without arguments return
  // -Infinity and Infinity. With readings of 12 and 10, the day part gets 12 and the night part
  // 10. Both parts look at the same hours, 5 to 23, and differ only in which extreme they take.
  const feelsLikeTemperature =
    activeHours.length === 0
      ? (dayValue ?? MISSING_VALUE)
      : isDay
        ? Math.max(...activeHours)
        : Math.min(...activeHours);
  // Rain comes from the icon of the whole day or night part, not from the hour that supplied the
  // temperature.
  return { feelsLikeTemperature, isRain: WeatherAPI.isRain(part.iconNumber[index]) };
}

/** The on-device outfit index of the outfit category. */
export class ClothesAPI {
  static currentClothesData(currentCondition: CurrentCondition): CurrentClothesData {
    const data: ClothesData = {
      feelsLikeTemperature: currentCondition.temperatureRealFeel ?? MISSING_VALUE,
      isRain: WeatherAPI.isRain(currentCondition.iconNumber),
    };
    const kind = calculateTemperatureClothes(data.feelsLikeTemperature);
    return Object.freeze({
      title: getCategoryTitleText(CategoryType.clothes),
      iconPath: iconPathOf(kind),
      clothesName: oneLineClothesName(kind),
      badgeIconType: badgeOf(kind, data),
      feelsLikeTemperature: data.feelsLikeTemperature,
    });
  }

  /**
   * An index without a reading gives the outfit of a missing temperature, "-" and the
   * not-available icon, rather than an error.
   */
  static hourlyClothesData(hourlyForecast: HourlyForecast, index: number): HourlyClothesData {
    const data: ClothesData = {
      feelsLikeTemperature: hourlyForecast.temperatureRealFeelNotNull[index] ?? MISSING_VALUE,
      isRain: WeatherAPI.isRain(hourlyForecast.iconNumber[index]),
    };
    const kind = calculateTemperatureClothes(data.feelsLikeTemperature);
    return Object.freeze({
      iconPath: iconPathOf(kind),
      forecastClothesName: hourlyAndDailyClothesName(kind),
      clothesName: oneLineClothesName(kind),
      badgeIconType: badgeOf(kind, data),
      feelsLikeTemperature: data.feelsLikeTemperature,
    });
  }

  /** The outfit of day i's day part (its warmest active hour) or night part (its coldest). */
  static dailyClothesData(
    dailyForecast: DailyForecast,
    hourlyForecast: HourlyForecast,
    index: number,
    isDay: boolean,
  ): DailyClothesData {
    const data = dailyClothesWeatherData(dailyForecast, hourlyForecast, index, isDay);
    const kind = calculateTemperatureClothes(data.feelsLikeTemperature);
    const t = data.feelsLikeTemperature;
    // The kind is null exactly when the temperature is unknown, so testing it keeps the number
    // -10005 out of the text and both colours. A known value is printed as it is: 25 becomes
    // "25°".
    return Object.freeze({
      iconPath: iconPathOf(kind),
      forecastClothesName: hourlyAndDailyClothesName(kind),
      temperatureText: kind === null ? NO_OUTFIT_TEXT : `${t}°`,
      temperatureColor: kind === null ? NO_OUTFIT_CHIP_COLOR : TemperatureAPI.temperatureColor(t),
      temperatureTextColor:
        kind === null ? NO_OUTFIT_CHIP_TEXT_COLOR : TemperatureAPI.expandTemperatureTextColor(t),
      badgeIconType: badgeOf(kind, data),
    });
  }

  /** The outfit named by row `row` of the information sheet, hottest first. */
  static getCategoryDetailInfoRangeItemDescriptionText(row: number): string {
    // The order of ClothesType.values is the row order, and it has to match SHEET_LOWER_BOUNDS for
    // name and range to describe the same outfit. Any index outside the list, -1 included, gives
    // the coldest kind.
    const kind = ClothesType.values[row] ?? ClothesType.ice;
    return oneLineClothesName(kind);
  }

  static getCategoryDetailInfoRangeItemRangeText(row: number): string {
    // These bounds repeat the lower ends in RANGES, entry by entry. A range changed in one table
    // must be changed in the other, or the sheet will state limits that the outfit choice does not
    // follow.
    const bounds = SHEET_LOWER_BOUNDS[unitName()];
    const last = bounds.length - 1;
    if (row === 0) return tr('category_info_value_or_more', { value: `${bounds[0]}°` });
    // The upper end is one below the bound of the hotter row above, so ranges never overlap: row 1
    // in Celsius reads 23 and 35 - 1, giving "23° ~ 34°". Row 0 has no row above it and is
    // answered earlier.
    if (Number.isInteger(row) && row >= 1 && row <= last) return `${bounds[row]}° ~ ${bounds[row - 1]! - 1}°`;
    // Reached by row 8 and by any index that is negative, fractional or too large. In Celsius the
    // value is -10 - 1, so the text speaks of -11°.
    return tr('category_info_value_or_less', { value: `${bounds[last]! - 1}°` });
  }
}
