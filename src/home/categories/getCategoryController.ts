import type { CategoryType } from '../../shell/enums/CategoryType';
import { registry, type ServiceType } from '../../shell/registry/registry';
import type { MainPageController } from '../page/MainPageController';
import { MainPageTag } from '../page/MainPageTag';
import { ActivityController } from './ActivityController';
import { AirQualityController } from './AirQualityController';
import type { CategoryBaseController } from './CategoryBaseController';
import { ClothesController } from './ClothesController';
import { FeelsLikeTemperatureController } from './FeelsLikeTemperatureController';
import { HumidityController } from './HumidityController';
import { MoonPhaseController } from './MoonPhaseController';
import { PrecipitationController } from './PrecipitationController';
import { SunriseSunsetController } from './SunriseSunsetController';
import { TemperatureController } from './TemperatureController';
import { UvController } from './UvController';
import { WindSpeedController } from './WindSpeedController';

type CategoryControllerClass = new (mainPageController: MainPageController) => CategoryBaseController;

const CLASS_OF_CATEGORY: Partial<Record<CategoryType['name'], CategoryControllerClass>> = {
  temperature: TemperatureController,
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

/**
 * The category controller of a page: the first one registered for the page (and activity) under its
 * class, so every build after the first reuses it. The new instance made for the lookup is dropped
 * when one is registered already.
 */
export function getCategoryController(
  categoryType: CategoryType,
  mainPageController: MainPageController,
): CategoryBaseController {
  const pageTag = mainPageController.pageTag;
  const Class = CLASS_OF_CATEGORY[categoryType.name];
  if (Class === undefined) {
    const tag = MainPageTag.ofActivity(pageTag, categoryType);
    return registry.put(ActivityController, new ActivityController(mainPageController, categoryType), {
      tag,
    });
  }
  return registry.put(Class as ServiceType<CategoryBaseController>, new Class(mainPageController), {
    tag: pageTag,
  });
}
