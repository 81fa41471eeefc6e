/*
 * Prepares a home route in which a test can draw single rows. The display bed opens first, then
 * the saved categories, the fixture weather, the faked shell and a navigator are registered, and
 * the page controller is made last. `show` puts a view inside the route's context. After that the
 * test drives the rows through the shell, whose observable fields redraw the observers that read
 * them.
 */
import { render, type RenderResult } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { FakeBackKey } from '../platform/backKey';
import { openDisplayTestBed, type DisplayTestBed } from '../display/displayTestBed';
import { DailyItemTutorial, HomeScreenState, WeatherPagerState } from '../home/page/HomeShellLinks';
import { MainPageController } from '../home/page/MainPageController';
import { Navigator } from '../shell/navigation/Navigator';
import { RouteContext } from '../shell/navigation/RouteContext';
import { registry } from '../shell/registry/registry';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { CategoryRepositoryImpl } from '../weather/categories/CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from '../weather/categories/CategoryTypeDataSourceImpl';
import { SavedCategoriesUseCase } from '../weather/categories/SavedCategoriesUseCase';
import { MainWeatherResponseData } from '../weather/models/MainWeatherResponseData';
import { MainWeatherRepository } from '../weather/repositories/MainWeatherRepository';
import { GetWeatherDataUseCases } from '../weather/usecases/GetWeatherDataUseCases';
import reply from './fixtures/mainWeatherReply.json';

/** The pager and the home screen as the rows see them, moved by the test. */
export class FakeHomeShell implements WeatherPagerState, HomeScreenState, DailyItemTutorial {
  currentPageIndex = 0;
  lastRefreshTime = 0;
  isCurrentPageAnimated = false;
  drawerOpen = false;
  isDailyItemTutorialShown = false;
  finishedTutorials = 0;

  constructor() {
    // Three fields are observable. `isCurrentPageAnimated`, `drawerOpen` and `finishedTutorials`
    // stay plain, so changing one of those does not by itself redraw a row.
    makeObservable(this, {
      currentPageIndex: observable,
      lastRefreshTime: observable,
      isDailyItemTutorialShown: observable,
      refreshed: action,
      showPage: action,
    });
  }

  isHomeDrawerOpen(): boolean {
    return this.drawerOpen;
  }

  /**
   * Counts the call but leaves `isDailyItemTutorialShown` as it is, so a test that wants the
   * tutorial gone clears the flag itself.
   */
  finishDailyItemTutorial(): void {
    this.finishedTutorials += 1;
  }

  refreshed(atMs: number): void {
    this.lastRefreshTime = atMs;
  }

  showPage(index: number): void {
    this.currentPageIndex = index;
  }
}

/** The cached reply: the stored fixture's locations, read by index. */
class FixtureWeatherRepository extends MainWeatherRepository {
  /**
   * Converted when the repository is created, so each bed gets its own models although the
   * imported JSON is shared by the whole module.
   */
  private readonly list = (reply as { data: unknown[] }).data.map((json) => MainWeatherResponseData.fromJson(json));

  fetchMainWeatherData(): never {
    throw new Error('The fixture repository does not fetch');
  }
  get weatherDataSize() {
    return this.list.length;
  }
  getMainWeatherResponseDataList() {
    return this.list;
  }
  /**
   * A constant, which relies on the fixture listing at least one location.
   */
  hasMainWeatherData() {
    return true;
  }
  /**
   * Valid indexes run from 0 to the list's length minus one. Others throw here, where the message
   * names the index, rather than as a property read on undefined in a getter.
   */
  private at(index: number): MainWeatherResponseData {
    const data = this.list[index];
    if (!data) throw new RangeError(`No location ${index}`);
    return data;
  }
  getLocationInformation(index: number) {
    return this.at(index).locationInformation;
  }
  getCurrentCondition(index: number) {
    return this.at(index).weatherData.data.currentCondition;
  }
  getHourlyForecast(index: number) {
    return this.at(index).weatherData.data.hourlyForecast;
  }
  getDailyForecast(index: number) {
    return this.at(index).weatherData.data.dailyForecast;
  }
  getDailyHistorical(index: number) {
    return this.at(index).weatherData.data.dailyHistorical;
  }
  getAirQualityData(index: number) {
    return this.at(index).airQualityData ?? null;
  }
}

export interface HomePageTestBed {
  readonly display: DisplayTestBed;
  readonly shell: FakeHomeShell;
  readonly navigator: Navigator;
  readonly page: MainPageController;
  readonly localStorage: LocalStorageService;
  /** Draws the view inside the home route, as the page's rows are drawn. */
  show(view: ReactNode): RenderResult;
}

/**
 * A home page (index 0) over the stored fixture reply, with the pager and home screen faked and
 * the home route on a navigator whose back key the test presses.
 */
export async function openHomePageTestBed(): Promise<HomePageTestBed> {
  const display = await openDisplayTestBed('en_US');
  // Looked up once the display bed is open. The saved categories and the test share this instance,
  // so a test can seed or inspect what the categories store.
  const localStorage = LocalStorageService.to;
  registry.put(
    SavedCategoriesUseCase,
    new SavedCategoriesUseCase(new CategoryRepositoryImpl(new CategoryTypeDataSourceImpl(localStorage))),
  );
  registry.put(GetWeatherDataUseCases, new GetWeatherDataUseCases(new FixtureWeatherRepository()));
  const shell = new FakeHomeShell();
  // One object goes under all three keys, so a row sees the same state whichever key it looks up.
  registry.put(WeatherPagerState, shell);
  registry.put(HomeScreenState, shell);
  registry.put(DailyItemTutorial, shell);
  const navigator = registry.put(
    Navigator,
    new Navigator(
      ['/root', '/home'].map((name) => ({ name, page: () => null, transition: 'none', middlewares: [] })),
      new FakeBackKey(),
    ),
  );
  // Pushed first so that a route lies beneath the home route. Neither push is awaited, yet
  // `current` is read straight after, so the bed relies on a push setting the current entry before
  // it returns.
  void navigator.push('/root');
  void navigator.push('/home');
  const entry = navigator.current;
  if (!entry) throw new Error('The home route did not open');
  // Index 0 without data of its own stands for the first cached location. This function does not
  // register the controller, so a test passes `page` on itself.
  const page = new MainPageController(0, null, '0');
  const wrap = (view: ReactNode) => (
    <RouteContext.Provider value={{ entry, navigator }}>{view}</RouteContext.Provider>
  );
  return {
    display,
    shell,
    navigator,
    page,
    localStorage,
    show(view) {
      const result = render(wrap(view));
      // Saved before it is replaced, or the new function would call itself without end.
      const rerender = result.rerender;
      // A rerender replaces the whole root element, so the next view is wrapped again; otherwise
      // it would lose the route context.
      result.rerender = (next) => rerender(wrap(next));
      return result;
    },
  };
}
