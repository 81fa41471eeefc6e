/*
 * Gathers the four inputs an activity index needs: the felt temperature, whether it rains, the
 * wind speed and whether the air is good. Separate builders do this for the present moment, for
 * one hour, and for one day or night, drawing on a weather model and an air-quality model that may
 * be absent. A missing temperature or wind speed becomes MISSING_VALUE, while missing air quality
 * counts as good air. The two forecast builders read the air grade out of an icon name and report
 * a name they cannot read instead of throwing.
 */
import { crashReporting } from '../../platform/crashReporting';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import type { AirQualityData } from '../../weather/models/AirQualityData';
import type { CurrentCondition } from '../../weather/models/CurrentCondition';
import type { DailyForecast } from '../../weather/models/DailyForecast';
import type { HourlyForecast } from '../../weather/models/HourlyForecast';
import { MISSING_VALUE } from '../../weather/models/notNull';
import { DateFormatAPI } from '../dates/DateFormatAPI';
import { WeatherAPI } from '../weather/WeatherAPI';
import type { ActivityData } from './ActivityData';

const FOUR_LEVEL_ICON_PREFIX = 'emoticon_four_level_small_';
/** The air-quality daily forecast covers five days; later days are matched by nothing. */
const LAST_AIR_QUALITY_DAY = 4;

/** Grades below these count as good air, on the scale the overall grade was asked for. */
const GOOD_EIGHT_LEVEL_GRADE_BELOW = 5;
const GOOD_FOUR_LEVEL_GRADE_BELOW = 3;

/** The four-level grade an air-quality forecast icon names, or null when the icon names none. */
function fourLevelGrade(icon: string, { prefixRequired }: { prefixRequired: boolean }): number | null {
  // Hourly icons must carry the prefix, so a bare '2' is refused there; daily icons may be the
  // bare number.
  if (prefixRequired && !icon.includes(FOUR_LEVEL_ICON_PREFIX)) return null;
  const rest = icon.replaceAll(FOUR_LEVEL_ICON_PREFIX, '');
  // 'emoticon_four_level_small_3' leaves '3' and gives 3. The pattern also refuses an empty rest,
  // which Number would turn into 0 and so into good air.
  return /^[+-]?\d+$/.test(rest) ? Number(rest) : null;
}

function reportUnreadableIcon(list: string, index: number, icon: string): void {
  const message = `airQualityData.data.${list}[${index}].icon : ${icon}`;
  // The report is not awaited, so the caller goes on building its inputs at once.
  void crashReporting.get().recordError(new Error(message), null, { reason: 'activity index air quality' });
}

export function currentActivityInputs(
  airQualityData: AirQualityData | null | undefined,
  currentCondition: CurrentCondition,
): ActivityData {
  const data = airQualityData?.data;
  let isGoodAirQuality = true;
  if (data != null) {
    // The limit has to fit the scale of the grade: 4 is good air on eight levels but not on four.
    const goodBelow = AppSettingsService.to.isAirQualityEightLevelEnabled
      ? GOOD_EIGHT_LEVEL_GRADE_BELOW
      : GOOD_FOUR_LEVEL_GRADE_BELOW;
    isGoodAirQuality = data.overallValue.grade < goodBelow;
  }
  return {
    feelsLikeTemperature: currentCondition.temperatureRealFeel ?? MISSING_VALUE,
    isRain: WeatherAPI.isRain(currentCondition.iconNumber),
    windSpeed: currentCondition.windSpeed ?? MISSING_VALUE,
    isGoodAirQuality,
  };
}

export function hourlyActivityInputs(
  airQualityData: AirQualityData | null | undefined,
  hourlyForecast: HourlyForecast,
  index: number,
): ActivityData {
  const hourly = airQualityData?.data?.hourlyForecast;
  let isGoodAirQuality = true;
  // One index picks the hour in both lists, so they have to start at the same hour. Past the end
  // of the air list the item is undefined and the air stays good.
  const item = hourly?.[index];
  if (item !== undefined) {
    const grade = fourLevelGrade(item.icon, { prefixRequired: true });
    // An icon that names no grade is the service's fault; the hour still gets its index.
    if (grade === null) reportUnreadableIcon('hourlyForecast', index, item.icon);
    else isGoodAirQuality = grade < GOOD_FOUR_LEVEL_GRADE_BELOW;
  }
  return {
    feelsLikeTemperature: hourlyForecast.temperatureRealFeelNotNull[index] ?? MISSING_VALUE,
    isRain: WeatherAPI.isRain(hourlyForecast.iconNumber[index]),
    windSpeed: hourlyForecast.windSpeedNotNull[index] ?? MISSING_VALUE,
    isGoodAirQuality,
  };
}

export function dailyActivityInputs(
  airQualityData: AirQualityData | null | undefined,
  dailyForecast: DailyForecast,
  index: number,
  isDay: boolean,
): ActivityData {
  const part = isDay ? dailyForecast.day : dailyForecast.night;
  // A day is judged by its highest felt temperature, a night by its lowest.
  const feelsLike = isDay
    ? dailyForecast.temperatureRealFeelMaxNotNull
    : dailyForecast.temperatureRealFeelMinNotNull;
  const airDays = airQualityData?.data?.dailyForecast;
  let isGoodAirQuality = true;
  const timeText = dailyForecast.timeNotNull[index];
  // Weekday names repeat after a week: without the day limit, index 7 would match the titles meant
  // for index 0.
  const weekName =
    airDays != null && index <= LAST_AIR_QUALITY_DAY && timeText !== undefined
      ? DateFormatAPI.longWeekNameForAeroDaily(timeText)
      : '';
  // Without a weekday name every title would match.
  if (airDays != null && weekName !== '') {
    // Titles are matched in Korean: morning and midday items count for the day, evening items for
    // the night.
    const partNames = isDay ? ['아침', '점심'] : ['저녁'];
    // There is no early exit: each readable match overwrites the flag, so the last one in list
    // order decides.
    airDays.forEach((item, itemIndex) => {
      const title = item.title;
      if (title == null || !title.includes(weekName)) return;
      if (!partNames.some((name) => title.includes(name))) return;
      const grade = fourLevelGrade(item.icon, { prefixRequired: false });
      // An unreadable grade says nothing about the air; the items before it keep their say.
      if (grade === null) reportUnreadableIcon('dailyForecast', itemIndex, item.icon);
      else isGoodAirQuality = grade < GOOD_FOUR_LEVEL_GRADE_BELOW;
    });
  }
  return {
    feelsLikeTemperature: feelsLike[index] ?? MISSING_VALUE,
    isRain: WeatherAPI.isRain(part.iconNumber[index]),
    windSpeed: part.windSpeedNotNull[index] ?? MISSING_VALUE,
    isGoodAirQuality,
  };
}
