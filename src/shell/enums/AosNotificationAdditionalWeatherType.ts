/*
 * Lists the extra weather values that the ongoing notification can show, each tied to the
 * translation key of its label and to the category that supplies the value. A reader goes from the
 * chosen member to its `categoryType` and must handle `null`, which stands for no extra value.
 */
import { CategoryType } from './CategoryType';
import { enumeration } from './Enumeration';

interface AdditionalWeatherFields {
  readonly translationKey: string;
  /** The category whose value the notification shows beside the temperature; null for `NONE`. */
  readonly categoryType: CategoryType | null;
}

/**
 * Gives each entry the same two fields, with `null` written out so that a missing category is a
 * visible choice.
 */
const field = (translationKey: string, categoryType: CategoryType | null): AdditionalWeatherFields => ({
  translationKey,
  categoryType,
});

export const AosNotificationAdditionalWeatherType = enumeration('AosNotificationAdditionalWeatherType', {
  NONE: field('setting_status_bar_additional_weather_type_none_text', null),
  AIR_QUALITY: field('setting_status_bar_additional_weather_type_airquality_text', CategoryType.air_quality),
  FEELS_LIKE: field(
    'setting_status_bar_additional_weather_type_temperature_feels_like_text',
    CategoryType.feels_like_temperature,
  ),
  UV: field('setting_status_bar_additional_weather_type_uv_text', CategoryType.uv),
  PRECIPITATION: field(
    'setting_status_bar_additional_weather_type_precipitation_text',
    CategoryType.precipitation,
  ),
  WIND: field('setting_status_bar_additional_weather_type_wind_text', CategoryType.wind),
  HUMIDITY: field('setting_status_bar_additional_weather_type_humidity_text', CategoryType.humidity),
});
export type AosNotificationAdditionalWeatherType =
  (typeof AosNotificationAdditionalWeatherType.values)[number];
