const two = (value: number): string => String(value).padStart(2, '0');

/**
 * "yyyyMMdd" of the date's own calendar fields: a device date gives the device's day, a zone-less server time
 * its wall-clock day.
 */
export function compactDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}
