import { openDisplayTestBed, type DisplaySettings, type DisplayTestBed } from './displayTestBed';
import { CategoryType } from '../shell/enums/CategoryType';
import { registry } from '../shell/registry/registry';
import { responseOf, type LocationJson } from './fixtures/pageReplies';
import { CategoryRepository } from '../weather/categories/CategoryRepository';
import { SavedCategoriesUseCase } from '../weather/categories/SavedCategoriesUseCase';
import { MainPageController } from '../home/page/MainPageController';
import type { CategoryBaseController } from '../home/categories/CategoryBaseController';
import { getCategoryController, loadCategoryControllers } from '../home/categories/getCategoryController';

// The factory serves the temperature at once and every other category once their script has loaded.
await loadCategoryControllers();

class FixedCategories extends CategoryRepository {
  getSavedCategoryTypeList(): CategoryType[] {
    return [...CategoryType.values];
  }
  saveCategoryType(): Promise<boolean> {
    return Promise.resolve(true);
  }
  deleteCategoryType(category: CategoryType): Promise<CategoryType> {
    return Promise.resolve(category);
  }
  updateCategoryTypeList(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/**
 * English texts, the user's units and every category saved; for the category controllers' tests.
 * Each call starts from an empty registry, so a test may open it again with other settings.
 */
export async function openCategoryTestBed(settings: DisplaySettings = {}): Promise<DisplayTestBed> {
  registry.reset();
  const bed = await openDisplayTestBed('en_US', settings);
  registry.put(SavedCategoriesUseCase, new SavedCategoriesUseCase(new FixedCategories()));
  return bed;
}

let pageCount = 0;

/**
 * The page controller of a preview that shows this location's reply. Every page gets a tag of its
 * own: the registry keeps the first controller of a tag, and a test's pages are different pages.
 */
export function pageOf(json: LocationJson): MainPageController {
  pageCount += 1;
  return new MainPageController(-1, responseOf(json), `test page ${pageCount}`);
}

/** The category's controller, as the factory makes it, of a preview page of this location. */
export function controllerOf<T extends CategoryBaseController>(
  Class: abstract new (...args: never[]) => T,
  categoryType: CategoryType,
  json: LocationJson,
): T {
  const controller = getCategoryController(categoryType, pageOf(json));
  if (!(controller instanceof Class))
    throw new TypeError(`${categoryType.name} is served by ${controller.constructor.name}`);
  return controller;
}
