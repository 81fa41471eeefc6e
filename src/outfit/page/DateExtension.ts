import { getISODay } from 'date-fns';
import { DateFormatAPI } from '../../display/dates/DateFormatAPI';
import { parseOutfitDate } from '../models/outfitDate';

/** The reader refuses an answer whose dates do not parse, so this holds for every answer shown. */
function localDate(dateText: string): Date {
  const date = parseOutfitDate(dateText);
  if (!date) throw new RangeError(`not a date: ${dateText}`);
  return date;
}

export const DateExtension = Object.freeze({
  dayOfWeek(dateText: string): string {
    return DateFormatAPI.shortWeekName(getISODay(localDate(dateText)));
  },

  /** "4/10 Fri". */
  formattedDate(dateText: string): string {
    const date = localDate(dateText);
    return `${date.getMonth() + 1}/${date.getDate()} ${DateExtension.dayOfWeek(dateText)}`;
  },

  /** "4/10 (Fri)". */
  formattedDateForWidget(dateText: string): string {
    const date = localDate(dateText);
    return `${date.getMonth() + 1}/${date.getDate()} (${DateExtension.dayOfWeek(dateText)})`;
  },
});
