/*
 * Connects the weather pager and the home screen to code that knows them only through registry
 * keys. Small adapters forward each request to the controller given at registration, and look up
 * the other controller in the registry when a call needs it. Both register functions return an
 * undo that the caller must run when its controller goes away, or the keys keep answering for it.
 */
import { HomeNavigation } from '../../kit/navigation/HomeNavigation';
import { HomeScreenState, WeatherPagerState } from '../../home/page/HomeShellLinks';
import { HomePagerHost } from '../../home/page/PageHostServices';
import { registry, type ServiceType } from '../../shell/registry/registry';
import { PeriodicWeatherRefresher } from '../../shell/settings/AppSettingsLinks';
import { WeatherController } from '../weather/WeatherController';
import { HomeController } from './HomeController';

/**
 * Looked up on each call rather than held, since the pager's services can be registered while no
 * home controller is; callers then get false or nothing happens.
 */
function home(): HomeController | null {
  return registry.isRegistered(HomeController) ? HomeController.to : null;
}

function weather(): WeatherController | null {
  return registry.isRegistered(WeatherController) ? WeatherController.to : null;
}

class PagerHost extends HomePagerHost {
  constructor(private readonly controller: WeatherController) {
    super();
  }
  get currentPageIndex(): number {
    return this.controller.currentPageIndex;
  }
  get isCurrentPageAnimated(): boolean {
    return home()?.hasAnimatedCurrentPage ?? false;
  }
  openDrawerByClick(): void {
    home()?.openDrawer(true);
  }
  rebuildPager(): void {
    this.controller.update();
  }
  refreshWeather(): Promise<void> {
    return this.controller.onRefresh();
  }
}

class Navigation extends HomeNavigation {
  constructor(private readonly controller: HomeController) {
    super();
  }
  openDrawer(): void {
    this.controller.openDrawer(false);
  }
  closeDrawer(): void {
    this.controller.setDrawerOpen(false);
  }
  isDrawerOpen(): boolean {
    return this.controller.isDrawerOpen;
  }
  /**
   * Without a registered weather controller the request is dropped, not kept for later.
   */
  goToPage(index: number): void {
    weather()?.goToPage(index);
  }
}

/**
 * Puts the pager's answers under the keys the weather pages, the openers and the settings'
 * refresh timer ask for; the answer takes them away again.
 */
export function registerPagerServices(controller: WeatherController): () => void {
  return registerAll([
    [HomePagerHost, new PagerHost(controller)],
    [
      WeatherPagerState,
      {
        // A getter, so each read gives the controller's present page; a plain property would stay
        // at the page shown during registration.
        get currentPageIndex() {
          return controller.currentPageIndex;
        },
        get lastRefreshTime() {
          return controller.lastRefreshTimeInMilliseconds;
        },
      },
    ],
    [PeriodicWeatherRefresher, { onRefresh: () => void controller.onRefresh() }],
  ]);
}

/** The same for the home screen around the pager: its drawer and its opening animation. */
export function registerHomeScreenServices(controller: HomeController): () => void {
  return registerAll([
    [HomeNavigation, new Navigation(controller)],
    [
      HomeScreenState,
      {
        get isCurrentPageAnimated() {
          return controller.hasAnimatedCurrentPage;
        },
        isHomeDrawerOpen: () => controller.isDrawerOpen,
      },
    ],
  ]);
}

type Registration = readonly [ServiceType<unknown>, unknown];

function registerAll(registrations: readonly Registration[]): () => void {
  // Keeps the instance that `put` returns, as the undo below compares by identity with what `find`
  // gives back.
  const placed = registrations.map(([type, instance]) => [type, registry.put(type, instance)] as const);
  return () => {
    for (const [type, instance] of placed) {
      // Removes a key only while it still holds this registration's instance. If a second pager
      // registers before the first one's undo runs, the key holds the second instance and is left
      // alone. Asking `isRegistered` first avoids looking up a key that is already gone, so
      // running the undo twice does no harm.
      if (registry.isRegistered(type) && registry.find(type) === instance) registry.delete(type);
    }
  };
}
