import { CategoryType } from '../../shell/enums/CategoryType';
import { registry } from '../../shell/registry/registry';
import type { CategoryRepository } from './CategoryRepository';

export interface CategoryFilters {
  /** Excludes air quality only when true. */
  readonly isForceExcludeAirQuality?: boolean;
  readonly isForceExcludeClothes?: boolean;
}

/** The category list as pages and screens see it. */
export class SavedCategoriesUseCase {
  static get to(): SavedCategoriesUseCase {
    return registry.find(SavedCategoriesUseCase);
  }

  constructor(private readonly repository: CategoryRepository) {}

  getSavedCategoryTypeList(
    hasAirQuality: boolean,
    { isForceExcludeAirQuality = false, isForceExcludeClothes = false }: CategoryFilters = {},
  ): CategoryType[] {
    return this.repository
      .getSavedCategoryTypeList(hasAirQuality)
      .filter((category) => !(isForceExcludeAirQuality && category === CategoryType.air_quality))
      .filter((category) => !(isForceExcludeClothes && category === CategoryType.clothes));
  }

  saveCategoryType(category: CategoryType, hasAirQuality: boolean): Promise<boolean> {
    return this.repository.saveCategoryType(category, hasAirQuality);
  }

  deleteCategoryType(category: CategoryType, hasAirQuality: boolean): Promise<CategoryType> {
    return this.repository.deleteCategoryType(category, hasAirQuality);
  }

  /**
   * A page without air-quality data edits its list without air quality; the stored list keeps it
   * where it was, or last when the edited list has become shorter than that place.
   */
  updateCategoryTypeList(list: readonly CategoryType[], isAirQualityHidden: boolean): Promise<boolean> {
    const edited = [...list];
    if (isAirQualityHidden) {
      const index = this.repository.getSavedCategoryTypeList(true).indexOf(CategoryType.air_quality);
      if (index >= 0) edited.splice(Math.min(index, edited.length), 0, CategoryType.air_quality);
    }
    return this.repository.updateCategoryTypeList(edited);
  }
}
