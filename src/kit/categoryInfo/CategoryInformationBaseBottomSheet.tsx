/*
 * Explains one weather category in a bottom sheet and, where allowed, offers to add or hide it.
 * `showCategoryInformationBottomSheet` pushes the sheet onto the navigator; the sheet picks its
 * detail view once, when it mounts, and draws it between the header and the optional button. Most
 * categories share one layout of range rows beside a gradient bar, with only the row height
 * differing, while air quality, sunrise and sunset, and the moon phase have views of their own.
 * The sheet changes no category list itself: the caller's callbacks do that, and the sheet closes
 * after them.
 */
import { useState, type ReactNode } from 'react';
import { ActivityAPI } from '../../display/activity/ActivityAPI';
import { CategoryAPI } from '../../display/category/CategoryAPI';
import { TextColors } from '../../shell/assets/ColorConstants';
import { CategoryType } from '../../shell/enums/CategoryType';
import { DailyForecastViewType } from '../../shell/enums/DailyForecastViewType';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { Navigator } from '../../shell/navigation/Navigator';
import { useRoute } from '../../shell/navigation/RouteContext';
import { BaseButton } from '../buttons/BaseButton';
import { BaseButtonColorType } from '../buttons/BaseButtonColorType';
import { BaseButtonSizeType } from '../buttons/BaseButtonSizeType';
import { SheetCloseButton } from '../sheets/SheetCloseButton';
import { tallSheetHeight } from '../sheets/sheetHeights';
import { cssVars } from '../style/cssVars';
import { AirQualityDetailView } from './AirQualityDetailView';
import styles from './CategoryInformationBaseBottomSheet.module.css';
import { MoonPhaseDetailView } from './MoonPhaseDetailView';
import { SimpleCategoryDetailBaseView } from './SimpleCategoryDetailBaseView';
import { SunriseSunsetDetailView } from './SunriseSunsetDetailView';

export const PLUS_ICON = 'assets/icons/0_renewal/0_common/plus.svg';

/** The height of one range row by category; every activity shares one. */
const ROW_HEIGHTS: Partial<Record<CategoryType['name'], number>> = {
  temperature: 40,
  clothes: 56,
  precipitation: 68,
  wind: 68,
  uv: 84,
  feels_like_temperature: 40,
  humidity: 48,
};
/**
 * With the panel below, an activity's box comes to 2 × 80 + 126 = 286.
 */
const ACTIVITY_ROW_HEIGHT = 80;
/** The so-so panel under an activity's two rows. */
const ACTIVITY_PANEL_HEIGHT = 126;

export interface CategoryInformationBaseBottomSheetProps {
  readonly category: CategoryType;
  /** The category is among the active ones of the list being edited. */
  readonly isActivated: boolean;
  /**
   * `onAdd` and `onHide` may return a promise; the sheet stays open until it resolves. Which of
   * the two is offered depends on `isActivated`.
   */
  readonly onAdd: () => Promise<void> | void;
  readonly onHide: () => Promise<void> | void;
  readonly showButtons: boolean;
  /** Only the activity panel reads it: air quality is a reason only where it is reported. */
  readonly hasAirQuality: boolean;
}

/** The detail view each category explains itself with; air quality scrolls its own rows. */
export function categoryInformationView(category: CategoryType, hasAirQuality: boolean): ReactNode {
  // Tested before the switch because activities have no entry in `ROW_HEIGHTS`: one that reached
  // the default branch would throw.
  if (category.dailyForecastViewType === DailyForecastViewType.activity) {
    return rangeView(
      category,
      ACTIVITY_ROW_HEIGHT,
      [ActivityAPI.makeCategoryDetailBadExtraInfoWidget(category, hasAirQuality)],
      ACTIVITY_PANEL_HEIGHT,
    );
  }
  // Cases compare by identity with the shared `CategoryType` instances, so a copy with the same
  // name would fall through to the default branch.
  switch (category) {
    case CategoryType.air_quality:
      return <AirQualityDetailView />;
    case CategoryType.sunrise_sunset:
      return <SunriseSunsetDetailView />;
    case CategoryType.moon_phase:
      return <MoonPhaseDetailView />;
    default: {
      // The map is partial, so a new category without a height or a view of its own fails here
      // with its name, instead of being laid out with an undefined height.
      const height = ROW_HEIGHTS[category.name];
      if (height === undefined) throw new RangeError(`${String(category)} has no information view`);
      return rangeView(category, height, [], 0);
    }
  }
}

/**
 * Collects a category's gradient and rows for the shared layout. That layout sets its box to rows
 * × `itemHeight` + `extraHeight`, so `extraHeight` must cover whatever `extraViewList` draws:
 * temperature, with ten rows of 40 and no extras, gets 400.
 */
function rangeView(
  category: CategoryType,
  itemHeight: number,
  extraViewList: ReactNode[],
  extraHeight: number,
) {
  return (
    <SimpleCategoryDetailBaseView
      gradientColorList={CategoryAPI.getDetailGradientColorList(category)}
      gradientStopList={CategoryAPI.getDetailGradientStopValueList(category)}
      rangeItemList={CategoryAPI.makeDetailInfoRangeItemDataModelList(category)}
      extraViewList={extraViewList}
      itemHeight={itemHeight}
      extraHeight={extraHeight}
    />
  );
}

/** Explains one category, and adds it to the user's categories or hides it where it may be removed. */
export function CategoryInformationBaseBottomSheet({
  category,
  isActivated,
  onAdd,
  onHide,
  showButtons,
  hasAirQuality,
}: CategoryInformationBaseBottomSheetProps) {
  const { close } = useRoute();
  // Built once per sheet: only the air-quality view changes while it is open, by its own switches.
  const [detail] = useState(() => categoryInformationView(category, hasAirQuality));
  // Closes only after the callback has finished, so the caller's change is complete before the
  // sheet goes. If the callback throws or rejects, `close` is not reached and the sheet stays
  // open.
  const act = async (callback: () => Promise<void> | void) => {
    await callback();
    close();
  };
  // The height is 650 over the navigation bar, or 0.8 of the screen where that is less. The detail
  // area gets the scroll class for every category but air quality, which keeps its switches in
  // place and scrolls only its rows.
  return (
    <div
      className={styles.sheet}
      style={{
        height: tallSheetHeight(650),
        ...cssVars({
          '--primary': TextColors.primary,
          '--thirdary': TextColors.thirdary,
          '--detail-text': TextColors.secondary,
          '--bottom-gap': LayoutUtils.navigationBarHeight(),
        }),
      }}
    >
      <SheetCloseButton />
      <header className={styles.header}>
        <h2 className={styles.title}>{CategoryAPI.getCategoryTitleText(category)}</h2>
        <p className={styles.subTitle}>{CategoryAPI.getCategorySubTitleText(category)}</p>
      </header>
      {category === CategoryType.air_quality ? (
        <div className={styles.detail}>{detail}</div>
      ) : (
        <div className={`${styles.detail} ${styles.scroll}`}>{detail}</div>
      )}
      {showButtons && (
        <div className={styles.button}>
          {isActivated ? (
            <BaseButton
              onTap={() => void act(onHide)}
              sizeType={BaseButtonSizeType.large}
              colorType={BaseButtonColorType.gray100}
              text={tr('category_info_hide')}
            />
          ) : (
            <BaseButton
              onTap={() => void act(onAdd)}
              sizeType={BaseButtonSizeType.large}
              colorType={BaseButtonColorType.blue500}
              iconPath={PLUS_ICON}
              text={tr('category_info_add')}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** Opens the sheet as the category edit screen does; settles when it closes. */
export async function showCategoryInformationBottomSheet(
  props: CategoryInformationBaseBottomSheetProps,
): Promise<void> {
  // The props are captured at opening, so the sheet does not follow later changes: `isActivated`
  // still holds its opening value while a callback runs. The category's title also serves as the
  // route's label.
  await Navigator.to.pushSheet({
    render: () => <CategoryInformationBaseBottomSheet {...props} />,
    name: 'category_information_sheet',
    label: CategoryAPI.getCategoryTitleText(props.category),
  });
}
