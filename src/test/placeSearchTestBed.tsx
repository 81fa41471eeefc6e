/*
 * Sets up the place search for tests, from the server's wire reply up to the drawn screen. A
 * request goes through the scripted transport to the caller's `reply` function, which can answer
 * at once with `searchReply` or leave the request waiting in a `HeldSearchServer`. The services
 * are put in the registry before the navigator is drawn. The bed stops at "/home", so a test
 * pushes the search screen itself.
 */
import { render } from '@testing-library/react';
import { FakeBackKey } from '../platform/backKey';
import { ProductAnalyticsRecorder, productAnalytics } from '../platform/productAnalytics';
import { AnalyticsRecorder, appAnalytics } from '../platform/appAnalytics';
import { connectivity } from '../platform/connectivity';
import { httpTransport } from '../platform/http';
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { FavoriteLocationSearchScreen } from '../places/search/FavoriteLocationSearchScreen';
import type { GetPage } from '../shell/navigation/GetPage';
import { Navigator } from '../shell/navigation/Navigator';
import { NavigatorView } from '../shell/navigation/NavigatorView';
import { useRoute } from '../shell/navigation/RouteContext';
import { registry } from '../shell/registry/registry';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../shell/storage/SharedPreferenceKey';
import { ApiService } from '../weather/api/ApiService';
import { FavoriteDataSourceImpl } from '../weather/favorites/FavoriteDataSourceImpl';
import { FavoriteRepositoryImpl } from '../weather/favorites/FavoriteRepositoryImpl';
import { FavoritesUseCases } from '../weather/favorites/FavoritesUseCases';
import { LastSavedLocationDataSourceImpl } from '../weather/favorites/LastSavedLocationDataSourceImpl';
import { GpsService } from '../weather/location/GpsService';
import { SearchLocationRepositoryImpl } from '../weather/repositories/SearchLocationRepositoryImpl';
import { RemoteDataSourceImpl } from '../weather/sources/RemoteDataSourceImpl';
import { SearchLocationUseCase } from '../weather/usecases/SearchLocationUseCase';
import { openDisplayTestBed } from './displayTestBed';
import { fakeTransport, scrambled, type FakeReply, type SeenRequest } from './fakeTransport';
import { configureTestNativeBridge } from './registerTestServices';

export interface Place {
  readonly address: string;
  readonly displayName: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** The search service's wire reply naming these places. */
export function searchReply(query: string, places: readonly Place[]): FakeReply {
  // The reply is column-wise: index i of the four arrays describes one place, so they must keep
  // the same order and length. Two places at latitudes 35 and 37 give `latitude: [35, 37]`; no
  // places give four empty arrays, still with status 200.
  return {
    status: 200,
    body: scrambled({
      address: places.map((place) => place.address),
      displayName: places.map((place) => place.displayName),
      latitude: places.map((place) => place.latitude),
      longitude: places.map((place) => place.longitude),
      searchPhrase: query,
    }),
  };
}

/** A search server whose answers the test releases one by one, in any order. */
export class HeldSearchServer {
  /**
   * Unanswered requests in order of arrival; the same query may appear more than once.
   */
  private readonly held: { query: string; answer: (reply: FakeReply) => void }[] = [];

  /**
   * An arrow property keeps `this` when the function is handed over on its own as the bed's
   * `reply`. The request is held as soon as this is called, and one without a `query` parameter is
   * held under the empty string.
   */
  reply = (request: SeenRequest): Promise<FakeReply> =>
    new Promise((answer) =>
      this.held.push({ query: new URLSearchParams(request.params).get('query') ?? '', answer }),
    );

  get heldQueries(): string[] {
    return this.held.map((entry) => entry.query);
  }

  /** Answers the oldest held request for the query. */
  release(query: string, reply: FakeReply): void {
    // With "a", "b", "a" held, releasing "a" takes index 0 and leaves "b", "a".
    const index = this.held.findIndex((entry) => entry.query === query);
    // Without this check, an index of -1 would make `splice` remove the newest request instead.
    if (index < 0) throw new Error(`no request for "${query}" is held`);
    const [entry] = this.held.splice(index, 1);
    entry!.answer(reply);
  }
}

function HomeScreen() {
  const { entry } = useRoute();
  return <main data-route={entry.name} />;
}

const pages: readonly GetPage[] = [
  { name: '/home', page: HomeScreen, transition: 'none', middlewares: [] },
  {
    name: '/favorite_location_search',
    page: FavoriteLocationSearchScreen,
    transition: 'none',
    middlewares: [],
  },
];

/**
 * The place search over a scripted search server, the real favourites store and translation
 * table, and a drawn navigator with "/home" open to push the search screen over.
 */
export async function openPlaceSearchTestBed({
  reply,
  locale = 'en_US',
}: {
  /**
   * May return a promise, which is how a held search stays pending.
   */
  reply: (request: SeenRequest) => FakeReply | Promise<FakeReply>;
  locale?: string;
}) {
  const display = await openDisplayTestBed(locale);
  appAnalytics.use(new AnalyticsRecorder(null));
  productAnalytics.use(new ProductAnalyticsRecorder());
  connectivity.use(new FakeConnectivity(['wifi']));
  await configureTestNativeBridge();
  const transport = fakeTransport(reply);
  httpTransport.use(transport.transport);
  registry.put(ApiService, new ApiService());
  // The repository gets what `put` returns, because the registry keeps an instance it already
  // holds.
  const remote = registry.put(RemoteDataSourceImpl, new RemoteDataSourceImpl());
  registry.put(SearchLocationUseCase, new SearchLocationUseCase(new SearchLocationRepositoryImpl(remote)));
  // The favourites source and `storedFavorites` share this instance, so a test reads back what the
  // app saved.
  const localStorage = LocalStorageService.to;
  const favorites = new FavoriteDataSourceImpl(
    new GpsService(new LastSavedLocationDataSourceImpl()),
    localStorage,
  );
  registry.put(FavoritesUseCases, new FavoritesUseCases(new FavoriteRepositoryImpl(favorites)));
  const backKey = new FakeBackKey();
  const navigator = registry.put(Navigator, new Navigator(pages, backKey));
  // Pushed before the drawing and not awaited, so the view's first render already follows the
  // push.
  void navigator.push('/home');
  render(<NavigatorView navigator={navigator} />);
  return {
    ...display,
    navigator,
    backKey,
    seen: transport.seen,
    /** The favourites as stored now. */
    storedFavorites: (): unknown =>
      JSON.parse(localStorage.getString('[]', SharedPreferenceKey.favoriteList)),
  };
}
