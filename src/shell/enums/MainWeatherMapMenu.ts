import { enumeration } from './Enumeration';

/** The layers of the weather map; the member name is what analytics receive as "menu_type". */
export const MainWeatherMapMenu = enumeration('MainWeatherMapMenu', {
  rain: { labelKey: 'map_menu_rain_and_thunder' },
  temperature: { labelKey: 'map_menu_temperature' },
  humidity: { labelKey: 'map_menu_humidity' },
  wind: { labelKey: 'map_menu_wind' },
  air_quality: { labelKey: 'weather_category_menu_air_quality_text' },
});
export type MainWeatherMapMenu = (typeof MainWeatherMapMenu.values)[number];
