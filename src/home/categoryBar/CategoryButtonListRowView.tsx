/*
 * Draws a page's category bar: a sideways scrolling list with an edit button followed by one
 * button per category. Selection is not kept here; a tap goes out through a callback and the new
 * choice returns as a prop. The row controller, fetched by page tag, handles the edit button, ends
 * the tutorial on a press and supplies the blink value that picks the background. Scrolling
 * updates the faded ends first and then tells the page.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { CategoryAPI } from '../../display/category/CategoryAPI';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import { useLongPress } from '../../kit/buttons/useLongPress';
import { showLocaleChangeBottomSheetIfPossible } from '../../kit/locale/localeChangeSheet';
import { SCROLLS_SIDEWAYS } from '../../kit/rendering/sidewaysScroll';
import { cssVars } from '../../kit/style/cssVars';
import { Asset } from '../../shell/assets/Asset';
import type { CategoryType } from '../../shell/enums/CategoryType';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { tr } from '../../shell/localization/localizationLayer';
import type { MainPageController } from '../page/MainPageController';
import type { CategoryTypeButtonTapHandler } from '../page/sectionProps';
import { HomeTutorials } from '../page/PageHostServices';
import { onCategoryBarScroll } from '../page/pageScrollEvents';
import type { ScrollPosition } from '../page/ScrollPosition';
import { BLINK_HALF_CYCLE_MS, CategoryButtonListRowController } from './CategoryButtonListRowController';
import styles from './CategoryButtonListRowView.module.css';

const EDIT_ICON = 'assets/icons/0_renewal/0_common/categori_edit.svg';

export interface CategoryButtonListRowViewProps {
  readonly categoryTypeList: readonly CategoryType[];
  /**
   * Matched by identity against the list entries, so it must be the same object as the entry to
   * mark as pressed; an equal copy would select nothing.
   */
  readonly currentCategoryType: CategoryType;
  readonly mainPageController: MainPageController;
  /**
   * Called for a tap on the selected category too; whether that tap counts is left to the handler.
   */
  readonly onCategoryTypeButtonTap: CategoryTypeButtonTapHandler;
  readonly mainPageIndex: number;
  readonly scrollController: ScrollPosition;
  readonly pageTag: string;
  readonly weatherColorDataModel: WeatherColorDataModel;
}

const EditButton = observer(function EditButton({
  controller,
}: {
  readonly controller: CategoryButtonListRowController;
}) {
  const longPress = useLongPress(() => void showLocaleChangeBottomSheetIfPossible());
  // Read while an observer component renders, so the dot appears and goes with the tutorial flag
  // without any prop changing.
  const hasDot = HomeTutorials.find().isCategoryFilterButtonTutorialShown;
  return (
    <button
      type="button"
      className={styles.edit}
      aria-label={tr('category_edit_button_label')}
      {...longPress.handlers}
      onClick={() => {
        // Letting go after a long press also produces a click. The click asks whether a long press
        // has just been handled, and if so the edit screen stays closed.
        if (!longPress.takeLongPress()) controller.onFilterButtonTap();
      }}
    >
      {Asset.create(EDIT_ICON, { size: 24 })}
      {hasDot && <span className={styles.redDot} data-testid="edit-red-dot" />}
    </button>
  );
});

/**
 * The pointer press on the pill ends the scroll tutorial as soon as a finger lands, even if the
 * gesture turns into a scroll and no click follows. The tap handler runs on the click alone.
 */
function CategoryButton({
  categoryType,
  isSelected,
  controller,
  onTap,
}: {
  readonly categoryType: CategoryType;
  readonly isSelected: boolean;
  readonly controller: CategoryButtonListRowController;
  readonly onTap: () => void;
}) {
  const title = CategoryAPI.getCategoryTitleText(categoryType);
  // The line break is part of the title text itself, and only a title that has one gets the
  // two-line style.
  const isTwoLines = title.includes('\n');
  return (
    <button
      type="button"
      className={styles.category}
      aria-pressed={isSelected}
      data-category={categoryType.name}
      onClick={onTap}
    >
      <span
        className={isSelected ? `${styles.pill} ${styles.selected}` : styles.pill}
        onPointerDown={() => controller.onLayoutTapDown()}
      >
        <span className={isTwoLines ? `${styles.text} ${styles.twoLines}` : styles.text}>{title}</span>
      </span>
    </button>
  );
}

/** Which ends of the bar have content beyond them; those ends fade out. */
function useFadingEnds(bar: ScrollPosition) {
  // Holds until the first scroll event: the list starts at its left end, with more content assumed
  // on the right.
  const [ends, setEnds] = useState({ start: false, end: true });
  const update = () => {
    const element = bar.ref.current;
    if (!element) return;
    // The furthest scroll position. Content 600 pixels wide in a 360-pixel bar gives 240, so the
    // right end fades while the position is below 239. The spare pixel matters because browsers
    // may report fractional positions that stop just short of the maximum.
    const max = element.scrollWidth - element.clientWidth;
    setEnds({ start: element.scrollLeft > 0, end: element.scrollLeft < max - 1 });
  };
  return { ends, update };
}

/** The bottom bar of a weather page: the edit button, then the saved categories in saved order. */
export const CategoryButtonListRowView = observer(function CategoryButtonListRowView({
  categoryTypeList,
  currentCategoryType,
  mainPageController,
  onCategoryTypeButtonTap,
  scrollController: bar,
  pageTag,
  weatherColorDataModel: colors,
}: CategoryButtonListRowViewProps) {
  const controller = mainPageController.controllerOf(
    CategoryButtonListRowController,
    pageTag,
    () => new CategoryButtonListRowController(mainPageController),
  );
  const { ends, update } = useFadingEnds(bar);
  // After every drawing: a category selected before its button existed is scrolled to now.
  useLayoutEffect(() => mainPageController.onCategoryButtonListDrawn());
  // Its value is only compared with 1 below: at 1 the list takes the top color, at anything else
  // the bar color. The CSS transition, which lasts one half cycle, draws the change between the
  // two, so both durations have to stay the same.
  const blink = controller.tutorialBlinkAnimationController;
  // Used in a mask, where transparent hides the content and black shows it. An end that is not
  // faded stays black, and the middle from 10% to 90% is opaque in either case.
  const fade = (side: boolean) => (side ? 'transparent' : 'black');
  return (
    <nav
      className={styles.bar}
      aria-label={tr('main_page_category_bar')}
      style={cssVars({ '--bar-color': colors.bottomBarColor })}
      data-testid="category-bar"
    >
      <div
        ref={bar.ref}
        className={styles.list}
        {...SCROLLS_SIDEWAYS}
        style={{
          background: blink.value === 1 ? colors.topColor.css : colors.bottomBarColor.css,
          transition: `background-color ${BLINK_HALF_CYCLE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
          maskImage: `linear-gradient(to right, ${fade(ends.start)}, black 10%, black 90%, ${fade(ends.end)})`,
        }}
        onScroll={(event) => {
          // Recomputes the fades from the list element itself, while the page is given the
          // position taken from the event.
          update();
          onCategoryBarScroll(mainPageController, event.currentTarget.scrollLeft);
        }}
      >
        <EditButton controller={controller} />
        {categoryTypeList.map((categoryType) => (
          <CategoryButton
            key={categoryType.name}
            categoryType={categoryType}
            isSelected={categoryType === currentCategoryType}
            controller={controller}
            onTap={() =>
              onCategoryTypeButtonTap({
                categoryType,
                autoScroll: false,
                iconAnimationType: WeatherIconAnimationType.categoryClick,
                sendEvent: true,
                clickType: 'category',
              })
            }
          />
        ))}
      </div>
    </nav>
  );
});
