import { enumeration } from './Enumeration';

/** The colour groups of the weather colour tables. */
export const WeatherColorType = enumeration('WeatherColorType', [
  'sun',
  'sunWithCloud',
  'cloud',
  'moon',
  'rain',
  'wind',
  'fog',
  'notAvailable',
]);
export type WeatherColorType = (typeof WeatherColorType.values)[number];
