/*
 * Draws the category row from a page controller's present values. As a mobx observer it renders
 * again when an observable it read from the page changes, and the tap handler is an arrow function
 * so the controller method keeps its `this`.
 */
import { observer } from 'mobx-react-lite';
import { CategoryButtonListRowView } from '../../home/categoryBar/CategoryButtonListRowView';
import type { MainPageController } from '../../home/page/MainPageController';

/** A page's category bar as the page hands it over at every build. */
export const CategoryBarOfPage = observer(function CategoryBarOfPage({
  page,
}: {
  readonly page: MainPageController;
}) {
  return (
    <CategoryButtonListRowView
      categoryTypeList={page.categoryTypeList}
      currentCategoryType={page.currentCategoryType}
      mainPageController={page}
      onCategoryTypeButtonTap={(tap) => page.onCategoryTypeButtonTap(tap)}
      mainPageIndex={page.mainPageIndex}
      scrollController={page.categoryButtonListScrollController}
      pageTag={page.pageTag}
      weatherColorDataModel={page.weatherColorDataModel}
    />
  );
});
