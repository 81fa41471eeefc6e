/*
 * Sets up the favourite list screen for tests with its stores, weather fetch and cache working
 * together, while the location channel, geocoder, launcher and HTTP transport are fakes. The saved
 * position and the favourites are written first, then the sources, repositories and use cases are
 * built over them, and one fetch fills the cache before the bed is returned. The fixture server
 * builds its weather replies from the coordinates in the request, so they follow the places asked
 * for at that moment. The pager and the home navigation are small recorders that tests read back.
 */
import replyText from './fixtures/mainWeatherReply.json?raw';
import { appLauncher } from '../platform/launcher';
import { geocoding } from '../platform/geocoding';
import { placemark } from '../platform/geocoding/Geocoder';
import { FakeGeocoder } from '../platform/geocoding/FakeGeocoder';
import { FakeAppLauncher } from '../platform/launcher/FakeAppLauncher';
import { locationChannel } from '../platform/location';
import { FakeLocationChannel } from '../platform/location/FakeLocationChannel';
import { HomeNavigation } from '../kit/navigation/HomeNavigation';
import { WeatherController } from '../flow/weather/WeatherController';
import { FavoriteLocationListScreen } from '../places/favorites/FavoriteLocationListScreen';
import { FakePackageInfoSource } from '../platform/packageInfo/FakePackageInfoSource';
import { NativeMethodChannelUtils } from '../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../shell/native/NativePreferenceKey';
import { registry } from '../shell/registry/registry';
import { SharedPreferenceKey } from '../shell/storage/SharedPreferenceKey';
import { WeatherDataRequestPoint } from '../shell/enums/WeatherDataRequestPoint';
import { ApiService } from '../weather/api/ApiService';
import { FavoriteDataSourceImpl } from '../weather/favorites/FavoriteDataSourceImpl';
import { FavoriteRepositoryImpl } from '../weather/favorites/FavoriteRepositoryImpl';
import { FavoritesUseCases } from '../weather/favorites/FavoritesUseCases';
import { LastSavedLocationDataSourceImpl } from '../weather/favorites/LastSavedLocationDataSourceImpl';
import { GpsService } from '../weather/location/GpsService';
import { MainWeatherRepositoryImpl } from '../weather/repositories/MainWeatherRepositoryImpl';
import { CachedDataSourceImpl } from '../weather/sources/CachedDataSourceImpl';
import { RemoteDataSourceImpl } from '../weather/sources/RemoteDataSourceImpl';
import { FetchMainWeatherDataUseCase } from '../weather/usecases/FetchMainWeatherDataUseCase';
import { GetWeatherDataUseCases } from '../weather/usecases/GetWeatherDataUseCases';
import { SearchLocationUseCase } from '../weather/usecases/SearchLocationUseCase';
import { SearchLocationRepositoryImpl } from '../weather/repositories/SearchLocationRepositoryImpl';
import { httpTransport } from '../platform/http';
import { fakeTransport, scrambled, type FakeReply, type SeenRequest } from './fakeTransport';
import { REPLY_PLACES } from './fixtures/replyPlaces';
import { openKitTestBed } from './kitTestBed';
import { configureTestNativeBridge, registerTestUserService } from './registerTestServices';

/**
 * Types just the parts of a location that the server or an `edit` callback works on; the other
 * fields of the JSON are carried along untyped.
 */
type ReplyLocation = {
  locationInformation: Record<string, unknown>;
  weatherData: { data: { currentCondition: Record<string, unknown> } };
};
/**
 * Parsed once and shared by every reply of the module, so nothing may write into it;
 * `fixtureServer` clones a location before changing it.
 */
const fixture = JSON.parse(replyText) as { basicInformation: unknown; data: ReplyLocation[] };

/** A searched place that no fixture favourite names. */
export const BUSAN = { displayName: '부산', latitude: 35.1796, longitude: 129.0756 };

/**
 * The weather service of the fixture: each requested place gets the fixture's location of the same
 * name (or its first one renamed), so a reply lists exactly the places asked for, in their order.
 */
export function fixtureServer(request: SeenRequest, edit?: (location: ReplyLocation) => void): FakeReply {
  // The search answer is the same whatever was typed. Its lists are parallel, with one entry each,
  // so index 0 of each describes the same place.
  if (request.url.includes('search-by-keyword'))
    return {
      status: 200,
      body: scrambled({
        address: ['부산광역시 연제구'],
        displayName: [BUSAN.displayName],
        latitude: [BUSAN.latitude],
        longitude: [BUSAN.longitude],
        searchPhrase: '부산',
      }),
    };
  // Any URL other than the search is taken for a weather request. The cast checks nothing: a
  // request without `coordinates` in its body makes the mapping below throw.
  const body = request.body as {
    coordinates: { displayName: string; latitude: number; longitude: number; isGpsLocation: boolean }[];
  };
  const data = body.coordinates.map((coordinate) => {
    const match = fixture.data.find(
      (entry) => entry.locationInformation.displayName === coordinate.displayName,
    );
    // A name the fixture lacks, such as that of `BUSAN`, gets a copy of the entry at index 1.
    // Without the clone, the writes below would show up in later replies.
    const location = structuredClone(match ?? fixture.data[1]!);
    // Puts the requested name, coordinates and GPS flag over the copy's own, while the weather
    // stays the fixture's. `edit` runs afterwards, so it has the last word on both.
    Object.assign(location.locationInformation, coordinate);
    edit?.(location);
    return location;
  });
  // `data` comes after the spread so that it replaces the fixture's full list; `basicInformation`
  // stays as it is.
  return { status: 200, body: scrambled({ ...fixture, data }) };
}

/** The pager as the list reaches it: each refresh fetches every place again, as the pager does. */
export class RefreshingPager {
  refreshes = 0;
  /**
   * Counts before it fetches, so a refresh whose fetch fails is counted too. The fetch's result is
   * dropped, but its rejection still reaches the caller.
   */
  onRefresh(): Promise<void> {
    this.refreshes += 1;
    return FetchMainWeatherDataUseCase.to.fetchAll(WeatherDataRequestPoint.weatherMain).then(() => undefined);
  }
}

/**
 * Notes the page jumps in call order, repeats included, without moving anywhere. The drawer calls
 * do nothing and the drawer always reports itself closed.
 */
class RecordingHome extends HomeNavigation {
  readonly pagesShown: number[] = [];
  openDrawer(): void {}
  closeDrawer(): void {}
  isDrawerOpen(): boolean {
    return false;
  }
  goToPage(index: number): void {
    this.pagesShown.push(index);
  }
}

export interface FavoriteListFixture {
  /** How many of the fixture's favourites are stored; the current position comes with the permission. */
  readonly favoriteCount?: number;
  /** The permission number the location channel answers: 2 (while in use) by default. */
  readonly permission?: number;
  /** The permission number a permission request ends with. */
  readonly permissionAfterRequest?: number;
  /**
   * Replaces the fixture server entirely. To change just some replies, call `fixtureServer` from
   * here, with an `edit` callback if needed.
   */
  readonly reply?: (request: SeenRequest) => FakeReply | Promise<FakeReply>;
}

/**
 * The favourite list over the app's real favourites store, weather fetch and cache (filled by a
 * first fetch from a fixture server), a scripted location channel and a drawn navigator with
 * "/home" under the list's route.
 */
export async function openFavoriteListTestBed({
  favoriteCount = 3,
  permission = 2,
  permissionAfterRequest = permission,
  reply = fixtureServer,
}: FavoriteListFixture = {}) {
  // A mutable holder shared by two channel answers: `checkPermission` reads it and
  // `requestPermission` overwrites it. With `permission: 0` and `permissionAfterRequest: 2`,
  // checks give 0 until a request is made and 2 from then on. By default both numbers are equal,
  // so a request changes nothing.
  const location = { permission };
  const kit = await openKitTestBed({
    pages: [
      {
        name: '/favorite_location_list',
        page: FavoriteLocationListScreen,
        transition: 'none',
        middlewares: [],
      },
    ],
  });
  kit.core.packageInfo = await new FakePackageInfoSource().getPackageInfo();
  await configureTestNativeBridge();
  registerTestUserService(kit.storage);
  const launcher = appLauncher.use(new FakeAppLauncher()) as FakeAppLauncher;
  const channel = new FakeLocationChannel()
    .answer('isLocationServiceEnabled', true)
    .answer('checkPermission', () => location.permission)
    .answer('requestPermission', () => (location.permission = permissionAfterRequest))
    .answer('getCurrentPosition', {
      latitude: REPLY_PLACES[0]!.latitude,
      longitude: REPLY_PLACES[0]!.longitude,
    });
  locationChannel.use(channel);
  geocoding.use(
    new FakeGeocoder([placemark({ locality: 'Seoul', subLocality: 'Jung-gu', isoCountryCode: 'KR' })]),
  );
  // The first reply place is the current position. The channel's answer and the saved position
  // both use it, so a new position and the remembered one agree.
  const here = REPLY_PLACES[0]!;
  const native = NativeMethodChannelUtils.instance;
  await native.writePreference(
    NativePreferenceKey.lastSavedLocation,
    JSON.stringify({ latitude: here.latitude, longitude: here.longitude }),
  );
  await native.writePreference(NativePreferenceKey.lastSavedLocationDisplayName, here.displayName);
  await native.writePreference(NativePreferenceKey.lastSavedLocationShortDisplayName, here.shortDisplayName);
  // Index 0 is the current position, so favourites start at 1: a count of 3 takes indices 1 to 3,
  // and 0 stores an empty list. `slice` stops at the end, so a larger count than there are places
  // stores just those available.
  const favorites = REPLY_PLACES.slice(1, 1 + favoriteCount);
  await kit.storage.setString(
    SharedPreferenceKey.favoriteList,
    JSON.stringify(favorites.map((favorite) => favorite.toJson())),
  );

  // Has to be installed before the first fetch below, which already goes through it.
  const transport = fakeTransport(reply);
  httpTransport.use(transport.transport);
  registry.put(ApiService, new ApiService());
  const gps = registry.put(GpsService, new GpsService(new LastSavedLocationDataSourceImpl()));
  // The use cases and the weather fetch share this repository, so a favourite added through the
  // screen is among the places of the next fetch.
  const favoriteRepository = new FavoriteRepositoryImpl(new FavoriteDataSourceImpl(gps, kit.storage));
  registry.put(FavoritesUseCases, new FavoritesUseCases(favoriteRepository));
  const remote = registry.put(RemoteDataSourceImpl, new RemoteDataSourceImpl());
  registry.put(SearchLocationUseCase, new SearchLocationUseCase(new SearchLocationRepositoryImpl(remote)));
  // The fetch and the read use cases get the same repository, and with it the same cache, so the
  // reads see what the fetch has stored.
  const repository = new MainWeatherRepositoryImpl(
    remote,
    registry.put(CachedDataSourceImpl, new CachedDataSourceImpl()),
  );
  const fetch = registry.put(
    FetchMainWeatherDataUseCase,
    new FetchMainWeatherDataUseCase(repository, favoriteRepository),
  );
  const reads = registry.put(GetWeatherDataUseCases, new GetWeatherDataUseCases(repository));
  // This request is already in `seen` when the test starts, so a test that counts requests must
  // allow for it. A custom `reply` is asked here too; one that fails or hangs affects the opening
  // itself.
  await fetch.fetchAll(WeatherDataRequestPoint.weatherMain);
  const pager = new RefreshingPager();
  // Goes in under the controller's key with a double cast, because it has just `onRefresh` and
  // `refreshes`. Code that reaches for another member of the controller gets undefined. The first
  // fetch called the use case directly, so `refreshes` still stands at 0.
  registry.put(WeatherController, pager as unknown as WeatherController);
  const home = registry.put(HomeNavigation, new RecordingHome()) as RecordingHome;

  return {
    ...kit,
    channel,
    launcher,
    reads,
    pager,
    home,
    seen: transport.seen,
    /** The names of the favourites as stored now. */
    storedNames: (): string[] =>
      (
        JSON.parse(kit.storage.getString('[]', SharedPreferenceKey.favoriteList)) as { displayName: string }[]
      ).map((favorite) => favorite.displayName),
  };
}
