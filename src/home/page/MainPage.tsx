import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useDeferredValue, useEffect, useLayoutEffect } from 'react';
import { AdServiceKey } from '../../ads/adServiceKey';
import { SecondPassPictures } from '../../kit/rendering/SecondPassPictures';
import { SecondPassSignal } from '../../kit/rendering/SecondPassSignal';
import { useIsAfterPaintOf } from '../../kit/rendering/secondPass';
import { useRowsInTurn } from '../../kit/rendering/inTurn';
import { useIsOnScreen } from '../../shell/layout/OnScreen';
import { DateFormatAPI } from '../../display/dates/DateFormatAPI';
import { HourlyForecastAPI } from '../../display/forecast/HourlyForecastAPI';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { registry } from '../../shell/registry/registry';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import {
  getCategoryController,
  loadCategoryControllers,
  useCategoryControllerOf,
} from '../categories/getCategoryController';
import { CategoryButtonListRowView } from '../categoryBar/CategoryButtonListRowView';
import { CURRENT_TEMPERATURE_TIMING, CURRENT_TEMPERATURE_WAIT_LIMIT_MS } from '../current/ContentView';
import { CurrentConditionRowView } from '../current/CurrentConditionRowView';
import { HourlyForecastRowView } from '../hourly/HourlyForecastRowView';
import { CategoryBarTutorialBubble } from '../tutorials/CategoryBarTutorialBubble';
import { MainPageController, type CategoryTypeButtonTap } from './MainPageController';
import type { CategoryType } from '../../shell/enums/CategoryType';
import { MainPageTag } from './MainPageTag';
import { HomeUserState } from './PageHostServices';
import { MainPageScrollEventsController } from './pageScrollEvents';
import { PullToRefresh, type PullTouchHandlers } from './PullToRefresh';
import styles from './MainPage.module.css';

// The lower rows list every category, so their script comes with the other categories' controllers, and they hold
// the middle banner, so the ad service comes too (a page whose ad service could not load goes without the banner).
const BelowFoldSections = lazy(async () => {
  const [sections] = await Promise.all([
    import('./BelowFoldSections'),
    loadCategoryControllers(),
    registry.findAsync(AdServiceKey).catch(() => undefined),
  ]);
  return sections;
});

// Only a new user's first page can show the card, so its script is fetched for that page alone.
const NewUserWeatherNotificationIntroduceLayout = lazy(async () => ({
  default: (await import('../tutorials/NewUserWeatherNotificationIntroduceLayout'))
    .NewUserWeatherNotificationIntroduceLayout,
}));

export interface MainPageProps {
  /** 0 to n - 1 on the home pager, -1 for the preview of a searched place. */
  readonly mainPageIndex: number;
  /** The host's refresh, awaited by pull to refresh. */
  readonly onRefresh: () => Promise<void>;
  /** The searched place's reply; absent on home pages. */
  readonly searchResultData?: MainWeatherResponseData | null;
  /**
   * False while the page is far from the one on screen: it keeps its controller and data but draws only a
   * placeholder of its size and colours.
   */
  readonly isDrawn?: boolean;
  /** The host's rebuild count: the page draws itself again with the cached reply at each. */
  readonly rebuildCount?: number;
  /** Called once the drawn page has committed its second pass; rows whose script is still loading follow later. */
  readonly onSecondPassShown?: () => void;
}

/**
 * The weather page of one location: status strip, the section list on the weather's gradient, the
 * category bar and the navigation strip. Its state lives in its controller, found under the page
 * tag, so it survives every rebuild of the host.
 */
function MainPageView({
  mainPageIndex,
  onRefresh,
  searchResultData = null,
  isDrawn = true,
  rebuildCount = 0,
  onSecondPassShown,
}: MainPageProps) {
  const pageTag = MainPageTag.of(mainPageIndex, searchResultData);
  const controller = useRegisteredController(
    MainPageController,
    pageTag,
    () => new MainPageController(mainPageIndex, searchResultData, pageTag),
  );
  const scrollEvents = controller.controllerOf(
    MainPageScrollEventsController,
    pageTag,
    () => new MainPageScrollEventsController(controller),
  );
  // Every construction of the page by its host reloads the saved categories.
  useLayoutEffect(() => controller.refreshCategoryType());

  const onCategoryTypeButtonTap = useCallback(
    (tap: CategoryTypeButtonTap) => controller.onCategoryTypeButtonTap(tap),
    [controller],
  );
  // A tap answers with its button first: the rows follow the new category in a render of their own, once the
  // pressed button has been painted.
  const shownCategoryType = useDeferredValue(controller.currentCategoryType);
  const shownChangeCount = useDeferredValue(controller.changeCount);
  const isShowingOnHomeScreen = !controller.isSearchPreview;
  const colors = controller.weatherColorDataModel;
  const background = `linear-gradient(to bottom, ${colors.topColor.css}, ${colors.bottomColor.css})`;
  // A page beside the one on screen is drawn in a turn of its own, after the rows of the pages asked before it.
  const isOnScreen = useIsOnScreen();
  const hasHadTurn = useRowsInTurn(1, isDrawn && !isOnScreen) > 0;
  if (!isDrawn || !(isOnScreen || hasHadTurn))
    return (
      <div
        className={styles.page}
        data-page-tag={pageTag}
        data-testid="page-placeholder"
        style={{ background }}
      />
    );
  const list = (touch?: PullTouchHandlers) => (
    <div
      ref={controller.scrollController.ref}
      className={styles.list}
      data-testid="main-page-list"
      data-shown-category={shownCategoryType.name}
      onScroll={() => scrollEvents.onSectionListScroll()}
      {...touch}
    >
      <SectionList
        controller={controller}
        scrollEvents={scrollEvents}
        onCategoryTypeButtonTap={onCategoryTypeButtonTap}
        categoryType={shownCategoryType}
        changeCount={shownChangeCount}
        rebuildCount={rebuildCount}
      />
    </div>
  );

  // The weather's text is painted first; the icons come in the page's next pass, a frame later.
  return (
    <SecondPassPictures>
      <div className={styles.page} data-page-tag={pageTag}>
        {onSecondPassShown && <SecondPassSignal onShown={onSecondPassShown} />}
        {isShowingOnHomeScreen && (
          <div
            className={styles.strip}
            style={{ height: LayoutUtils.statusBarHeight(), background: colors.topColor.css }}
          />
        )}
        <div className={styles.content} style={{ background }}>
          {isShowingOnHomeScreen ? (
            <PullToRefresh mainPageController={controller} onRefresh={onRefresh}>
              {(touch) => list(touch)}
            </PullToRefresh>
          ) : (
            list()
          )}
          <div className={styles.bottomSlot} data-slot="category-tutorial">
            <CategoryBarTutorialBubble mainPageController={controller} />
          </div>
          {isShowingOnHomeScreen && (
            <div className={styles.topSlot} data-slot="new-user-intro">
              {controller.mainPageIndex === 0 && HomeUserState.find().isNewUser && (
                <Suspense fallback={null}>
                  <NewUserWeatherNotificationIntroduceLayout mainPageController={controller} />
                </Suspense>
              )}
            </div>
          )}
        </div>
        <CategoryButtonListRowView
          categoryTypeList={controller.categoryTypeList}
          currentCategoryType={controller.currentCategoryType}
          mainPageController={controller}
          onCategoryTypeButtonTap={onCategoryTypeButtonTap}
          mainPageIndex={mainPageIndex}
          scrollController={controller.categoryButtonListScrollController}
          pageTag={pageTag}
          weatherColorDataModel={colors}
        />
        <div
          className={styles.strip}
          style={{ height: LayoutUtils.navigationBarHeight(), background: colors.bottomBarColor.css }}
        />
      </div>
    </SecondPassPictures>
  );
}

interface SectionListProps {
  readonly controller: MainPageController;
  readonly scrollEvents: MainPageScrollEventsController;
  readonly onCategoryTypeButtonTap: (tap: CategoryTypeButtonTap) => void;
  /** The category the rows are drawn for, and the count of its selections. */
  readonly categoryType: CategoryType;
  readonly changeCount: number;
  readonly rebuildCount: number;
}

/** The five sections, rebuilt with the selected category's controller at every build. */
const SectionList = observer(function SectionList({
  controller,
  scrollEvents,
  onCategoryTypeButtonTap,
  categoryType,
  changeCount,
  rebuildCount,
}: SectionListProps) {
  // A page that opens on a category other than the temperature waits for its controller's script.
  useCategoryControllerOf(categoryType);
  useEffect(() => controller.onRowsShown(), [controller, changeCount]);
  const category = getCategoryController(categoryType, controller);
  controller.updateDailyForecastTempMaxMinTextWidth();
  const { mainPageIndex, pageTag } = controller;
  const colors = controller.weatherColorDataModel;
  const hourlyCount = category.getHourlyForecastItemMaxCount();
  const hourly = controller.hourlyForecast;
  const isShowingOnHomeScreen = !controller.isSearchPreview;
  // The rows below the hourly one start beneath the fold; their script is fetched once the first page's
  // temperature is on screen.
  const isBelowFoldDrawn = useIsAfterPaintOf(CURRENT_TEMPERATURE_TIMING, CURRENT_TEMPERATURE_WAIT_LIMIT_MS);
  // They follow a change of category or a rebuild in a render of their own, once the rows on screen have been
  // painted.
  const belowFold = useDeferredValue({ category, changeCount, rebuildCount });

  return (
    <>
      <CurrentConditionRowView
        rowKey={controller.currentConditionRowKey}
        currentConditionDataModel={category.makeCurrentConditionDataModel()}
        mainPageController={controller}
        onCategoryTypeButtonTap={onCategoryTypeButtonTap}
        mainPageIndex={mainPageIndex}
        pageTag={pageTag}
        weatherDataSize={controller.weatherDataSize}
      />
      {hourlyCount > 0 && (
        <>
          <HourlyForecastRowView
            rowKey={controller.hourlyForecastRowKey}
            maxCount={hourlyCount}
            mainPageController={controller}
            mainPageIndex={mainPageIndex}
            weatherColorDataModel={colors}
            categoryType={categoryType}
            makeHourlyForecastValuePercentageItemDataModel={(index, maximum) =>
              category.makeHourlyForecastValuePercentageItemDataModel(index, maximum)
            }
            itemIndexList={() => Array.from({ length: hourlyCount }, (_, i) => i)}
            todayText={(index) => HourlyForecastAPI.todayText(hourly, index)}
            weekWithDate={(index) => DateFormatAPI.weekWithDate(hourly.timeNotNull[index] ?? '')}
          />
          <div className={styles.gap8} />
        </>
      )}
      {isBelowFoldDrawn && (
        <Suspense fallback={null}>
          <BelowFoldSections
            controller={controller}
            scrollEvents={scrollEvents}
            category={belowFold.category}
            changeCount={belowFold.changeCount}
            rebuildCount={belowFold.rebuildCount}
            isShowingOnHomeScreen={isShowingOnHomeScreen}
          />
        </Suspense>
      )}
    </>
  );
});

/** The page, with the factory of the category controllers that every build of it asks. */
export const MainPage = Object.assign(observer(MainPageView), { getCategoryController });
