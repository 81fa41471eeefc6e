/*
 * Fixes the set of weather icons as one list, from which the type of the same name is derived, so
 * a new entry widens both.
 */
import { enumeration } from './Enumeration';

/** The member name is the icon's file name. */
export const WeatherIconName = enumeration('WeatherIconName', [
  'sun',
  'sun_and_small_cloud',
  'small_sun_and_cloud',
  'cloud',
  'moon',
  'moon_and_small_cloud',
  'small_moon_and_cloud',
  'rain',
  'rain_and_snow',
  'rain_and_thunder',
  'snow',
  'hail',
  'storm',
  'fog',
  'wind',
  'unknown',
]);
export type WeatherIconName = (typeof WeatherIconName.values)[number];
