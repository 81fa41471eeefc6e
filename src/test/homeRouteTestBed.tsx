import { render, type RenderResult } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { FakeBackKey } from '../platform/backKey';
import { HomeScreenState, WeatherPagerState } from '../home/page/HomeShellLinks';
import { MainPageController } from '../home/page/MainPageController';
import { Navigator } from '../shell/navigation/Navigator';
import { RouteContext } from '../shell/navigation/RouteContext';
import { registry } from '../shell/registry/registry';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { openHomeTestBed, type HomeTestBed } from './homeTestBed';

/** The pager and the home screen as the rows see them, moved by the test. */
export class FakeHomeShell implements WeatherPagerState, HomeScreenState {
  currentPageIndex = 0;
  lastRefreshTime = 0;
  isCurrentPageAnimated = false;
  drawerOpen = false;

  constructor() {
    makeObservable(this, {
      currentPageIndex: observable,
      lastRefreshTime: observable,
      refreshed: action,
      showPage: action,
    });
  }

  isHomeDrawerOpen(): boolean {
    return this.drawerOpen;
  }

  refreshed(atMs: number): void {
    this.lastRefreshTime = atMs;
  }

  showPage(index: number): void {
    this.currentPageIndex = index;
  }
}

export interface HomeRouteTestBed {
  readonly home: HomeTestBed;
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
export async function openHomeRouteTestBed(): Promise<HomeRouteTestBed> {
  const home = await openHomeTestBed();
  const localStorage = LocalStorageService.to;
  const shell = new FakeHomeShell();
  registry.put(WeatherPagerState, shell);
  registry.put(HomeScreenState, shell);
  const navigator = registry.put(
    Navigator,
    new Navigator(
      ['/root', '/home'].map((name) => ({ name, page: () => null, transition: 'none', middlewares: [] })),
      new FakeBackKey(),
    ),
  );
  void navigator.push('/root');
  void navigator.push('/home');
  const entry = navigator.current;
  if (!entry) throw new Error('The home route did not open');
  const page = new MainPageController(0, null, '0');
  const wrap = (view: ReactNode) => (
    <RouteContext.Provider value={{ entry, navigator }}>{view}</RouteContext.Provider>
  );
  return {
    home,
    shell,
    navigator,
    page,
    localStorage,
    show(view) {
      const result = render(wrap(view));
      const rerender = result.rerender;
      result.rerender = (next) => rerender(wrap(next));
      return result;
    },
  };
}
