import { HourlyFormatAPI } from '../../display/dates/HourlyFormatAPI';

/** An hour of the day as the user's hour format writes it; a fraction is dropped (9.96 reads as 9). */
export function hourLabel(hour: number): string {
  const whole = Math.trunc(hour);
  return HourlyFormatAPI.is24HoursFormat()
    ? HourlyFormatAPI.migrateFormat24ByHour(String(whole))
    : HourlyFormatAPI.migrateFormat12ByHour(whole, whole < 12);
}
