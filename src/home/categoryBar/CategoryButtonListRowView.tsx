import { observer } from 'mobx-react-lite';
import { CategoryAPI } from '../../display/category/CategoryAPI';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import type { CategoryType } from '../../shell/enums/CategoryType';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { tr } from '../../shell/localization/localizationLayer';
import type { MainPageController } from '../page/MainPageController';
import type { ScrollPosition } from '../page/ScrollPosition';
import type { CategoryTypeButtonTapHandler } from '../page/sectionProps';
import styles from './CategoryButtonListRowView.module.css';

export interface CategoryButtonListRowViewProps {
  readonly categoryTypeList: readonly CategoryType[];
  readonly currentCategoryType: CategoryType;
  readonly mainPageController: MainPageController;
  readonly onCategoryTypeButtonTap: CategoryTypeButtonTapHandler;
  readonly mainPageIndex: number;
  readonly scrollController: ScrollPosition;
  readonly pageTag: string;
  readonly weatherColorDataModel: WeatherColorDataModel;
}

/** The bottom category bar: its first item is the edit button's place, then one button per category. */
export const CategoryButtonListRowView = observer(function CategoryButtonListRowView(
  props: CategoryButtonListRowViewProps,
) {
  return (
    <nav
      className={styles.bar}
      style={{ background: props.weatherColorDataModel.bottomBarColor.css }}
      aria-label={tr('main_page_category_bar')}
    >
      <div ref={props.scrollController.ref} className={styles.list}>
        <span className={styles.editSlot} />
        {props.categoryTypeList.map((categoryType) => (
          <button
            key={categoryType.name}
            type="button"
            className={styles.button}
            aria-pressed={categoryType === props.currentCategoryType}
            onClick={() =>
              props.onCategoryTypeButtonTap({
                categoryType,
                autoScroll: false,
                iconAnimationType: WeatherIconAnimationType.categoryClick,
                sendEvent: true,
                clickType: 'category',
              })
            }
          >
            {CategoryAPI.getCategoryTitleText(categoryType).split('\n').join(' ')}
          </button>
        ))}
      </div>
    </nav>
  );
});
