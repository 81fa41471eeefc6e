import type { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';

/** The category's name wherever it is listed or headed; some titles hold a line break. */
export function getCategoryTitleText(categoryType: CategoryType): string {
  return tr(`weather_category_menu_${categoryType.name}_text`);
}

/** The line under the title of the category's information sheet. */
export function getCategorySubTitleText(categoryType: CategoryType): string {
  return tr(`category_info_sub_title_${categoryType.name}`);
}
