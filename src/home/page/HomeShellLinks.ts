import { registry } from '../../shell/registry/registry';

/**
 * What the rows of a weather page ask of the home shell (the pager and the home screen) without
 * importing it. The shell registers an implementation under each key; until it does, page 0
 * counts as on screen, nothing has been refreshed or animated and the drawer is closed.
 */
export abstract class WeatherPagerState {
  /** The index of the pager's page on screen; observable. */
  abstract get currentPageIndex(): number;
  /** When the last refresh of every page ended, in milliseconds; observable. */
  abstract get lastRefreshTime(): number;
}

export abstract class HomeScreenState {
  /** The home screen has played its first page animation. */
  abstract get isCurrentPageAnimated(): boolean;
  abstract isHomeDrawerOpen(): boolean;
}

function linked<T>(type: abstract new () => T): T | null {
  return registry.isRegistered(type) ? registry.find(type) : null;
}

export const HomeShell = Object.freeze({
  currentPageIndex: (): number => linked(WeatherPagerState)?.currentPageIndex ?? 0,
  lastRefreshTime: (): number => linked(WeatherPagerState)?.lastRefreshTime ?? 0,
  isCurrentPageAnimated: (): boolean => linked(HomeScreenState)?.isCurrentPageAnimated ?? false,
  isHomeDrawerOpen: (): boolean => linked(HomeScreenState)?.isHomeDrawerOpen() ?? false,
});
