import { use } from 'react';
import { CategoryType } from '../../shell/enums/CategoryType';
import type { ServiceType } from '../../shell/registry/registry';
import type { MainPageController } from '../page/MainPageController';
import { MainPageTag } from '../page/MainPageTag';
import type { CategoryBaseController } from './CategoryBaseController';
import type * as OtherCategories from './categoryControllerClasses';
import { TemperatureController } from './TemperatureController';

type OtherCategoryModule = typeof OtherCategories;

let otherCategories: OtherCategoryModule | undefined;
let loadingOtherCategories: Promise<void> | undefined;

/**
 * Loads the controllers of the categories other than the temperature. A page asks for them right after it first
 * shows its current weather (its lower rows list every category), so a tap on the category bar finds them there.
 */
export function loadCategoryControllers(): Promise<void> {
  if (!loadingOtherCategories) {
    const loading = import('./categoryControllerClasses').then((module) => {
      otherCategories = module;
      // React reads a promise that carries its outcome so at once, rather than suspending the first view that
      // asks after the script has arrived.
      Object.assign(loading, { status: 'fulfilled', value: undefined });
    });
    loadingOtherCategories = loading;
  }
  return loadingOtherCategories;
}

/**
 * For a view that needs the category's controller: it suspends until that controller's script is there. React
 * answers at once for a promise it has seen settle, so later renders cost nothing.
 */
export function useCategoryControllerOf(categoryType: CategoryType): void {
  if (categoryType !== CategoryType.temperature) use(loadCategoryControllers());
}

/** For a view that lists every category: it suspends until their controllers' script is there. */
export function useAllCategoryControllers(): void {
  use(loadCategoryControllers());
}

/**
 * The category controller of a page: the first one the page registered for the page (and activity) under its
 * class, so every build after the first reuses it, until the page closes and takes it along. A category other than the temperature needs `loadCategoryControllers` first.
 */
export function getCategoryController(
  categoryType: CategoryType,
  mainPageController: MainPageController,
): CategoryBaseController {
  const pageTag = mainPageController.pageTag;
  if (categoryType === CategoryType.temperature)
    return mainPageController.controllerOf(
      TemperatureController,
      pageTag,
      () => new TemperatureController(mainPageController),
    );
  if (!otherCategories) throw new Error(`The controller of ${categoryType.name} is not loaded yet`);
  const Class = otherCategories.CATEGORY_CONTROLLER_CLASSES[categoryType.name];
  if (Class === undefined) {
    const { ActivityController } = otherCategories;
    const tag = MainPageTag.ofActivity(pageTag, categoryType);
    return mainPageController.controllerOf(
      ActivityController,
      tag,
      () => new ActivityController(mainPageController, categoryType),
    );
  }
  return mainPageController.controllerOf(
    Class as ServiceType<CategoryBaseController>,
    pageTag,
    () => new Class(mainPageController),
  );
}
