import { enumeration } from './Enumeration';

/** Who asked for a weather fetch; all but `widget` store the refresh time on success. */
export const WeatherDataRequestPoint = enumeration('WeatherDataRequestPoint', [
  'splash',
  'onboarding',
  'weatherMain',
  'widget',
]);
export type WeatherDataRequestPoint = (typeof WeatherDataRequestPoint.values)[number];
