import { action, makeObservable, observable, type IReactionDisposer } from 'mobx';
import { AdServiceKey } from '../../ads/adServiceKey';
import { AdropBannerWebViewController } from '../../ads/middleBanner/AdropBannerWebViewController';
import { MiddleBannerPager } from '../../ads/middleBanner/MiddleBannerPager';
import { sendShoppingProductBannerSeen } from '../../ads/shopping/shoppingProductBannerSeen';
import { shoppingProductChoice } from '../../ads/shopping/shoppingProductChoice';
import { clock } from '../../platform/clock';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { SearchDataRequestPoint } from '../../shell/enums/SearchDataRequestPoint';
import { WeatherDataRequestPoint } from '../../shell/enums/WeatherDataRequestPoint';
import { WeatherIconAnimationType } from '../../shell/enums/WeatherIconAnimationType';
import { registry } from '../../shell/registry/registry';
import { RemoteConfigAPI } from '../../shell/remoteConfig/RemoteConfigAPI';
import { RemoteConfigKey } from '../../shell/remoteConfig/RemoteConfigKey';
import { CoreService, redrawShoppingProducts } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { UserService } from '../../shell/user/UserService';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import type { GpsService } from '../../weather/location/GpsService';
import type { FetchMainWeatherDataUseCase } from '../../weather/usecases/FetchMainWeatherDataUseCase';
import type { GetWeatherDataUseCases } from '../../weather/usecases/GetWeatherDataUseCases';
import { WeatherDataFetchResultState } from '../../weather/usecases/WeatherDataFetchResultState';

/** What the controller needs of the pager view that shows its pages. */
export interface PagerHandle {
  /** Shows the page at once, without the swipe animation. */
  jumpTo(index: number): void;
}

export interface RefreshOptions {
  /** Also starts a position prefetch of its own beside the awaited one; the favourite list passes false. */
  readonly fetchCurrentLocation?: boolean;
}

const SWIPE_EVENT = 'view_pager_swiped';
/** The current-condition block has drawn its product line by then. */
const SEEN_CHECK_DELAY_MS = 300;

/**
 * The home pager's state and the one door every weather refresh goes through. Other parts find it
 * by type while the home screen lives.
 */
export class WeatherController {
  static get to(): WeatherController {
    return registry.find(WeatherController);
  }

  isPageChangedByCode = false;
  currentPageIndex: number;
  /** The page just left; the middle banner of that page reloads when it sees its own index here. */
  previousPageIndex: number | null = null;
  lastRefreshTimeInMilliseconds = 0;
  /** Counts the rebuild notifications; the pager view redraws its pages on each. */
  rebuildCount = 0;
  /** The one web view of the ad network's banner, shown by the middle banner of the page on screen. */
  readonly adropBannerWebViewController = new AdropBannerWebViewController();
  adropBannerAdWorker: IReactionDisposer | null = null;
  /** What the middle banners see of the pager; a view of it without its start and close hooks. */
  private readonly middleBannerPager: MiddleBannerPager = ((controller: WeatherController) => ({
    get currentPageIndex() {
      return controller.currentPageIndex;
    },
    get previousPageIndex() {
      return controller.previousPageIndex;
    },
    clearPreviousPageIndex: () => controller.clearPreviousPageIndex(),
    get adropBannerWebViewController() {
      return controller.adropBannerWebViewController;
    },
  }))(this);

  private pager: PagerHandle | null = null;
  private cancelSeenCheck: (() => void) | null = null;
  private cancelRefreshAnimation: (() => void) | null = null;
  private running: Promise<void> | null = null;
  private queued: Promise<void> | null = null;

  constructor(
    private readonly fetchUseCase: Pick<FetchMainWeatherDataUseCase, 'fetchAll'>,
    private readonly weatherData: Pick<GetWeatherDataUseCases, 'hasMainWeatherData' | 'weatherDataSize'>,
    private readonly gps: Pick<GpsService, 'prefetchLocationAndLocationName'>,
    private readonly storage: LocalStorageService = LocalStorageService.to,
  ) {
    this.currentPageIndex = storage.getInt(0, SharedPreferenceKey.latestMainPageIndex);
    makeObservable<this, 'setPageIndices'>(this, {
      currentPageIndex: observable,
      previousPageIndex: observable,
      lastRefreshTimeInMilliseconds: observable,
      rebuildCount: observable,
      update: action,
      setPageIndices: action,
      clearPreviousPageIndex: action,
      finishRefresh: action,
    });
  }

  /** The stored page, kept within the cached locations: a place may have been removed since. */
  onInit(): void {
    // The pages' middle banners find the pager by what they need of it.
    if (!registry.isRegistered(MiddleBannerPager)) registry.put(MiddleBannerPager, this.middleBannerPager);
    this.adropBannerAdWorker?.();
    this.adropBannerAdWorker = this.adropBannerWebViewController.watch(
      () => registry.findIfLoaded(AdServiceKey)?.adropBannerAdResult ?? null,
    );
    const stored = this.storage.getInt(0, SharedPreferenceKey.latestMainPageIndex);
    const count = this.weatherDataCount;
    const start = count === 0 ? 0 : Math.min(Math.max(stored, 0), count - 1);
    if (start !== this.currentPageIndex) this.setPageIndices(this.previousPageIndex, start);
  }

  onClose(): void {
    this.pager = null;
    this.adropBannerAdWorker?.();
    this.adropBannerAdWorker = null;
    this.cancelSeenCheck?.();
    this.cancelRefreshAnimation?.();
    this.cancelRefreshAnimation = null;
    if (
      registry.isRegistered(MiddleBannerPager) &&
      registry.find(MiddleBannerPager) === this.middleBannerPager
    )
      registry.delete(MiddleBannerPager);
  }

  get weatherDataCount(): number {
    return this.weatherData.hasMainWeatherData() ? this.weatherData.weatherDataSize : 0;
  }

  hasWeatherData(): boolean {
    return this.weatherData.hasMainWeatherData();
  }

  attachPager(pager: PagerHandle): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = null;
    };
  }

  /** The rebuild notification: the pager draws its pages again, with the new location count. */
  update(): void {
    this.rebuildCount += 1;
  }

  /**
   * The one refresh of the weather pages. A call while a refresh runs does not run a second one
   * beside it (two replies racing, the older one possibly cached last): it joins a single
   * follow-up that starts when the running one ends, so settings changed meanwhile are fetched
   * and the newest request's reply is the one cached. Every caller is answered once the refresh
   * it joined has finished.
   */
  onRefresh({ fetchCurrentLocation = true }: RefreshOptions = {}): Promise<void> {
    if (this.running === null) return this.startRefresh(fetchCurrentLocation);
    this.queued ??= this.running.then(() => {
      this.queued = null;
      return this.startRefresh(fetchCurrentLocation);
    });
    return this.queued;
  }

  private startRefresh(fetchCurrentLocation: boolean): Promise<void> {
    const run = this.refreshOnce(fetchCurrentLocation).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async refreshOnce(fetchCurrentLocation: boolean): Promise<void> {
    if (fetchCurrentLocation) void this.gps.prefetchLocationAndLocationName();
    await this.fetchWeatherDataAndUpdateUI();
    // Also after a failure: rows that follow the refresh time redraw, and the notification follows the cache.
    this.finishRefresh();
    await UserService.to.updateAosNotificationIfNeeded();
    this._refreshRandomProductInfo();
  }

  /** The suggested products are drawn anew; nothing in the app reads them yet. */
  _refreshRandomProductInfo(): void {
    redrawShoppingProducts(CoreService.to);
  }

  /** The product suggested on the page now on screen is seen with it. */
  handleShoppingProductBannerSeenEventFromCurrentConditionOnPageChanged(pageIndex: number): void {
    if (!RemoteConfigAPI.getValue(RemoteConfigKey.aos_230816_coupang_cps).includes('current')) return;
    this.cancelSeenCheck?.();
    this.cancelSeenCheck = clock.after(SEEN_CHECK_DELAY_MS, () => {
      this.cancelSeenCheck = null;
      const product = shoppingProductChoice.forCurrentCondition(String(pageIndex));
      if (product) sendShoppingProductBannerSeen(product, 'current');
    });
  }

  async fetchWeatherDataAndUpdateUI(): Promise<void> {
    await this.gps.prefetchLocationAndLocationName();
    await this.fetchWeatherData();
    // The reply was read in the task that received it; the pages are drawn again in a task of their own.
    await clock.nextTask();
    this.update();
    // The icons pop in from the task after the frame that shows the new reply: started in the rebuild's own
    // render, the start of every icon's animation would hold that frame back.
    this.cancelRefreshAnimation?.();
    this.cancelRefreshAnimation = clock.afterNextPaint(() => {
      this.cancelRefreshAnimation = null;
      CoreService.to.playIconAnimations(WeatherIconAnimationType.refresh);
    });
  }

  async fetchWeatherData(): Promise<void> {
    const result = await this.fetchUseCase.fetchAll(WeatherDataRequestPoint.weatherMain);
    switch (result.state) {
      case WeatherDataFetchResultState.success:
        void AnalyticsAPI.setUserProperty('num_of_favorite', result.mainResponseData?.data.length ?? null);
        return;
      case WeatherDataFetchResultState.requestIsEmpty: {
        const added = await RouteUtils.openFavoriteLocationSearchScreenAndCheckIsLocationAdded({
          isFromMustAddAtLeastOneLocation: true,
          canGoBackWithoutLocationAdd: false,
          isPassDataWithoutFavoriteAdd: false,
          searchDataRequestPoint: SearchDataRequestPoint.weatherDataRefresh,
        });
        if (added) await this.fetchUseCase.fetchAll(WeatherDataRequestPoint.weatherMain);
        return;
      }
      case WeatherDataFetchResultState.fail:
        WidgetUtils.showNetworkErrorToast();
        return;
    }
  }

  finishRefresh(): void {
    this.lastRefreshTimeInMilliseconds = clock.nowMs();
  }

  /** Answers whether the pager moved; the page change it causes sends no swipe event. */
  goToPage(index: number): boolean {
    if (index === this.currentPageIndex) return false;
    this.isPageChangedByCode = true;
    if (this.pager) this.pager.jumpTo(index);
    else void this.onPageChanged(index);
    return true;
  }

  async onPageChanged(index: number): Promise<void> {
    this.setPageIndices(this.currentPageIndex, index);
    if (!this.isPageChangedByCode) {
      void AnalyticsAPI.setEvent(SWIPE_EVENT, { checkOneTimePerAppOpen: true });
    }
    this.isPageChangedByCode = false;
    this.handleShoppingProductBannerSeenEventFromCurrentConditionOnPageChanged(index);
    await this.storage.setInt(SharedPreferenceKey.latestMainPageIndex, index);
  }

  clearPreviousPageIndex(): void {
    this.previousPageIndex = null;
  }

  private setPageIndices(previous: number | null, current: number): void {
    this.previousPageIndex = previous;
    this.currentPageIndex = current;
  }
}
