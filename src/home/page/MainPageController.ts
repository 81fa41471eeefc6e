import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';
import { viewGeometry } from '../../platform/viewGeometry';
import { DailyForecastAPI } from '../../display/forecast/DailyForecastAPI';
import { WeatherColorAPI } from '../../display/weather/WeatherColorAPI';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import { cubicBezier } from '../../kit/style/curves';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { CategoryType } from '../../shell/enums/CategoryType';
import type { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { CATEGORY_BAR_HEIGHT, LayoutUtils } from '../../shell/layout/LayoutUtils';
import { registry, type Lifecycle, type ServiceType } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { SavedCategoriesUseCase } from '../../weather/categories/SavedCategoriesUseCase';
import type { AirQualityData } from '../../weather/models/AirQualityData';
import type { CurrentCondition } from '../../weather/models/CurrentCondition';
import type { DailyForecast } from '../../weather/models/DailyForecast';
import type { DailyHistorical } from '../../weather/models/DailyHistorical';
import type { HourlyForecast } from '../../weather/models/HourlyForecast';
import type { LocationInformation } from '../../weather/models/LocationInformation';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';
import { GetWeatherDataUseCases } from '../../weather/usecases/GetWeatherDataUseCases';
import { scheduleNewUserWeatherNotificationIntro } from '../tutorials/newUserWeatherNotificationIntro';
import { PageAnimation } from './PageAnimation';
import { HomeTutorials } from './PageHostServices';
import { RefreshController } from './RefreshController';
import { ScrollPosition } from './ScrollPosition';
import { createViewKey, type ViewKey } from './ViewKey';

export type { ViewKey };

export interface CategoryTypeButtonTap {
  readonly categoryType: CategoryType;
  readonly autoScroll: boolean;
  readonly iconAnimationType: WeatherIconAnimationType;
  readonly sendEvent: boolean;
  readonly clickType: string | null;
  /** Absent or 0: once the frame that answers the tap has been painted. */
  readonly animationDelayInMs?: number;
}

const DEFAULT_DAILY_TEXT_WIDTH = 41;
const SCROLL_TO_TOP_MS = 1000;
const BAR_AUTO_SCROLL_MS = 300;
const fastLinearToSlowEaseIn = cubicBezier(0.18, 1.0, 0.04, 1.0);
const barAutoScrollCurve = cubicBezier(0.4, 0.0, 0.2, 1.0);

/**
 * The state of one weather page: where its data comes from, its categories and the selected one,
 * the keys and scroll positions of its rows, and its animations. Every timer it starts ends with it.
 */
export class MainPageController implements Lifecycle {
  readonly getWeatherDataUseCases: GetWeatherDataUseCases | null;

  readonly categoryScrollViewTooltipBubbleAnimationController = new PageAnimation(0, 600);
  readonly middleBannerOpacityAnimationController = new PageAnimation(1, 200);
  readonly newUserWeatherNotificationAnimationController = new PageAnimation(0, 500, 500);
  readonly refreshController = new RefreshController();
  /** The days unfolded now, by day index; the day containers keep it. */
  readonly expandedDailyItemKeyMap = new Map<number, ViewKey>();

  readonly currentConditionRowKey = createViewKey();
  readonly hourlyForecastRowKey = createViewKey();
  readonly middleBannerRowKey = createViewKey();
  readonly widgetGuideBannerKey = createViewKey();
  readonly dailyForecastItemListKey = createViewKey();
  readonly detailedWeatherRowKey = createViewKey();
  readonly miniMapRowKey = createViewKey();
  readonly miniMapWebViewKey = createViewKey();
  readonly dailyForecastRowTitleKey = createViewKey();

  // Measured at every build of the section list, read by the daily items of the same build.
  dailyTemperatureMinTextWidth = DEFAULT_DAILY_TEXT_WIDTH;
  dailyTemperatureMaxTextWidth = DEFAULT_DAILY_TEXT_WIDTH;
  dailyFeelsLikeMaxTextWidth = DEFAULT_DAILY_TEXT_WIDTH;
  dailyFeelsLikeMinTextWidth = DEFAULT_DAILY_TEXT_WIDTH;

  isNewUserWeatherNotificationIntroShown = false;
  categoryTypeList: readonly CategoryType[] = [];
  currentCategoryType: CategoryType = CategoryType.temperature;
  /** Counts the changes the page announces; the page's parts redraw on each. */
  changeCount = 0;
  private iconsWaitingForRows: (() => void) | null = null;

  readonly categoryButtonListScrollController = new ScrollPosition('horizontal');
  isCategoryButtonListAutoScrolling = false;
  private categoryBarScrollWaitingForButton: CategoryType | null = null;
  readonly scrollController = new ScrollPosition('vertical');

  private categoryScrollViewTutorialChecker: IReactionDisposer | null = null;
  private cancelNewUserIntro: () => void = () => undefined;
  private readonly timers = new Set<Cancel>();
  private readonly ownControllers: { type: ServiceType<object>; tag: string; controller: object }[] = [];
  private closed = false;

  constructor(
    readonly mainPageIndex: number,
    readonly searchResultData: MainWeatherResponseData | null,
    readonly pageTag: string,
  ) {
    // A preview carries its own reply and never reads the cache.
    this.getWeatherDataUseCases = searchResultData === null ? GetWeatherDataUseCases.to : null;
    makeObservable(this, {
      isNewUserWeatherNotificationIntroShown: observable,
      categoryTypeList: observableRef,
      currentCategoryType: observableRef,
      changeCount: observable,
      refreshCategoryType: action,
      onCategoryTypeButtonTap: action,
      showNewUserWeatherNotificationIntro: action,
    });
    this.refreshCategoryType();
  }

  onInit(): void {
    this.categoryScrollViewTutorialChecker = reaction(
      () => HomeTutorials.find().isCategoryScrollViewTutorialShown,
      (shown) => {
        if (shown) this.startCategoryScrollViewTooltipAnimation();
        // Shrunk again, so the bubble grows in the next time it is shown.
        else this.categoryScrollViewTooltipBubbleAnimationController.reverse();
      },
    );
    this.cancelNewUserIntro = scheduleNewUserWeatherNotificationIntro(this);
  }

  onClose(): void {
    this.closed = true;
    this.categoryScrollViewTutorialChecker?.();
    this.cancelNewUserIntro();
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.scrollController.dispose();
    this.categoryButtonListScrollController.dispose();
    for (const { type, tag, controller } of this.ownControllers.splice(0)) {
      if (registry.isRegistered(type, tag) && registry.find(type, tag) === controller)
        registry.delete(type, tag);
    }
  }

  /**
   * A controller of this page (a category's, a row's) under (type, tag): the one this page registered,
   * or `create()` registered now. It leaves the registry with the page, and one left by an earlier page
   * under the same tag is replaced, so no controller ever reads a closed page's data. A row that leaves
   * the page for a while (the hourly row under a category without hours) finds its state again.
   */
  controllerOf<T extends object>(type: ServiceType<T>, tag: string, create: () => T): T {
    // A closed page registers nothing more: a screen still holding it (the weather detail) reads it as it stands.
    if (this.closed) return create();
    const own = this.ownControllers.find((entry) => entry.type === type && entry.tag === tag);
    if (own && registry.isRegistered(type, tag) && registry.find(type, tag) === own.controller)
      return own.controller as T;
    registry.delete(type, tag);
    const controller = registry.put(type, create(), { tag });
    if (own) own.controller = controller;
    else this.ownControllers.push({ type, tag, controller });
    return controller;
  }

  /** Runs `run` after `ms` unless the page has closed by then; the answer cancels it. */
  after(ms: number, run: () => void): Cancel {
    return this.whileOpen((done) => clock.after(ms, done), run);
  }

  /** Runs `run` once the next frame has been painted, unless the page has closed by then. */
  afterNextPaint(run: () => void): Cancel {
    return this.whileOpen((done) => clock.afterNextPaint(done), run);
  }

  private whileOpen(schedule: (done: () => void) => Cancel, run: () => void): Cancel {
    if (this.closed) return () => undefined;
    const cancel = schedule(() => {
      this.timers.delete(cancel);
      run();
    });
    this.timers.add(cancel);
    return () => {
      this.timers.delete(cancel);
      cancel();
    };
  }

  get isSearchPreview(): boolean {
    return this.searchResultData !== null;
  }

  private get useCases(): GetWeatherDataUseCases {
    return this.getWeatherDataUseCases ?? GetWeatherDataUseCases.to;
  }

  get currentCondition(): CurrentCondition {
    return (
      this.searchResultData?.weatherData.data.currentCondition ??
      this.useCases.getCurrentCondition(this.mainPageIndex)
    );
  }

  get hourlyForecast(): HourlyForecast {
    return (
      this.searchResultData?.weatherData.data.hourlyForecast ??
      this.useCases.getHourlyForecast(this.mainPageIndex)
    );
  }

  get dailyForecast(): DailyForecast {
    return (
      this.searchResultData?.weatherData.data.dailyForecast ??
      this.useCases.getDailyForecast(this.mainPageIndex)
    );
  }

  get dailyHistorical(): DailyHistorical {
    return (
      this.searchResultData?.weatherData.data.dailyHistorical ??
      this.useCases.getDailyHistorical(this.mainPageIndex)
    );
  }

  get locationInformation(): LocationInformation {
    return (
      this.searchResultData?.locationInformation ?? this.useCases.getLocationInformation(this.mainPageIndex)
    );
  }

  get airQualityData(): AirQualityData | null {
    if (this.searchResultData !== null) return this.searchResultData.airQualityData ?? null;
    return this.useCases.getAirQualityData(this.mainPageIndex);
  }

  get mainWeatherResponseData(): MainWeatherResponseData | null {
    return this.searchResultData ?? this.useCases.getMainWeatherResponseData(this.mainPageIndex);
  }

  get hasAirQuality(): boolean {
    return this.airQualityData?.data != null;
  }

  get weatherColorDataModel(): WeatherColorDataModel {
    return WeatherColorAPI.getWeatherColorDataModelFromIconNumber(this.currentCondition.iconNumber);
  }

  get weatherDataSize(): number {
    return this.searchResultData !== null ? 1 : this.useCases.weatherDataSize;
  }

  /** Reloads the saved categories; the selection stays unless it has left the list. */
  refreshCategoryType(): void {
    const hasAirQuality = this.hasAirQuality;
    const list = SavedCategoriesUseCase.to.getSavedCategoryTypeList(hasAirQuality, {
      isForceExcludeAirQuality: !hasAirQuality,
      isForceExcludeClothes: TestFeatureAPI.isShowNewClothesFeature(),
    });
    // An unchanged list is not replaced, so the views that show it are not redrawn for nothing.
    const changed =
      list.length !== this.categoryTypeList.length || list.some((c, i) => c !== this.categoryTypeList[i]);
    if (changed) this.categoryTypeList = list;
    const first = list[0];
    if (!list.includes(this.currentCategoryType) && first !== undefined) this.currentCategoryType = first;
  }

  onCategoryTypeButtonTap(tap: CategoryTypeButtonTap): void {
    const same = tap.categoryType === this.currentCategoryType;
    if (tap.sendEvent && !same) this.sendCategoryClickEvent(tap);
    if (same) {
      void this.scrollController.animateTo(0, SCROLL_TO_TOP_MS, fastLinearToSlowEaseIn);
    } else if (tap.autoScroll) {
      this.autoScrollCategoryBar(tap.categoryType);
    }
    this.currentCategoryType = tap.categoryType;
    this.changeCount += 1;
    const playIcons = () => CoreService.to.playIconAnimations(tap.iconAnimationType);
    // Without a delay the icons start right after the frame that shows the rows of the new category (they follow
    // the pressed button in a render of their own): starting them sooner would hold that frame back by their start.
    const delayMs = tap.animationDelayInMs ?? 0;
    if (delayMs > 0) this.after(delayMs, playIcons);
    else this.iconsWaitingForRows = playIcons;
  }

  /** The rows of the latest selection are committed: the icons waiting for them start after their frame. */
  onRowsShown(): void {
    const play = this.iconsWaitingForRows;
    this.iconsWaitingForRows = null;
    if (play) this.afterNextPaint(play);
  }

  private sendCategoryClickEvent(tap: CategoryTypeButtonTap): void {
    const daily = this.getVisibleHeight(this.dailyForecastItemListKey);
    const hourly = this.getVisibleHeight(this.hourlyForecastRowKey);
    const elementType = tap.categoryType.elementType;
    void AnalyticsAPI.setEvent('weather_element_clicked', {
      parameters: {
        element_type: elementType,
        click_type: tap.clickType,
        mini_view_type: tap.clickType === 'mini_view' ? elementType : null,
        click_position: daily > hourly ? 'daily_forecast' : 'hourly_forecast',
      },
    });
  }

  /**
   * The bar's first item is its edit button, so the category at position i is bar item i + 1. A category
   * saved just now has no button yet: the bar centres it once it has drawn it (`onCategoryButtonListDrawn`).
   */
  private autoScrollCategoryBar(categoryType: CategoryType, waitForButton = true): void {
    const position = this.categoryTypeList.indexOf(categoryType);
    if (position < 0) return;
    const bar = this.categoryButtonListScrollController;
    if (!bar.hasChild(position + 1)) {
      this.categoryBarScrollWaitingForButton = waitForButton ? categoryType : null;
      return;
    }
    this.isCategoryButtonListAutoScrolling = true;
    void bar.centreChild(position + 1, BAR_AUTO_SCROLL_MS, barAutoScrollCurve).then(() => {
      this.isCategoryButtonListAutoScrolling = false;
    });
  }

  /** The category bar has drawn its buttons. */
  onCategoryButtonListDrawn(): void {
    const waiting = this.categoryBarScrollWaitingForButton;
    if (waiting === null) return;
    this.categoryBarScrollWaitingForButton = null;
    this.autoScrollCategoryBar(waiting, false);
  }

  /** The height of a keyed view between the status bar and the top of the bottom category bar. */
  getVisibleHeight(key: ViewKey): number {
    const element = key.current;
    if (!element) return 0;
    const top = LayoutUtils.statusBarHeight();
    const bottom = LayoutUtils.getDeviceHeight() - LayoutUtils.navigationBarHeight() - CATEGORY_BAR_HEIGHT;
    const box = viewGeometry.get().bounds(element);
    if (box.top > bottom || box.top + box.height <= top) return 0;
    return Math.min(box.top + box.height, bottom) - Math.max(box.top, top);
  }

  isDailyExpandItemVisible(): boolean {
    if (this.expandedDailyItemKeyMap.size === 0) return false;
    const indices = [...this.expandedDailyItemKeyMap.keys()];
    const lowest = this.expandedDailyItemKeyMap.get(Math.min(...indices))?.current;
    const highest = this.expandedDailyItemKeyMap.get(Math.max(...indices))?.current;
    if (lowest && viewGeometry.get().bounds(lowest).top > LayoutUtils.getDeviceHeight()) return false;
    if (highest) {
      const box = viewGeometry.get().bounds(highest);
      if (box.top < -box.height) return false;
    }
    return true;
  }

  updateDailyForecastTempMaxMinTextWidth(): void {
    const daily = this.dailyForecast;
    const historical = this.dailyHistorical;
    this.dailyTemperatureMinTextWidth = DailyForecastAPI.caclculateMaxLengthTempTextWidth(
      daily,
      historical,
      false,
      false,
    );
    this.dailyTemperatureMaxTextWidth = DailyForecastAPI.caclculateMaxLengthTempTextWidth(
      daily,
      historical,
      false,
      true,
    );
    this.dailyFeelsLikeMinTextWidth = DailyForecastAPI.caclculateMaxLengthTempTextWidth(
      daily,
      historical,
      true,
      false,
    );
    this.dailyFeelsLikeMaxTextWidth = DailyForecastAPI.caclculateMaxLengthTempTextWidth(
      daily,
      historical,
      true,
      true,
    );
  }

  startCategoryScrollViewTooltipAnimation(): void {
    if (!this.isSearchPreview) this.categoryScrollViewTooltipBubbleAnimationController.forward();
  }

  showNewUserWeatherNotificationIntro(): void {
    this.newUserWeatherNotificationAnimationController.forward();
    this.isNewUserWeatherNotificationIntroShown = true;
  }

  onNewUserWeatherNotificationIntroduceLayoutTap(): void {
    this.newUserWeatherNotificationAnimationController.reverse();
  }
}
