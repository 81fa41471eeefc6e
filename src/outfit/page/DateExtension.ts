import { getISODay, parseISO } from 'date-fns';
import { DateFormatAPI } from '../../display/dates/DateFormatAPI';

/** A day's date text of the outfit answer, read as an ISO 8601 date-time in local time. */
function localDate(dateText: string): Date {
  const date = parseISO(dateText);
  if (Number.isNaN(date.getTime())) throw new RangeError(`not a date: ${dateText}`);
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
