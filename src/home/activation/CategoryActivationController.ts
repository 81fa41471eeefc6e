import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { CategoryType } from '../../shell/enums/CategoryType';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { SavedCategoriesUseCase } from '../../weather/categories/SavedCategoriesUseCase';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';
import type { MainPageController } from '../page/MainPageController';
import { HomePagerHost } from '../page/PageHostServices';

/** A category chosen here is new to the page, so its icons replay the full refresh bounce. */
const ANIMATION_DELAY_MS = 300;

/** The categories a page does not show yet, and what a tap on one does. */
export class CategoryActivationController {
  constructor(readonly mainPageController: MainPageController) {}

  getDeactivatedCategoryList(): CategoryType[] {
    const hasAirQuality = this.mainPageController.hasAirQuality;
    const saved = new Set(SavedCategoriesUseCase.to.getSavedCategoryTypeList(hasAirQuality));
    const hidesClothes = TestFeatureAPI.isShowNewClothesFeature();
    return CategoryType.values.filter(
      (category) =>
        !saved.has(category) &&
        !(category === CategoryType.air_quality && !hasAirQuality) &&
        !(category === CategoryType.clothes && hidesClothes),
    );
  }

  async onDeactivatedCategoryButtonTap(category: CategoryType): Promise<void> {
    const page = this.mainPageController;
    void AnalyticsAPI.setEvent('click_deactive_category_button', {
      parameters: { element_type: category.elementType },
    });
    // Already saved (another page's tap got there first): the category is selected all the same.
    await SavedCategoriesUseCase.to.saveCategoryType(category, page.hasAirQuality);
    page.refreshCategoryType();
    page.scrollController.jumpTo(0);
    page.onCategoryTypeButtonTap({
      categoryType: category,
      autoScroll: true,
      iconAnimationType: WeatherIconAnimationType.refresh,
      animationDelayInMs: ANIMATION_DELAY_MS,
      sendEvent: false,
      clickType: null,
    });
    HomePagerHost.find().rebuildPager();
  }

  onEditButtonTap(): void {
    AnalyticsAPI.setEvent('click_oder_category_button');
    RouteUtils.openCategoryEditScreen(this.mainPageController.hasAirQuality, 'order_button');
  }
}
