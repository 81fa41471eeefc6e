import { parseISO } from 'date-fns';

/** A day's date text of the outfit answer as an ISO 8601 date-time in local time; null when it is none. */
export function parseOutfitDate(dateText: string): Date | null {
  const date = parseISO(dateText);
  return Number.isNaN(date.getTime()) ? null : date;
}
