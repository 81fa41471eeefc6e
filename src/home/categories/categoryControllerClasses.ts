/*
 * Maps category names to controller classes, and is itself loaded by a dynamic import in
 * getCategoryController, so its controllers arrive as one script after the temperature's. A name
 * without an entry is served by ActivityController there. The map is Partial, so the type checker
 * does not report a forgotten category; it would silently become an activity.
 */
import type { CategoryType } from '../../shell/enums/CategoryType';
import type { MainPageController } from '../page/MainPageController';
import { ActivityController } from './ActivityController';
import { AirQualityController } from './AirQualityController';
import type { CategoryBaseController } from './CategoryBaseController';
import { ClothesController } from './ClothesController';
import { FeelsLikeTemperatureController } from './FeelsLikeTemperatureController';
import { HumidityController } from './HumidityController';
import { MoonPhaseController } from './MoonPhaseController';
import { PrecipitationController } from './PrecipitationController';
import { SunriseSunsetController } from './SunriseSunsetController';
import { UvController } from './UvController';
import { WindSpeedController } from './WindSpeedController';

/**
 * These classes are built from the page alone. ActivityController also needs its category, which
 * is why it is exported beside the map.
 */
export type CategoryControllerClass = new (mainPageController: MainPageController) => CategoryBaseController;

/** The controllers of every category but the temperature, which a page shows first unless the user chose otherwise. */
export const CATEGORY_CONTROLLER_CLASSES: Partial<Record<CategoryType['name'], CategoryControllerClass>> = {
  clothes: ClothesController,
  precipitation: PrecipitationController,
  wind: WindSpeedController,
  uv: UvController,
  feels_like_temperature: FeelsLikeTemperatureController,
  humidity: HumidityController,
  air_quality: AirQualityController,
  sunrise_sunset: SunriseSunsetController,
  moon_phase: MoonPhaseController,
};

/** Every activity category shares one controller class, registered per activity. */
export { ActivityController };
