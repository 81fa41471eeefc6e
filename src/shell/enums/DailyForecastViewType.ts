import { enumeration } from './Enumeration';

/** The layouts of a category's daily row. */
export const DailyForecastViewType = enumeration('DailyForecastViewType', [
  'temperature',
  'clothes',
  'dayNight',
  'air_quality',
  'sunrise_sunset',
  'moon_phase',
  'activity',
]);
export type DailyForecastViewType = (typeof DailyForecastViewType.values)[number];
