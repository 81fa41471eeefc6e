/*
 * Defines the weather categories together with their daily layout, whether the user may turn them
 * off, and their analytics name. Layouts are shared: wind and humidity both use `dayNight`, and
 * the seven activities from `running` to `cycling` use `activity`. The asset catalog selects
 * categories by that layout, so a new activity also needs its icon files in the package.
 */
import { DailyForecastViewType } from './DailyForecastViewType';
import { enumeration } from './Enumeration';

interface CategoryFields {
  readonly dailyForecastViewType: DailyForecastViewType;
  /** A fixed category cannot be turned off in category edit. */
  readonly isFixed: boolean;
  /** The analytics "element_type" of events about the category; not always the member name. */
  readonly elementType: string;
}

/**
 * The two settings after the layout are easy to misread in a row: `feels_like_temperature` passes
 * `true` for fixed and reports itself as `feels`, not under its member name.
 */
const field = (
  dailyForecastViewType: DailyForecastViewType,
  isFixed: boolean,
  elementType: string,
): CategoryFields => ({
  dailyForecastViewType,
  isFixed,
  elementType,
});

/** The weather categories; the user's list is stored as member names. */
export const CategoryType = enumeration('CategoryType', {
  temperature: field(DailyForecastViewType.temperature, true, 'temp'),
  clothes: field(DailyForecastViewType.clothes, false, 'clothes'),
  precipitation: field(DailyForecastViewType.dayNight, true, 'precipitation'),
  wind: field(DailyForecastViewType.dayNight, true, 'wind'),
  uv: field(DailyForecastViewType.dayNight, true, 'uv'),
  feels_like_temperature: field(DailyForecastViewType.temperature, true, 'feels'),
  humidity: field(DailyForecastViewType.dayNight, true, 'humidity'),
  air_quality: field(DailyForecastViewType.air_quality, true, 'air_quality'),
  sunrise_sunset: field(DailyForecastViewType.sunrise_sunset, false, 'sunrise'),
  moon_phase: field(DailyForecastViewType.moon_phase, false, 'moon_phase'),
  running: field(DailyForecastViewType.activity, false, 'running'),
  dog_walk: field(DailyForecastViewType.activity, false, 'dog_walk'),
  golf: field(DailyForecastViewType.activity, false, 'golf'),
  hiking: field(DailyForecastViewType.activity, false, 'hiking'),
  tennis: field(DailyForecastViewType.activity, false, 'tennis'),
  walking: field(DailyForecastViewType.activity, false, 'walking'),
  cycling: field(DailyForecastViewType.activity, false, 'cycling'),
});
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type CategoryType = (typeof CategoryType.values)[number];
