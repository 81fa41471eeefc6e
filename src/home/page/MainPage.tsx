import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type ReactNode } from 'react';
import { DateFormatAPI } from '../../display/dates/DateFormatAPI';
import { DailyForecastAPI } from '../../display/forecast/DailyForecastAPI';
import { HourlyForecastAPI } from '../../display/forecast/HourlyForecastAPI';
import type { HourlyTimeMode } from '../../shell/enums/HourlyTimeMode';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { CategoryActivationRowView } from '../activation/CategoryActivationRowView';
import type { CategoryBaseController } from '../categories/CategoryBaseController';
import { getCategoryController } from '../categories/getCategoryController';
import { CategoryButtonListRowView } from '../categoryBar/CategoryButtonListRowView';
import { CurrentConditionRowView } from '../current/CurrentConditionRowView';
import { DailyForecastRowView } from '../daily/DailyForecastRowView';
import { DetailedWeatherRowView } from '../detailed/DetailedWeatherRowView';
import { HourlyForecastRowView } from '../hourly/HourlyForecastRowView';
import { WeatherMiniMapRowView } from '../miniMap/WeatherMiniMapRowView';
import { MainPageController, type CategoryTypeButtonTap } from './MainPageController';
import { MainPageTag } from './MainPageTag';
import { MiddleBannerSection } from './MiddleBannerSection';
import { PullToRefresh, type PullTouchHandlers } from './PullToRefresh';
import styles from './MainPage.module.css';

export interface MainPageProps {
  /** 0 to n - 1 on the home pager, -1 for the preview of a searched place. */
  readonly mainPageIndex: number;
  /** The host's refresh, awaited by pull to refresh. */
  readonly onRefresh: () => Promise<void>;
  /** The searched place's reply; absent on home pages. */
  readonly searchResultData?: MainWeatherResponseData | null;
}

/**
 * The weather page of one location: status strip, the section list on the weather's gradient, the
 * category bar and the navigation strip. Its state lives in its controller, found under the page
 * tag, so it survives every rebuild of the host.
 */
function MainPageView({ mainPageIndex, onRefresh, searchResultData = null }: MainPageProps) {
  const pageTag = MainPageTag.of(mainPageIndex, searchResultData);
  const controller = useRegisteredController(
    MainPageController,
    pageTag,
    () => new MainPageController(mainPageIndex, searchResultData, pageTag),
  );
  // Every construction of the page by its host reloads the saved categories.
  useLayoutEffect(() => controller.refreshCategoryType());

  const isShowingOnHomeScreen = !controller.isSearchPreview;
  const colors = controller.weatherColorDataModel;
  void controller.changeCount;
  const onCategoryTypeButtonTap = (tap: CategoryTypeButtonTap) => controller.onCategoryTypeButtonTap(tap);
  const list = (touch?: PullTouchHandlers) => (
    <div
      ref={controller.scrollController.ref}
      className={styles.list}
      data-testid="main-page-list"
      {...touch}
    >
      <SectionList controller={controller} onCategoryTypeButtonTap={onCategoryTypeButtonTap} />
    </div>
  );

  return (
    <div className={styles.page} data-page-tag={pageTag}>
      {isShowingOnHomeScreen && (
        <div
          className={styles.strip}
          style={{ height: LayoutUtils.statusBarHeight(), background: colors.topColor.css }}
        />
      )}
      <div
        className={styles.content}
        style={{
          background: `linear-gradient(to bottom, ${colors.topColor.css}, ${colors.bottomColor.css})`,
        }}
      >
        {isShowingOnHomeScreen ? (
          <PullToRefresh mainPageController={controller} onRefresh={onRefresh}>
            {(touch) => list(touch)}
          </PullToRefresh>
        ) : (
          list()
        )}
        <div className={styles.bottomSlot} data-slot="category-tutorial" />
        {isShowingOnHomeScreen && <div className={styles.topSlot} data-slot="new-user-intro" />}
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
  );
}

interface SectionListProps {
  readonly controller: MainPageController;
  readonly onCategoryTypeButtonTap: (tap: CategoryTypeButtonTap) => void;
}

/** The five sections, rebuilt with the selected category's controller at every build. */
const SectionList = observer(function SectionList({ controller, onCategoryTypeButtonTap }: SectionListProps) {
  void controller.changeCount;
  const category = getCategoryController(controller.currentCategoryType, controller);
  controller.updateDailyForecastTempMaxMinTextWidth();
  const { mainPageIndex, pageTag } = controller;
  const colors = controller.weatherColorDataModel;
  const hourlyCount = category.getHourlyForecastItemMaxCount();
  const hourly = controller.hourlyForecast;
  const isShowingOnHomeScreen = !controller.isSearchPreview;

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
        <HourlyForecastRowView
          rowKey={controller.hourlyForecastRowKey}
          maxCount={hourlyCount}
          mainPageController={controller}
          mainPageIndex={mainPageIndex}
          weatherColorDataModel={colors}
          makeHourlyForecastValuePercentageItemDataModel={(index, maximum) =>
            category.makeHourlyForecastValuePercentageItemDataModel(index, maximum)
          }
          itemIndexList={() => Array.from({ length: hourlyCount }, (_, i) => i)}
          todayText={(index) => HourlyForecastAPI.todayText(hourly, index)}
          weekWithDate={(index) => DateFormatAPI.weekWithDate(hourly.timeNotNull[index] ?? '')}
        />
      )}
      {isShowingOnHomeScreen && category.isShowMiddleBannerAvailable && (
        <Margins>
          <MiddleBannerSection
            middleBannerRowKey={controller.middleBannerRowKey}
            widgetGuideBannerKey={controller.widgetGuideBannerKey}
            mainPageController={controller}
            mainPageIndex={mainPageIndex}
            pageTag={pageTag}
          />
        </Margins>
      )}
      <Margins>
        <DailyRow controller={controller} category={category} />
        <div className={styles.gap8} />
      </Margins>
      <Margins>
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
      <Margins>
        <div className={styles.gap8} />
        <DetailedWeatherRowView
          rowKey={controller.detailedWeatherRowKey}
          mainPageController={controller}
          mainPageIndex={mainPageIndex}
          pageTag={pageTag}
          weatherColorDataModel={colors}
        />
        <div className={styles.gap8} />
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

function Margins({ children }: { children: ReactNode }) {
  return <div className={styles.sideMargins}>{children}</div>;
}

/** The page, with the factory of the category controllers that every build of it asks. */
export const MainPage = Object.assign(observer(MainPageView), { getCategoryController });
