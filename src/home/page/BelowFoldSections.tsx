import { memo, useEffect, type ReactNode } from 'react';
import { DailyForecastAPI } from '../../display/forecast/DailyForecastAPI';
import type { HourlyTimeMode } from '../../shell/enums/HourlyTimeMode';
import { CategoryActivationRowView } from '../activation/CategoryActivationRowView';
import type { CategoryBaseController } from '../categories/CategoryBaseController';
import { DailyForecastRowView } from '../daily/DailyForecastRowView';
import { DetailedWeatherRowView } from '../detailed/DetailedWeatherRowView';
import { WeatherMiniMapRowView } from '../miniMap/WeatherMiniMapRowView';
import type { MainPageController } from './MainPageController';
import { MiddleBannerSection } from './MiddleBannerSection';
import type { MainPageScrollEventsController } from './pageScrollEvents';
import { screenMetrics } from '../../platform/screenMetrics';
import { useIsAtRestOnScreen } from '../../shell/layout/OnScreen';
import { useRowsInTurn } from '../../kit/rendering/inTurn';
import styles from './MainPage.module.css';

export interface BelowFoldSectionsProps {
  readonly controller: MainPageController;
  readonly scrollEvents: MainPageScrollEventsController;
  readonly category: CategoryBaseController;
  readonly isShowingOnHomeScreen: boolean;
  /** The page's change count of this build: each change the page announces builds the sections again. */
  readonly changeCount: number;
  /** The host's rebuild count of this build: each rebuild draws the sections again with the cached reply. */
  readonly rebuildCount: number;
}

/**
 * Sections 2 to 5 of the page (middle banner, days, mini map, details and activation). They start below the fold,
 * so their script is loaded after the page has shown its current weather.
 */
export default memo(function BelowFoldSections({
  controller,
  scrollEvents,
  category,
  isShowingOnHomeScreen,
  changeCount,
  rebuildCount,
}: BelowFoldSectionsProps) {
  // Every row is on the page from here on; a build may add or drop keyed rows (the middle banner follows the
  // category), so they are watched anew at each one.
  useEffect(() => scrollEvents.watchFirstVisibleRows());
  const { mainPageIndex, pageTag } = controller;
  const colors = controller.weatherColorDataModel;
  const isPageAtTop = () => controller.scrollController.seenOffset <= 0;
  // Each section is drawn in a task of its own, top to bottom: drawn together they made one long task.
  const hasBanner = isShowingOnHomeScreen && category.isShowMiddleBannerAvailable;
  const drawnCount = useRowsInTurn(SECTION_COUNT);
  return (
    <>
      {hasBanner && (
        <Margins estimatedHeight={ESTIMATED_HEIGHT.banner} isDrawn={drawnCount > 0}>
          <MiddleBannerSection
            middleBannerRowKey={controller.middleBannerRowKey}
            widgetGuideBannerKey={controller.widgetGuideBannerKey}
            mainPageController={controller}
            mainPageIndex={mainPageIndex}
            pageTag={pageTag}
          />
        </Margins>
      )}
      <Margins estimatedHeight={ESTIMATED_HEIGHT.days} isDrawn={drawnCount > 1}>
        <DailyRow controller={controller} category={category} />
        <div className={styles.gap8} />
      </Margins>
      <Margins estimatedHeight={ESTIMATED_HEIGHT.miniMap} isPageAtTop={isPageAtTop} isDrawn={drawnCount > 2}>
        <WeatherMiniMapRowView
          isShowingOnHomeScreen={isShowingOnHomeScreen}
          rowKey={controller.miniMapRowKey}
          locationInformation={controller.locationInformation}
          mainPageController={controller}
          mainPageIndex={mainPageIndex}
          pageTag={pageTag}
          weatherColorDataModel={colors}
        />
      </Margins>
      <Margins estimatedHeight={ESTIMATED_HEIGHT.details} isPageAtTop={isPageAtTop} isDrawn={drawnCount > 3}>
        <div className={styles.gap8} />
        <DetailedWeatherRowView
          rowKey={controller.detailedWeatherRowKey}
          mainPageController={controller}
          mainPageIndex={mainPageIndex}
          pageTag={pageTag}
          weatherColorDataModel={colors}
          changeCount={changeCount}
          rebuildCount={rebuildCount}
        />
        <div className={styles.gap8} />
      </Margins>
      <Margins
        estimatedHeight={ESTIMATED_HEIGHT.activation}
        isPageAtTop={isPageAtTop}
        isDrawn={drawnCount > 4}
      >
        <CategoryActivationRowView
          mainPageController={controller}
          mainPageIndex={mainPageIndex}
          pageTag={pageTag}
          weatherColorDataModel={colors}
        />
        <div className={styles.gap44} />
      </Margins>
    </>
  );
});

function DailyRow({
  controller,
  category,
}: {
  controller: MainPageController;
  category: CategoryBaseController;
}) {
  const { currentCondition, dailyForecast, dailyHistorical, hourlyForecast } = controller;
  return (
    <DailyForecastRowView
      pageTag={controller.pageTag}
      dailyForecastItemListKey={controller.dailyForecastItemListKey}
      dailyForecastRowTitleKey={controller.dailyForecastRowTitleKey}
      mainPageController={controller}
      weatherColorDataModel={controller.weatherColorDataModel}
      makeDailyForecastItemViewFunction={category.makeDailyForecastItemViewFunction()}
      makeDailyForecastItemDataModel={(index, isForceHideDivider) =>
        category.makeDailyForecastItemDataModel(index, isForceHideDivider)
      }
      isShowSubTitleInDailyForecast={category.isShowSubTitleInDailyForecast}
      isShowYesterdayButtonInDailyForecast={category.isShowYesterdayButtonInDailyForecast}
      isShow15DaysButtonInDailyForecast={category.isShow15DaysButtonInDailyForecast}
      countOfDailyWithoutForecast15Item={category.countOfDailyWithoutForecast15Item}
      countOfDailyForecast15Item={category.countOfDailyForecast15Item}
      dailyForecastRowSubTitleDataModel={category.dailyForecastRowSubTitleDataModel}
      makeHourlyForecastValuePercentageItemDataModel={(index, maximum) =>
        category.makeHourlyForecastValuePercentageItemDataModel(index, maximum)
      }
      isShowYesterdayItemInDailyForecast={(clicked) => category.isShowYesterdayItemInDailyForecast(clicked)}
      yesterdayItemDataModel={DailyForecastAPI.makeYesterdayItemDataModel(dailyForecast, dailyHistorical)}
      dailyForecastDayIndex={(itemIndex) => category.dailyForecastDayIndex(itemIndex)}
      hasHourlyForecast={(dayIndex) =>
        DailyForecastAPI.getHasHourlyForecast(
          currentCondition,
          dailyForecast,
          dayIndex,
          hourlyForecast,
          category.isDailyForecastItemExpandable,
        )
      }
      hourlyIndexListOfDay={(dayIndex: number, mode: HourlyTimeMode) =>
        DailyForecastAPI.convertHourlyForecastItemIndexListByHouryUnitType(
          hourlyForecast,
          DailyForecastAPI.hourlyForecastIndexListOfSpecificDay(dailyForecast, dayIndex, hourlyForecast),
          mode,
        )
      }
    />
  );
}

/** About how high each section stands on a phone, held by a section that has not been drawn yet. */
const ESTIMATED_HEIGHT = { banner: 90, days: 760, miniMap: 260, details: 560, activation: 80 } as const;
/** The banner, the days, the mini map, the details and the activation row. */
const SECTION_COUNT = 5;
/**
 * The sections below the days start at least this far down a page at its top (beneath the current block, the hours
 * and the days), past the bottom of any phone's screen.
 */
const SECTIONS_BELOW_DAYS_MIN_TOP = 1100;

function Margins({
  estimatedHeight,
  isPageAtTop,
  isDrawn,
  children,
}: {
  estimatedHeight: number;
  /** False until the section's turn: it holds its estimated height until then. */
  isDrawn: boolean;
  /** Given to a section below the days, which a swipe does not bring into view on a page at its top. */
  isPageAtTop?: () => boolean;
  children: ReactNode;
}) {
  const isAtRest = useIsAtRestOnScreen();
  // A swipe shows the top of the page beside: a section it cannot show is laid out and painted once its page has
  // come to rest on screen, not in the swipe's first frame.
  const isSkipped =
    !isAtRest &&
    isPageAtTop !== undefined &&
    isPageAtTop() &&
    screenMetrics.get().logicalSize().height < SECTIONS_BELOW_DAYS_MIN_TOP;
  return (
    <div
      className={`${styles.sideMargins} ${styles.belowFold}`}
      style={{
        containIntrinsicBlockSize: `auto ${estimatedHeight}px`,
        contentVisibility: isSkipped ? 'hidden' : undefined,
        height: isDrawn ? undefined : estimatedHeight,
      }}
    >
      {isDrawn && children}
    </div>
  );
}
