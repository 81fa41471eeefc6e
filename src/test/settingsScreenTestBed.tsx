import { act, render } from '@testing-library/react';
import { AlarmSettingScreen } from '../flow/settings/alarm/AlarmSettingScreen';
import { AosOngoingNotiSettingScreen } from '../flow/settings/notification/AosOngoingNotiSettingScreen';
import { appLifecycle } from '../platform/appLifecycle';
import { FakeAppLifecycle } from '../platform/appLifecycle/FakeAppLifecycle';
import { AnalyticsRecorder, appAnalytics } from '../platform/appAnalytics';
import { FakeBackKey } from '../platform/backKey';
import { locationChannel, PERMISSION_NUMBER } from '../platform/location';
import { FakeLocationChannel } from '../platform/location/FakeLocationChannel';
import { methodChannelPlugin, WebAppNativeSide, WebMethodChannelPlugin } from '../platform/methodChannel';
import {
  NATIVE_PREFERENCES_CHANNEL,
  nativePreferences,
  NativePreferencesEndpoint,
} from '../platform/nativePreferences';
import { notificationPermission, type PermissionStatus } from '../platform/notificationPermission';
import { FakeNotificationPermission } from '../platform/notificationPermission/FakeNotificationPermission';
import { screenMetrics } from '../platform/screenMetrics';
import { FakeScreenMetrics } from '../platform/screenMetrics/FakeScreenMetrics';
import { AnalyticsFacts } from '../shell/analytics/AnalyticsLinks';
import type { GetPage, RouteMiddleware } from '../shell/navigation/GetPage';
import { WeatherRefreshCheckMiddleware } from '../shell/navigation/middlewares';
import { Navigator } from '../shell/navigation/Navigator';
import { NavigatorView } from '../shell/navigation/NavigatorView';
import { useRoute, useRouteArguments } from '../shell/navigation/RouteContext';
import { registry } from '../shell/registry/registry';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import type { UserService } from '../shell/user/UserService';
import { Favorite } from '../weather/favorites/Favorite';
import { LastSavedLocationDataSourceImpl } from '../weather/favorites/LastSavedLocationDataSourceImpl';
import { GpsService } from '../weather/location/GpsService';
import type { MainWeatherResponseData } from '../weather/models/MainWeatherResponseData';
import { GetWeatherDataUseCases } from '../weather/usecases/GetWeatherDataUseCases';
import { openDisplayTestBed, type DisplayTestBed } from './displayTestBed';
import { CachedReply } from './home/CachedReply';
import { fixtureReplyJson, readReply } from './homeTestBed';
import { configureTestNativeBridge, registerTestUserService } from './registerTestServices';
import { countWeatherRefreshes, eventsNamedIn, type EventsNamed } from './settingsTestBed';

export type JsonRecord = Record<string, unknown>;

/** The place the search stand-in hands back when its button is tapped. */
export const CHOSEN_PLACE = new Favorite({
  isGpsLocation: false,
  displayName: 'Busan',
  shortDisplayName: 'Busan',
  latitude: 35.1796,
  longitude: 129.0756,
});

function HomeStandIn() {
  const { entry } = useRoute();
  return <main data-route={entry.name} />;
}

/** Closes as the real search does when a place is picked for the alarm, or by its back button with nothing. */
function PlaceSearchStandIn() {
  const { close } = useRoute();
  const args = useRouteArguments();
  return (
    <main data-route="/favorite_location_search" data-request-point={String(args.searchDataRequestPoint)}>
      <button
        type="button"
        onClick={() => close({ isFavoriteLocationAddedKey: true, selectedFavoriteFromSearch: CHOSEN_PLACE })}
      >
        pick Busan
      </button>
      <button type="button" onClick={() => close({ isFavoriteLocationAddedKey: false })}>
        leave search
      </button>
    </main>
  );
}

const page = (name: string, view: GetPage['page'], middlewares: RouteMiddleware[] = []): GetPage => ({
  name,
  page: view,
  transition: 'none',
  middlewares,
});

export interface SettingsScreenOptions {
  readonly notificationPermission?: PermissionStatus;
  /** Whether the system would still ask for the notification permission itself. */
  readonly rationale?: boolean;
  /** What the system's request answers. */
  readonly requestAnswer?: PermissionStatus;
  /** The record the native side holds; none when absent. */
  readonly alarm?: JsonRecord | null;
  readonly locationPermission?: number;
  /** The location permission once the system's request is answered. */
  readonly locationAfterRequest?: number;
  readonly cachedLocations?: readonly MainWeatherResponseData[];
  readonly sdkInt?: number;
}

export interface SettingsScreenTestBed extends DisplayTestBed {
  readonly navigator: Navigator;
  readonly backKey: FakeBackKey;
  readonly lifecycle: FakeAppLifecycle;
  readonly permission: FakeNotificationPermission;
  readonly analytics: AnalyticsRecorder;
  readonly appSide: WebAppNativeSide;
  /** How many weather refreshes were started. */
  refreshes(): number;
  readonly metrics: FakeScreenMetrics;
  readonly user: UserService;
  /** The cached weather, first location first. */
  readonly locations: readonly MainWeatherResponseData[];
  /** Changes what the location channel answers from now on. */
  setLocationPermission(permission: number): void;
  /** The names of the app's calls to the native side, oldest first. */
  nativeCalls(): string[];
  /** The records sent with "updateWeatherAlarmSetting", oldest first. */
  sentAlarms(): JsonRecord[];
  /** The alarm record as the native side keeps it now. */
  storedAlarm(): JsonRecord | null;
  eventsNamed: EventsNamed;
}

/**
 * A settings screen over the real settings service and translation table, the browser's own
 * native side (which keeps the alarm record), a scripted notification permission and location
 * channel, and a navigator with "/home" open beneath. Leaving a screen counts a refresh when one is due.
 */
export async function openSettingsScreenTestBed(
  options: SettingsScreenOptions = {},
): Promise<SettingsScreenTestBed> {
  const display = await openDisplayTestBed('en_US');
  display.core.packageInfo = {
    appName: 'Weather',
    packageName: 'test.weather',
    version: '3.2.1',
    buildNumber: '321',
  };
  if (options.sdkInt !== undefined) {
    display.core.androidDeviceInfo = { sdkInt: options.sdkInt, release: '', manufacturer: '', model: '' };
  }
  const analytics = appAnalytics.use(new AnalyticsRecorder(null)) as AnalyticsRecorder;
  const metrics = screenMetrics.use(new FakeScreenMetrics()) as FakeScreenMetrics;
  const appSide = new WebAppNativeSide('test');
  const plugin = methodChannelPlugin.use(
    new WebMethodChannelPlugin((channel) =>
      channel === NATIVE_PREFERENCES_CHANNEL
        ? new NativePreferencesEndpoint(nativePreferences.get())
        : appSide,
    ),
  ) as WebMethodChannelPlugin;
  await configureTestNativeBridge();
  if (options.alarm) appSide.alarmData = JSON.stringify(options.alarm);
  const permission = notificationPermission.use(
    new FakeNotificationPermission(
      options.notificationPermission ?? 'granted',
      options.rationale ?? false,
      options.requestAnswer ?? 'granted',
    ),
  ) as FakeNotificationPermission;
  let locationPermission = options.locationPermission ?? PERMISSION_NUMBER.whileInUse;
  locationChannel.use(
    new FakeLocationChannel()
      .answer('isLocationServiceEnabled', () => true)
      .answer('checkPermission', () => locationPermission)
      .answer(
        'requestPermission',
        () => (locationPermission = options.locationAfterRequest ?? locationPermission),
      ),
  );
  const gps = registry.put(GpsService, new GpsService(new LastSavedLocationDataSourceImpl()));
  registry.put(AnalyticsFacts, {
    parsePermissionStatusForAnalytics: () => gps.parsePermissionStatusForAnalytics(),
    isGpsPermissionAlwaysGranted: () => gps.isGpsPermissionAlwaysGranted(),
    hourlyViewModeName: () => 'horizontal',
    isAosNotificationEnabled: () => false,
  });
  const user = registerTestUserService(LocalStorageService.to);
  const locations = options.cachedLocations ?? readReply(fixtureReplyJson());
  registry.put(GetWeatherDataUseCases, new GetWeatherDataUseCases(new CachedReply(locations)));
  const refreshes = countWeatherRefreshes();
  const lifecycle = appLifecycle.use(new FakeAppLifecycle()) as FakeAppLifecycle;
  const backKey = new FakeBackKey();
  const refreshing = () => [new WeatherRefreshCheckMiddleware()];
  const navigator = registry.put(
    Navigator,
    new Navigator(
      [
        page('/home', HomeStandIn),
        page('/aos_ongoing_noti_settings', AosOngoingNotiSettingScreen, refreshing()),
        page('/alarm_settings', AlarmSettingScreen, refreshing()),
        page('/favorite_location_search', PlaceSearchStandIn),
      ],
      backKey,
    ),
  );
  void navigator.push('/home');
  render(<NavigatorView navigator={navigator} />);
  const sent = () =>
    plugin.callsOf('updateWeatherAlarmSetting').map((call) => {
      const data = (call.arguments as { data: string }).data;
      return JSON.parse(data) as JsonRecord;
    });
  return {
    ...display,
    navigator,
    backKey,
    lifecycle,
    permission,
    analytics,
    appSide,
    refreshes,
    metrics,
    user,
    locations,
    setLocationPermission: (value) => (locationPermission = value),
    nativeCalls: () =>
      plugin.calls.filter((call) => call.channel !== NATIVE_PREFERENCES_CHANNEL).map((call) => call.method),
    sentAlarms: sent,
    storedAlarm: () => (appSide.alarmData === null ? null : (JSON.parse(appSide.alarmData) as JsonRecord)),
    eventsNamed: eventsNamedIn(analytics),
  };
}

/**
 * Closes what a test left open while the services are still there: the screens' refresh check
 * reads them when it runs, and the registry's reset after each test would otherwise close them last.
 */
export function closeOpenScreens(): void {
  if (registry.isRegistered(Navigator)) act(() => Navigator.to.removeAll());
}
