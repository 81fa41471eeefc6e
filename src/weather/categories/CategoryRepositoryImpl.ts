/*
 * Passes each read and change of the category list straight to the data source it was given, with
 * the same arguments and the same result, and keeps no state beyond that reference. Defaults, the
 * check for repeats and the stored form are therefore decided in the data source, and its errors
 * reach the caller unchanged.
 */
import type { CategoryType } from '../../shell/enums/CategoryType';
import { registry } from '../../shell/registry/registry';
import { CategoryRepository } from './CategoryRepository';
import type { CategoryTypeDataSourceImpl } from './CategoryTypeDataSourceImpl';

export class CategoryRepositoryImpl extends CategoryRepository {
  static get to(): CategoryRepositoryImpl {
    return registry.find(CategoryRepositoryImpl);
  }

  constructor(private readonly dataSource: CategoryTypeDataSourceImpl) {
    super();
  }

  getSavedCategoryTypeList(hasAirQuality: boolean): CategoryType[] {
    return this.dataSource.getSavedCategoryTypeList(hasAirQuality);
  }

  saveCategoryType(category: CategoryType, hasAirQuality: boolean): Promise<boolean> {
    return this.dataSource.saveCategoryType(category, hasAirQuality);
  }

  deleteCategoryType(category: CategoryType, hasAirQuality: boolean): Promise<CategoryType> {
    return this.dataSource.deleteCategoryType(category, hasAirQuality);
  }

  updateCategoryTypeList(list: readonly CategoryType[]): Promise<boolean> {
    return this.dataSource.updateCategoryTypeList(list);
  }
}
