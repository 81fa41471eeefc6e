import { visibilityDetector } from '../../platform/visibility';
import { viewGeometry } from '../../platform/viewGeometry';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { CATEGORY_BAR_HEIGHT, LayoutUtils } from '../../shell/layout/LayoutUtils';
import type { Lifecycle } from '../../shell/registry/registry';
import type { MainPageController, ViewKey } from './MainPageController';
import { HomeTutorials, HomeUserState } from './PageHostServices';

const ONCE_PER_APP_OPEN = { checkOneTimePerAppOpen: true } as const;
/** A scroll past this many pixels has shown the user the page scrolls. */
const SCROLL_TUTORIAL_OFFSET = 20;
/** The daily tutorial starts once the daily row's title has risen above this share of the screen. */
const DAILY_TUTORIAL_SCREEN_SHARE = 0.65;

interface FirstVisibleEvent {
  readonly name: string;
  readonly key: (page: MainPageController) => ViewKey;
  readonly fraction: number;
  readonly onlyForNewUser?: boolean;
}

const FIRST_VISIBLE_EVENTS: readonly FirstVisibleEvent[] = [
  {
    name: 'scroll_to_widget_guide',
    key: (page) => page.widgetGuideBannerKey,
    fraction: 1,
    onlyForNewUser: true,
  },
  { name: 'scroll_to_middle_banner', key: (page) => page.middleBannerRowKey, fraction: 1 },
  { name: 'scroll_to_daily_forecast', key: (page) => page.dailyForecastItemListKey, fraction: 0.7 },
  { name: 'scroll_to_detail_weather', key: (page) => page.detailedWeatherRowKey, fraction: 0.7 },
  { name: 'scroll_to_mini_map', key: (page) => page.miniMapRowKey, fraction: 1 },
];

function sendFirstVisibleEvent(event: FirstVisibleEvent): void {
  if (event.onlyForNewUser && !HomeUserState.find().isNewUser) return;
  void AnalyticsAPI.setEvent(event.name, { parameters: {}, ...ONCE_PER_APP_OPEN });
}

/**
 * A scroll of the category bar. A scroll made by the program (the auto-scroll to the chosen
 * category, the tutorial's demonstration) ends the tutorial but is not the user's, so it sends nothing.
 */
export function onCategoryBarScroll(page: MainPageController, offset: number): void {
  const tutorials = HomeTutorials.find();
  if (tutorials.isCategoryDemoScrolling || offset <= 0) return;
  void tutorials.finishCategoryScrollViewTutorial();
  if (!page.isCategoryButtonListAutoScrolling)
    void AnalyticsAPI.setEvent('scroll_horizontal__category_button', {
      parameters: {},
      ...ONCE_PER_APP_OPEN,
    });
}

/**
 * The page's reactions to its section list: the scroll and daily-item tutorial triggers, the events
 * sent the first time a row comes into sight, and the bottom event.
 */
export class MainPageScrollEventsController implements Lifecycle {
  private watchesTutorials = false;
  /** The rows in sight now, as the detector last told. */
  private readonly visibleEvents = new Set<FirstVisibleEvent>();
  /** Rows count as reached by scrolling only: those in sight when the page is built count at its first scroll. */
  private hasListScrolled = false;

  constructor(readonly mainPageController: MainPageController) {}

  onInit(): void {
    this.watchesTutorials = !HomeTutorials.find().isMainPageTutorialAllFinished();
  }

  /** Watches the keyed rows laid out now; the answer stops watching. Each event is sent once per app run. */
  watchFirstVisibleRows(): () => void {
    const page = this.mainPageController;
    const bottomInset = LayoutUtils.navigationBarHeight() + CATEGORY_BAR_HEIGHT;
    const stops = FIRST_VISIBLE_EVENTS.flatMap((event) => {
      const element = event.key(page).current;
      if (!element) return [];
      const stop = visibilityDetector
        .get()
        .watch(element, { fraction: event.fraction, bottomInset }, (isVisible) =>
          this.onRowVisibilityChange(event, isVisible),
        );
      return [
        () => {
          stop();
          this.visibleEvents.delete(event);
        },
      ];
    });
    return () => stops.forEach((stop) => stop());
  }

  private onRowVisibilityChange(event: FirstVisibleEvent, isVisible: boolean): void {
    if (!isVisible) {
      this.visibleEvents.delete(event);
      return;
    }
    this.visibleEvents.add(event);
    if (this.hasListScrolled) sendFirstVisibleEvent(event);
  }

  onSectionListScroll(): void {
    const list = this.mainPageController.scrollController.ref.current;
    if (!list) return;
    const geometry = viewGeometry.get();
    const offset = geometry.scrollOffset(list);
    if (!this.hasListScrolled) {
      this.hasListScrolled = true;
      FIRST_VISIBLE_EVENTS.filter((event) => this.visibleEvents.has(event)).forEach(sendFirstVisibleEvent);
    }
    if (this.watchesTutorials) this.checkTutorials(offset);
    const isAtEnd = offset <= 0 || offset >= geometry.maxScrollOffset(list);
    if (isAtEnd && Math.trunc(offset) !== 0)
      void AnalyticsAPI.setEvent('scroll_to_bottom', { parameters: {}, ...ONCE_PER_APP_OPEN });
  }

  private checkTutorials(offset: number): void {
    const tutorials = HomeTutorials.find();
    if (offset > SCROLL_TUTORIAL_OFFSET) void tutorials.finishScrollTutorial();
    const title = this.mainPageController.dailyForecastRowTitleKey.current;
    if (!title) return;
    const top = viewGeometry.get().bounds(title).top;
    if (top < LayoutUtils.getDeviceHeight() * DAILY_TUTORIAL_SCREEN_SHARE)
      tutorials.tryStartDailyItemTutorial();
  }
}
