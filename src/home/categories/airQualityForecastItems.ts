import { crashReporting } from '../../platform/crashReporting';

const FOUR_LEVEL_ICON_PREFIX = 'emoticon_four_level_small_';
/** Only eight-level faces exist; a four-level grade borrows the face nearest its meaning. */
const ICON_LEVEL_OF_FOUR_LEVEL_GRADE: Readonly<Record<number, number>> = { 1: 2, 2: 4, 3: 5, 4: 7 };
const WEEKDAY_SUFFIX = '요일';

/** The four-level grade (1 to 4) an icon name of the forecasts carries, or null for none. */
export function fourLevelGrade(iconName: string): number | null {
  const rest = iconName.split(FOUR_LEVEL_ICON_PREFIX).join('').trim();
  const x = rest === '' ? Number.NaN : Number(rest);
  if (!(x > 0) || x > 4) return null;
  return Math.ceil(x);
}

/** The eight-level face a four-level grade is drawn with; 0 for no grade. */
export function iconLevelOf(grade: number | null): number {
  return grade === null ? 0 : (ICON_LEVEL_OF_FOUR_LEVEL_GRADE[grade] ?? 0);
}

/** The grade of an hourly item's icon; a name the forecasts never use is reported and has none. */
export function hourlyItemGrade(iconName: string, index: number): number | null {
  if (iconName.includes(FOUR_LEVEL_ICON_PREFIX)) return fourLevelGrade(iconName);
  const message = `airQualityData.data.hourlyForecast[${index}].icon : ${iconName}`;
  void crashReporting.get().recordError(new Error(message), null, { reason: 'air-quality hourly icon' });
  return null;
}

/** The words of a half-day title ("목요일 아침"), split at spaces. */
const wordsOf = (title: string): string[] => title.split(' ');

/** The weekday word of a half-day title, or null for a title of fewer than two words. */
export function weekdayWord(title: string | null | undefined): string | null {
  if (title == null) return null;
  const words = wordsOf(title);
  return words.length < 2 ? null : (words[0] ?? '').split(WEEKDAY_SUFFIX).join('');
}

/** The date column of a half-day: weekday and part of day, "--" for a title that names neither. */
export function halfDayLabels(title: string | null | undefined): { weekText: string; dateText: string } {
  if (title == null) return { weekText: '--', dateText: '--' };
  const week = weekdayWord(title);
  if (week === null) {
    const message = `dailyAirQuality.title length < 2: ${title}`;
    void crashReporting.get().recordError(new Error(message), null, { reason: 'air-quality daily title' });
    return { weekText: '--', dateText: '--' };
  }
  return { weekText: week, dateText: wordsOf(title)[1] ?? '' };
}
