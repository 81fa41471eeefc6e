import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { clock } from '../../platform/clock';
import { crashReporting } from '../../platform/crashReporting';
import { deviceInfo, type AndroidDeviceInfo } from '../../platform/deviceInfo';
import type { PackageInformation } from '../../platform/packageInfo';
import type { AppLifecycleState } from '../enums/AppLifecycleState';
import { InstallStore } from '../enums/InstallStore';
import type { WeatherIconAnimationType } from '../enums/WeatherIconAnimationType';
import type { AppLocale } from '../localization/AppLocale';
import { registry } from '../registry/registry';
import { UserState } from '../user/UserState';
import { ShoppingProductInfo } from '../enums/ShoppingProductInfo';

export type TextDirection = 'ltr' | 'rtl';
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';
/** Any member of the screens' app-open notice enumeration. */
export type AppOpenNotice = { readonly name: string };
/** The yes-or-no facts of the run that views and workers follow; each changes through `setFlag`. */
export type CoreFlag =
  | 'isRemoteConfigFetched'
  | 'isLeavingAppForExternal'
  | 'isRestarting'
  | 'isDailyItemExpandedOnce'
  | 'shouldRefetchMessagingTokenAfterRestart'
  | 'forceRefresh';

const SPLASH_ROUTE = '/splash';
const REFRESH_INTERVAL_MS = 300_000;
const LIFECYCLE_HISTORY_LIMIT = 100;
const LIFECYCLE_HISTORY_KEPT = 5;

/** The app's run-time state that several parts share. */
export class CoreService {
  static get to(): CoreService {
    return registry.find(CoreService);
  }

  readonly installStore: InstallStore = InstallStore.google;
  qaMenuTapCount = 0;
  qaFakeWeatherIconNumber: number | null = null;
  isRemoteConfigFetched = false;
  appStartTime: Date | null = null;
  appStartLog: string[] = [];
  savedFavoriteListText: string | null = null;
  splashReadyElapsedMs = 0;
  appLifecycleStates: (AppLifecycleState | null)[] = [null];
  textDirection: TextDirection | null = null;
  androidDeviceInfo: AndroidDeviceInfo | null = null;
  dialogOrBottomSheetTypeOnAppOpen: AppOpenNotice | null = null;
  isLeavingAppForExternal = false;
  isRestarting = false;
  isDailyItemExpandedOnce = false;
  lastScrollStartTime: Date | null = null;
  latestNetworkErrorType = '';
  latestNetworkErrorRequestParams = '';
  latestNetworkErrorResponse = '';
  oneTimePerAppOpenEventNames = new Set<string>();
  shouldRefetchMessagingTokenAfterRestart = false;
  forceRefresh = false;
  mainIconAnimationTrigger: WeatherIconAnimationType | null = null;
  hourlyIconAnimationTrigger: WeatherIconAnimationType | null = null;
  isMiddleBannerHidden = false;
  /** The products suggested for rain and for hot weather, drawn anew at every refresh of the pager. */
  rainShoppingProduct: ShoppingProductInfo = drawProduct(RAIN_PRODUCTS);
  sunShoppingProduct: ShoppingProductInfo = drawProduct(SUN_PRODUCTS);
  consentStatus: ConsentStatus | null = null;
  longestHourlyTimeTextWidth = 0;
  lastWeatherResponseSeconds = -1;
  isoCountryCode: string | null = null;
  /** The route on screen, kept by the navigator; the app-start log only records while it is the splash. */
  currentRoute = '';

  private _packageInfo: PackageInformation | null = null;
  private _systemLocale: AppLocale | null = null;
  private _isDevice24HoursFormat: boolean | null = null;

  constructor() {
    makeObservable<this, '_systemLocale' | '_isDevice24HoursFormat'>(this, {
      isRemoteConfigFetched: observable,
      appLifecycleStates: observableShallow,
      isLeavingAppForExternal: observable,
      isRestarting: observable,
      isDailyItemExpandedOnce: observable,
      shouldRefetchMessagingTokenAfterRestart: observable,
      forceRefresh: observable,
      mainIconAnimationTrigger: observableRef,
      hourlyIconAnimationTrigger: observableRef,
      isMiddleBannerHidden: observable,
      longestHourlyTimeTextWidth: observable,
      currentRoute: observable,
      _systemLocale: observableRef,
      _isDevice24HoursFormat: observable,
      setFlag: action,
      setCurrentRoute: action,
      setLocaleFacts: action,
      setLongestHourlyTimeTextWidth: action,
      playIconAnimations: action,
      addAppLifecycleState: action,
      resetForRestart: action,
    });
  }

  get packageInfo(): PackageInformation {
    return mustBeSet(this._packageInfo, 'packageInfo');
  }
  set packageInfo(info: PackageInformation) {
    this._packageInfo = info;
  }

  get systemLocale(): AppLocale {
    return mustBeSet(this._systemLocale, 'systemLocale');
  }
  set systemLocale(locale: AppLocale) {
    this.setLocaleFacts(locale, this._isDevice24HoursFormat);
  }

  get isDevice24HoursFormat(): boolean {
    return mustBeSet(this._isDevice24HoursFormat, 'isDevice24HoursFormat');
  }

  setFlag(flag: CoreFlag, value: boolean): void {
    this[flag] = value;
  }

  setCurrentRoute(route: string): void {
    this.currentRoute = route;
  }

  /** The locale the app shows and the device's always-use-24-hour choice, which the default formats follow. */
  setLocaleFacts(locale: AppLocale, isDevice24HoursFormat: boolean | null): void {
    this._systemLocale = locale;
    this._isDevice24HoursFormat = isDevice24HoursFormat;
  }

  setLongestHourlyTimeTextWidth(width: number): void {
    this.longestHourlyTimeTextWidth = width;
  }

  /** The current and hourly weather icons play `type`'s animation. */
  playIconAnimations(type: WeatherIconAnimationType): void {
    this.mainIconAnimationTrigger = type;
    this.hourlyIconAnimationTrigger = type;
  }

  /** Starts the device-information read; nothing waits for it. */
  onInit(): void {
    deviceInfo
      .get()
      .getAndroidDeviceInfo()
      .then((info) => {
        this.androidDeviceInfo = info;
      })
      .catch((error: unknown) =>
        crashReporting.get().recordError(error, null, { reason: 'androidDeviceInfo' }),
      );
  }

  addAppStartLog(tag: string, forceLog = false): void {
    if (this.appStartTime === null) return;
    if (!forceLog && this.currentRoute !== SPLASH_ROUTE) return;
    this.appStartLog.push(`${Math.trunc(clock.nowMs() - this.appStartTime.getTime())}:${tag}`);
  }

  isWeatherDataRefreshAvailable(): boolean {
    if (this.isRestarting) return false;
    const lastRefreshMs = registry.find(UserState).getMainPageRefreshTimeInMilliseconds();
    if (lastRefreshMs + REFRESH_INTERVAL_MS < clock.nowMs()) return true;
    return this.forceRefresh;
  }

  /** Keeps the history short: past the limit only the newest few states still matter. */
  addAppLifecycleState(state: AppLifecycleState): void {
    this.appLifecycleStates.push(state);
    if (this.appLifecycleStates.length > LIFECYCLE_HISTORY_LIMIT) {
      this.appLifecycleStates = [null, ...this.appLifecycleStates.slice(-LIFECYCLE_HISTORY_KEPT)];
    }
  }

  getAppName(): string {
    return this.packageInfo.appName;
  }

  getAppVersionName(): string {
    return this.packageInfo.version;
  }

  getAppVersionCode(): string {
    return this.packageInfo.buildNumber;
  }

  /** The build number for callers that need a number: -1 when it is not a whole number. */
  getAppVersionCodeNumber(): number {
    const text = this.getAppVersionCode();
    return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : -1;
  }

  /** False until the device information has arrived, which happens early in start-up. */
  isAosAndSdkIntEqualOrMoreThanValue(level: number): boolean {
    return (this.androidDeviceInfo?.sdkInt ?? -1) >= level;
  }

  isAosAndSdkIntEqualOrMoreThanO(): boolean {
    return this.isAosAndSdkIntEqualOrMoreThanValue(26);
  }

  /** What a restart of the app puts back; every other field keeps its value. */
  resetForRestart(): void {
    this.appStartTime = clock.now();
    this.qaMenuTapCount = 0;
    this.qaFakeWeatherIconNumber = null;
    this.appStartLog = [];
    this.splashReadyElapsedMs = 0;
    this.savedFavoriteListText = null;
    this.isRestarting = true;
    this.isDailyItemExpandedOnce = false;
    this.forceRefresh = false;
    this.shouldRefetchMessagingTokenAfterRestart = true;
    this.appLifecycleStates = [null];
    this.isRemoteConfigFetched = false;
  }
}

function mustBeSet<T>(value: T | null, field: string): T {
  if (value === null) throw new Error(`CoreService.${field} is read before it was set`);
  return value;
}

const RAIN_PRODUCTS = [ShoppingProductInfo.rain_boots, ShoppingProductInfo.umbrella];
const SUN_PRODUCTS = [
  ShoppingProductInfo.sunblock,
  ShoppingProductInfo.parasol,
  ShoppingProductInfo.parasol_sunshade,
];

/** One of the products, each as likely as the others. */
export function drawProduct(
  products: readonly ShoppingProductInfo[],
  random: () => number = Math.random,
): ShoppingProductInfo {
  const drawn = products[Math.floor(random() * products.length)] ?? products[0];
  if (!drawn) throw new RangeError('there is no product to draw from');
  return drawn;
}

/** The pager's refresh draws both suggested products anew. */
export function redrawShoppingProducts(core: CoreService, random: () => number = Math.random): void {
  core.rainShoppingProduct = drawProduct(RAIN_PRODUCTS, random);
  core.sunShoppingProduct = drawProduct(SUN_PRODUCTS, random);
}
