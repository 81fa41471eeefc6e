import { enumeration } from './Enumeration';

/** The three pages of the weather map, stacked in this order. */
export const MainWeatherMapType = enumeration('MainWeatherMapType', [
  'giSangChung',
  's3Weather',
  'airQualityNullSchool',
]);
export type MainWeatherMapType = (typeof MainWeatherMapType.values)[number];

/** The map screen's one tab; nothing changes it, but the pages react to it as to a menu. */
export const MapTabButtonType = enumeration('MapTabButtonType', {
  weatherMap: { labelKey: 'weather_map' },
});
export type MapTabButtonType = (typeof MapTabButtonType.values)[number];
