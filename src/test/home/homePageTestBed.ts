/*
 * Sets up the services that a weather page looks up, with fakes where a test has to steer or
 * count, and returns handles to them. The opener fills the platform slots and the registry first;
 * the returned `page` and `preview` functions then create controllers on top of them, so the bed
 * must be open before a page is made. Weather comes from a fixed array of locations, parsed from
 * the fixture unless the test passes its own. Tests change state through the fakes, whose
 * observable fields reach the observers that read them.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import replyText from '../fixtures/mainWeatherReply.json?raw';
import { AnalyticsRecorder, appAnalytics } from '../../platform/appAnalytics';
import { FakePackageInfoSource } from '../../platform/packageInfo/FakePackageInfoSource';
import { screenMetrics } from '../../platform/screenMetrics';
import { FakeScreenMetrics } from '../../platform/screenMetrics/FakeScreenMetrics';
import { visibilityDetector } from '../../platform/visibility';
import { LayoutService } from '../../shell/layout/LayoutService';
import { registry } from '../../shell/registry/registry';
import { CategoryRepositoryImpl } from '../../weather/categories/CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from '../../weather/categories/CategoryTypeDataSourceImpl';
import { SavedCategoriesUseCase } from '../../weather/categories/SavedCategoriesUseCase';
import { parseReplyJson } from '../../weather/converters/decodeReplyJson';
import { MainResponseData } from '../../weather/models/MainResponseData';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { AosNotificationSettingsDataSourceImpl } from '../../weather/settings/AosNotificationSettingsDataSourceImpl';
import { AppSettingsRepositoryImpl } from '../../weather/settings/AppSettingsRepositoryImpl';
import { GetAppSettingsUseCase } from '../../weather/settings/GetAppSettingsUseCase';
import { registerTestServices } from '../registerTestServices';
import { WeatherUnitSettingsDataSourceImpl } from '../../weather/settings/WeatherUnitSettingsDataSourceImpl';
import { GetWeatherDataUseCases } from '../../weather/usecases/GetWeatherDataUseCases';
import { MainPageController } from '../../home/page/MainPageController';
import { MainPageTag } from '../../home/page/MainPageTag';
import { HomePagerHost } from '../../home/page/PageHostServices';
import { TutorialService } from '../../shell/tutorial/TutorialService';
import { UserState } from '../../shell/user/UserState';
import { CachedReply } from './CachedReply';
import { FakeVisibilityDetector } from './FakeVisibilityDetector';
import { loadCategoryControllers } from '../../home/categories/getCategoryController';

// The page loads its lower rows and most category controllers on demand; loading them when the bed is imported
// lets tests find them as soon as they render, and keeps the loading out of every test's time limit.
await Promise.all([import('../../home/page/BelowFoldSections'), loadCategoryControllers()]);

type Json = Record<string, unknown>;

/** The stand-in's seven-location reply, with edits made to its JSON before it is read. */
export function fixtureLocations(edit?: (json: Json) => void): MainWeatherResponseData[] {
  // The raw text is parsed anew at each call, so one test's edit never shows up in the locations
  // another test gets.
  const json = parseReplyJson(replyText) as Json;
  edit?.(json);
  // Copied into a new array, so a caller may shorten or reorder it without changing the parsed
  // reply's own list.
  return [...MainResponseData.fromJson(json).data];
}

/** The home tutorials as a test drives them: flags it sets, and the calls the page made. */
export class FakeHomeTutorials extends TutorialService {
  /**
   * A plain field that the test assigns directly. It is not made observable here, so a change does
   * not by itself redraw an observer.
   */
  allFinished = false;
  readonly calls: string[] = [];

  set(
    flags: Partial<
      Pick<
        FakeHomeTutorials,
        'isScrollTutorialShown' | 'isCategoryScrollViewTutorialShown' | 'isCategoryFilterButtonTutorialShown'
      >
    >,
  ): void {
    // One action surrounds the whole assignment, so mobx reactions run after the last flag is set
    // and never see only some of them changed.
    runInAction(() => Object.assign(this, flags));
  }

  /**
   * The start and finish overrides record their name and do not call the inherited method. A call
   * therefore leaves the flags as they are, and the test moves them with `set`. The names stay in
   * call order, so a test can also check the sequence.
   */
  override tryStartScrollTutorial(): void {
    this.calls.push('tryStartScrollTutorial');
  }
  override async finishScrollTutorial(): Promise<void> {
    this.calls.push('finishScrollTutorial');
  }
  override tryStartDailyItemTutorial(): void {
    this.calls.push('tryStartDailyItemTutorial');
  }
  override async finishCategoryScrollViewTutorial(): Promise<void> {
    this.calls.push('finishCategoryScrollViewTutorial');
  }
  override async finishCategoryFilterButtonTutorial(): Promise<void> {
    this.calls.push('finishCategoryFilterButtonTutorial');
  }
  override isMainPageTutorialAllFinished(): boolean {
    return this.allFinished;
  }
}

/** The user state a test sets: a returning user unless told otherwise. */
export class FakeUserState extends UserState {
  isNewUser = false;

  constructor() {
    super();
    // Runs in the constructor, after the field initialisers, because makeObservable needs
    // `isNewUser` to exist on the instance already.
    makeObservable(this, { isNewUser: observable, setNewUser: action });
  }

  setNewUser(isNewUser: boolean): void {
    this.isNewUser = isNewUser;
  }
  getMainPageRefreshTimeInMilliseconds(): number {
    return 0;
  }
}

/**
 * A pager host that keeps the page index and counts what pages ask of it. Drawer, rebuild and
 * refresh requests only raise their counter, and nothing opens or reloads. The index and the
 * animated flag are observable, so observers follow them; the counters are plain, for a test to
 * read afterwards.
 */
export class FakePagerHost extends HomePagerHost {
  currentPageIndex = 0;
  isCurrentPageAnimated = false;
  rebuilds = 0;
  drawerOpens = 0;
  refreshes = 0;

  constructor() {
    super();
    makeObservable(this, { currentPageIndex: observable, isCurrentPageAnimated: observable, show: action });
  }

  /**
   * Moves the index only. `isCurrentPageAnimated` keeps its value, so a test that depends on it
   * sets it separately.
   */
  show(index: number): void {
    this.currentPageIndex = index;
  }
  openDrawerByClick(): void {
    this.drawerOpens += 1;
  }
  rebuildPager(): void {
    this.rebuilds += 1;
  }
  /**
   * Resolves without fetching, so a caller that awaits it goes on with the same cached locations.
   */
  async refreshWeather(): Promise<void> {
    this.refreshes += 1;
  }
}

export interface HomePageTestBed {
  readonly analytics: AnalyticsRecorder;
  readonly tutorials: FakeHomeTutorials;
  readonly user: FakeUserState;
  readonly pager: FakePagerHost;
  readonly visibility: FakeVisibilityDetector;
  readonly savedCategories: SavedCategoriesUseCase;
  readonly locations: readonly MainWeatherResponseData[];
  /** The page controller of a home page, registered under its tag as the page does. */
  page(index: number): MainPageController;
  /** The preview of a searched place. */
  preview(location: MainWeatherResponseData): MainPageController;
  eventNames(): string[];
}

/** A cached reply of the stand-in's seven places and the services a weather page reads, at a 390 x 844 phone. */
export async function openHomePageTestBed({
  locations = fixtureLocations(),
  stored = {},
  locale = 'ko_KR',
}: {
  locations?: readonly MainWeatherResponseData[];
  stored?: Record<string, string>;
  locale?: string;
} = {}): Promise<HomePageTestBed> {
  // Has to come first, because the local storage it returns backs both the unit settings and the
  // saved categories below.
  const { core, localStorage } = registerTestServices({ locale, stored });
  core.packageInfo = await new FakePackageInfoSource().getPackageInfo();
  screenMetrics.use(new FakeScreenMetrics());
  const analytics = appAnalytics.use(new AnalyticsRecorder(null)) as AnalyticsRecorder;
  const visibility = visibilityDetector.use(new FakeVisibilityDetector()) as FakeVisibilityDetector;
  registry.put(LayoutService, new LayoutService());
  // Kept in a variable because the settings service and the settings repository must share this
  // one source; with two instances they would not be reading through the same object.
  const units = registry.put(
    WeatherUnitSettingsDataSourceImpl,
    new WeatherUnitSettingsDataSourceImpl(localStorage),
  );
  const notifications = registry.put(
    AosNotificationSettingsDataSourceImpl,
    new AosNotificationSettingsDataSourceImpl(),
  );
  registry.put(AppSettingsService, new AppSettingsService(units, notifications));
  registry.put(GetAppSettingsUseCase, new GetAppSettingsUseCase(new AppSettingsRepositoryImpl(units)));
  // The cache keeps this very array, which the bed also returns as `locations`, so a test can
  // compare what a page shows with the objects behind it.
  registry.put(GetWeatherDataUseCases, new GetWeatherDataUseCases(new CachedReply(locations)));
  const savedCategories = registry.put(
    SavedCategoriesUseCase,
    new SavedCategoriesUseCase(new CategoryRepositoryImpl(new CategoryTypeDataSourceImpl(localStorage))),
  );
  const tutorials = registry.put(TutorialService, new FakeHomeTutorials()) as FakeHomeTutorials;
  const pager = registry.put(HomePagerHost, new FakePagerHost()) as FakePagerHost;
  const user = registry.put(UserState, new FakeUserState()) as FakeUserState;
  // The tag is worked out once and used both inside the controller and as its registry key, so a
  // lookup by that tag finds this controller.
  const register = (index: number, data: MainWeatherResponseData | null) => {
    const tag = MainPageTag.of(index, data);
    return registry.put(MainPageController, new MainPageController(index, data, tag), { tag });
  };
  return {
    analytics,
    tutorials,
    user,
    pager,
    visibility,
    savedCategories,
    locations,
    // A pager page passes no data of its own: `page(2)` stands for the third cached location. A
    // preview hands over its location with index -1, for which the cache has no entry and would
    // throw.
    page: (index) => register(index, null),
    preview: (location) => register(-1, location),
    // Reads the recorder when called, so events logged after the bed opened are included.
    eventNames: () => analytics.events.map((event) => event.name),
  };
}
