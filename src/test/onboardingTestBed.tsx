import { render } from '@testing-library/react';
import replyText from './fixtures/mainWeatherReply.json?raw';
import { OnboardingScreen } from '../flow/onboarding/OnboardingScreen';
import { AnalyticsRecorder, appAnalytics } from '../platform/appAnalytics';
import { FakeBackKey } from '../platform/backKey';
import { geocoding } from '../platform/geocoding';
import { FakeGeocoder } from '../platform/geocoding/FakeGeocoder';
import { placemark } from '../platform/geocoding/Geocoder';
import {
  locationChannel,
  PERMISSION_NUMBER,
  PlatformException,
  type LocationMethod,
} from '../platform/location';
import { FakeLocationChannel } from '../platform/location/FakeLocationChannel';
import { notificationPermission } from '../platform/notificationPermission';
import { FakeNotificationPermission } from '../platform/notificationPermission/FakeNotificationPermission';
import { screenMetrics } from '../platform/screenMetrics';
import { FakeScreenMetrics } from '../platform/screenMetrics/FakeScreenMetrics';
import { AnalyticsFacts } from '../shell/analytics/AnalyticsLinks';
import type { WeatherDataRequestPoint } from '../shell/enums/WeatherDataRequestPoint';
import type { GetPage } from '../shell/navigation/GetPage';
import { Navigator } from '../shell/navigation/Navigator';
import { NavigatorView } from '../shell/navigation/NavigatorView';
import { useRoute, useRouteArguments } from '../shell/navigation/RouteContext';
import { registry } from '../shell/registry/registry';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { parseReplyJson } from '../weather/converters/decodeReplyJson';
import { LastSavedLocationDataSourceImpl } from '../weather/favorites/LastSavedLocationDataSourceImpl';
import { GpsService } from '../weather/location/GpsService';
import { MainResponseData } from '../weather/models/MainResponseData';
import { FetchMainWeatherDataUseCase } from '../weather/usecases/FetchMainWeatherDataUseCase';
import { GetWeatherApiResponseDataModel } from '../weather/usecases/GetWeatherApiResponseDataModel';
import { WeatherDataFetchResultState } from '../weather/usecases/WeatherDataFetchResultState';
import { openDisplayTestBed } from './displayTestBed';
import { configureTestNativeBridge, registerTestUserService } from './registerTestServices';

type Json = Record<string, unknown>;

/** The stand-in's reply, with edits made to its JSON before it is read. */
export function weatherReply(edit?: (json: Json) => void): MainResponseData {
  const json = parseReplyJson(replyText) as Json;
  edit?.(json);
  return MainResponseData.fromJson(json);
}

export const succeeded = (reply = weatherReply()) =>
  new GetWeatherApiResponseDataModel({ state: WeatherDataFetchResultState.success, mainResponseData: reply });
export const failed = () => new GetWeatherApiResponseDataModel({ state: WeatherDataFetchResultState.fail });
export const noPlace = () =>
  new GetWeatherApiResponseDataModel({ state: WeatherDataFetchResultState.requestIsEmpty });

/** The device's location as the test sets it up: the permission before and after the request, the service, a fix. */
export interface DeviceLocation {
  readonly permission?: number;
  /** What the permission request ends with; a thrown error stands for the platform refusing to ask. */
  readonly afterRequest?: number | Error;
  readonly serviceEnabled?: boolean;
  /** Where a fix lands and the country its reverse geocoding names. */
  readonly position?: { latitude: number; longitude: number; isoCountryCode: string };
}

/** A weather fetch whose answers the test gives. */
export class ScriptedWeatherFetch {
  readonly points: WeatherDataRequestPoint[] = [];
  constructor(public answers: GetWeatherApiResponseDataModel[]) {}

  async fetchAll(point: WeatherDataRequestPoint): Promise<GetWeatherApiResponseDataModel> {
    this.points.push(point);
    return this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
  }
}

/** The place search as a test plays it: it closes adding a place, or without one. */
function PlaceSearchStandIn() {
  const { close } = useRoute();
  const args = useRouteArguments();
  return (
    <main data-route="/favorite_location_search" data-args={JSON.stringify(args)}>
      <button type="button" onClick={() => close({ isFavoriteLocationAddedKey: true })}>
        add a place
      </button>
      <button type="button" onClick={() => close({ isFavoriteLocationAddedKey: false })}>
        leave
      </button>
    </main>
  );
}

function HomeStandIn() {
  const args = useRouteArguments();
  return <main data-route="/home" data-args={JSON.stringify(args)} />;
}

const page = (name: string, view: GetPage['page']): GetPage => ({
  name,
  page: view,
  transition: 'none',
  middlewares: [],
});

/**
 * The onboarding screen drawn in a navigator over the real settings, user state, translation table
 * and location service, with a scripted device location, notification permission and weather fetch.
 * Time is faked from the screen's first build; the caller ends it with `vi.useRealTimers()`.
 */
export async function openOnboardingTestBed({
  locale = 'ko_KR',
  location = {},
  answers = [succeeded()],
}: {
  locale?: string;
  location?: DeviceLocation;
  answers?: GetWeatherApiResponseDataModel[];
} = {}) {
  const display = await openDisplayTestBed(locale);
  display.core.packageInfo = {
    appName: 'Weather',
    packageName: 'test.weather',
    version: '3.2.1',
    buildNumber: '321',
  };
  await configureTestNativeBridge();
  const analytics = new AnalyticsRecorder(null);
  appAnalytics.use(analytics);
  screenMetrics.use(new FakeScreenMetrics());
  const notifications = new FakeNotificationPermission('denied', true, 'granted');
  notificationPermission.use(notifications);

  let permission = location.permission ?? PERMISSION_NUMBER.denied;
  const { position } = location;
  const channel = new FakeLocationChannel()
    .answer('isLocationServiceEnabled', () => location.serviceEnabled ?? true)
    .answer('checkPermission', () => permission)
    .answer('requestPermission', () => {
      const after = location.afterRequest ?? PERMISSION_NUMBER.denied;
      if (after instanceof Error) return after;
      permission = after;
      return after;
    })
    .answer('getCurrentPosition', () => position ?? new PlatformException('LOCATION_SERVICES_DISABLED'))
    .answer('getLastKnownLocation', () => position ?? new PlatformException('LOCATION_SERVICES_DISABLED'));
  locationChannel.use(channel);
  geocoding.use(
    new FakeGeocoder(
      position ? [placemark({ locality: 'Somewhere', isoCountryCode: position.isoCountryCode })] : [],
    ),
  );

  const gps = registry.put(GpsService, new GpsService(new LastSavedLocationDataSourceImpl()));
  registry.put(AnalyticsFacts, {
    parsePermissionStatusForAnalytics: () => gps.parsePermissionStatusForAnalytics(),
    isGpsPermissionAlwaysGranted: () => gps.isGpsPermissionAlwaysGranted(),
    hourlyViewModeName: () => 'default',
    isAosNotificationEnabled: () => false,
  });
  const user = registerTestUserService(LocalStorageService.to);
  const fetch = new ScriptedWeatherFetch(answers);
  // The onboarding asks the fetch for its one call; the stand-in answers it as the use case would.
  registry.put(FetchMainWeatherDataUseCase, fetch as unknown as FetchMainWeatherDataUseCase);

  // From here on time is the test's: the screen's timers and animations start at its first build.
  vi.useFakeTimers();
  const navigator = registry.put(
    Navigator,
    new Navigator(
      [
        page('/onboarding', OnboardingScreen),
        page('/favorite_location_search', PlaceSearchStandIn),
        page('/home', HomeStandIn),
      ],
      new FakeBackKey(),
    ),
  );
  void navigator.push('/onboarding');
  render(<NavigatorView navigator={navigator} />);
  return {
    ...display,
    navigator,
    analytics,
    notifications,
    channel,
    fetch,
    user,
    localStorage: LocalStorageService.to,
    /** How often the channel was asked for this method. */
    calls: (method: LocationMethod) => channel.calls.filter((call) => call === method).length,
    event: (name: string) => analytics.events.find((event) => event.name === name),
  };
}
