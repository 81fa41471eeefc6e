/*
 * Sets the contract for reading and changing the user's category list: a read answers at once, a
 * change answers through a promise.
 */
import type { CategoryType } from '../../shell/enums/CategoryType';

export abstract class CategoryRepository {
  abstract getSavedCategoryTypeList(hasAirQuality: boolean): CategoryType[];
  abstract saveCategoryType(category: CategoryType, hasAirQuality: boolean): Promise<boolean>;
  abstract deleteCategoryType(category: CategoryType, hasAirQuality: boolean): Promise<CategoryType>;
  abstract updateCategoryTypeList(list: readonly CategoryType[]): Promise<boolean>;
}
