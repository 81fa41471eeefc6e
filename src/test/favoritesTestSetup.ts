/*
 * Prepares the favourites data source, repository and use cases over fake storage, location,
 * geocoding, analytics and crash reporting. The stored list and the saved position are written
 * before the stack is made, so it starts from the fixture's state. The stack is handed back to the
 * test directly; this function doesn't put it in the registry. After a change, `storedList` shows
 * what has reached the preferences.
 */
import { AnalyticsRecorder, appAnalytics } from '../platform/appAnalytics';
import { CrashReportRecorder, crashReporting } from '../platform/crashReporting';
import { geocoding } from '../platform/geocoding';
import { placemark } from '../platform/geocoding/Geocoder';
import { FakeGeocoder } from '../platform/geocoding/FakeGeocoder';
import { locationChannel } from '../platform/location';
import { FakeLocationChannel } from '../platform/location/FakeLocationChannel';
import { NativeMethodChannelUtils } from '../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../shell/native/NativePreferenceKey';
import { GpsService } from '../weather/location/GpsService';
import { configureTestNativeBridge, registerTestServices } from './registerTestServices';
import { FavoriteDataSourceImpl } from '../weather/favorites/FavoriteDataSourceImpl';
import { FavoriteRepositoryImpl } from '../weather/favorites/FavoriteRepositoryImpl';
import { FavoritesUseCases } from '../weather/favorites/FavoritesUseCases';
import { LastSavedLocationDataSourceImpl } from '../weather/favorites/LastSavedLocationDataSourceImpl';

/**
 * `storedText` wins when both it and `stored` are given. With neither, no favourites key is
 * written, which differs from `stored: []`, an empty list.
 */
export interface FavoritesFixture {
  /** Stored favourites, as the objects of the JSON list. */
  readonly stored?: unknown;
  /** The raw stored text, when it is not a JSON list. */
  readonly storedText?: string;
  readonly permission?: number;
  readonly serviceEnabled?: boolean;
  readonly savedPosition?: {
    latitude: number;
    longitude: number;
    displayName?: string;
    shortDisplayName?: string;
  };
}

/** The favourites stack over fake platform services, as the registry wires it at start-up. */
export async function setUpFavorites(fixture: FavoritesFixture = {}) {
  const storedText =
    fixture.storedText ?? (fixture.stored === undefined ? undefined : JSON.stringify(fixture.stored));
  // The list is encoded twice, since the preferences keep each value as JSON and this value is
  // itself JSON text: `stored: []` becomes the text [] and is kept as "[]", quotes included. A
  // `storedText` of oops is kept as "oops", so the outer layer still decodes and just the list
  // inside is unreadable.
  const services = registerTestServices({
    stored: storedText === undefined ? {} : { favoriteList: JSON.stringify(storedText) },
  });
  await configureTestNativeBridge();
  // `??` replaces only null and undefined, so a permission of 0 or a service set to false is kept
  // as given.
  const channel = new FakeLocationChannel()
    .answer('isLocationServiceEnabled', fixture.serviceEnabled ?? true)
    .answer('checkPermission', fixture.permission ?? 2);
  locationChannel.use(channel);
  const geocoder = new FakeGeocoder([
    placemark({ locality: 'Seoul', subLocality: 'Jung-gu', isoCountryCode: 'KR' }),
  ]);
  geocoding.use(geocoder);
  const analytics = new AnalyticsRecorder(null);
  appAnalytics.use(analytics);
  const crashes = new CrashReportRecorder();
  crashReporting.use(crashes);

  const native = NativeMethodChannelUtils.instance;
  // Without a saved position none of the three native preferences is written; with one, all three
  // are, even if the names are left out.
  if (fixture.savedPosition) {
    const { latitude, longitude, displayName = '', shortDisplayName = '' } = fixture.savedPosition;
    await native.writePreference(
      NativePreferenceKey.lastSavedLocation,
      JSON.stringify({ latitude, longitude }),
    );
    await native.writePreference(NativePreferenceKey.lastSavedLocationDisplayName, displayName);
    await native.writePreference(NativePreferenceKey.lastSavedLocationShortDisplayName, shortDisplayName);
  }

  const lastSaved = new LastSavedLocationDataSourceImpl();
  const gps = new GpsService(lastSaved);
  const dataSource = new FavoriteDataSourceImpl(gps, services.localStorage);
  const useCases = new FavoritesUseCases(new FavoriteRepositoryImpl(dataSource));
  /** The favourites list as stored now, decoded. */
  const storedList = (): unknown => {
    // Undoes the two encodings in turn, first to the text and then to the list. Undefined means
    // the key is absent. Text that is not JSON makes this throw, so after a broken `storedText` it
    // works once the list has been rewritten.
    const raw = services.preferences.stored.get('favoriteList');
    return raw === undefined ? undefined : JSON.parse(JSON.parse(raw) as string);
  };
  return {
    ...services,
    channel,
    geocoder,
    analytics,
    crashes,
    lastSaved,
    gps,
    dataSource,
    useCases,
    storedList,
  };
}
