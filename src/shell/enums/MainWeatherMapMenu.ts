import { enumeration } from './Enumeration';
import { MainWeatherMapType } from './MainWeatherMapType';

interface MenuFields {
  readonly mapType: MainWeatherMapType;
  readonly titleKey: string;
  /** The layer id the layer map takes, for its menus only. */
  readonly layerId: string | null;
  /** The layer map's element that switches to the layer. */
  readonly elementId: string | null;
}

const authority = (titleKey: string): MenuFields => ({
  mapType: MainWeatherMapType.giSangChung,
  titleKey,
  layerId: null,
  elementId: null,
});
const layer = (titleKey: string, layerId: string, elementId: string): MenuFields => ({
  mapType: MainWeatherMapType.s3Weather,
  titleKey,
  layerId,
  elementId,
});

/** The menus of the weather map; the member name is what analytics receive as "menu_type". */
export const MainWeatherMapMenu = enumeration('MainWeatherMapMenu', {
  very_short_rain: authority('map_menu_very_short_forecast'),
  cctv: authority('map_menu_cctv'),
  temperature: layer('map_menu_temperature', 'temp', 'parent-over-temp'),
  rain: layer('map_menu_rain_and_thunder', 'rain', 'overlay-rain'),
  humidity: layer('map_menu_humidity', 'humid', 'overlay-humid'),
  wind: layer('map_menu_wind', 'wind', 'overlay-wind'),
  air_quality: {
    mapType: MainWeatherMapType.airQualityNullSchool,
    titleKey: 'weather_category_menu_air_quality_text',
    layerId: null,
    elementId: null,
  },
});
export type MainWeatherMapMenu = (typeof MainWeatherMapMenu.values)[number];
