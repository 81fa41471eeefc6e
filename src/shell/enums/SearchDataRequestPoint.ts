import { enumeration } from './Enumeration';

/** Where the location search was opened from. */
export const SearchDataRequestPoint = enumeration('SearchDataRequestPoint', [
  'unknown',
  'splash',
  'onboarding',
  'weatherDataRefresh',
  'weatherMap',
  'airQualityMap',
  'alarmSetting',
]);
export type SearchDataRequestPoint = (typeof SearchDataRequestPoint.values)[number];
