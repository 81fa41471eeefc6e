/*
 * Runs the location service against a set-up with scripted channel and geocoder answers, then
 * checks what was saved, reported and requested. The first group follows a fix from the channel
 * through geocoding into native preferences, including the ways it can fail. The second covers
 * permission questions, and the last calls the name look-up directly. Each test builds its own
 * set-up, and scripted answers must be in place before the call that uses them.
 */
import { placemark } from '../../platform/geocoding/Geocoder';
import { PlatformException } from '../../platform/location/LocationChannel';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import { parseLocale } from '../../shell/localization/localeCodes';
import { setUpFavorites } from '../../test/favoritesTestSetup';
import { LastSavedLocation } from '../favorites/LastSavedLocation';
import { ConvertLocationNameAPI } from './ConvertLocationNameAPI';

/**
 * A promise that does not settle, so that only a time limit can end a call waiting on it.
 */
const never = () => new Promise(() => undefined);

describe('GpsService saved-position refresh', () => {
  // Fake timers would otherwise leak into later tests, where real waits would then hang.
  afterEach(() => vi.useRealTimers());

  it('saves a valid fix with its place names and country', async () => {
    const { gps, channel, core, geocoder } = await setUpFavorites();
    channel.answer('getCurrentPosition', { latitude: 37.56, longitude: 126.99 });
    // Both callbacks push to one list, so their order is checked as well as the fact that they
    // ran.
    const calls: string[] = [];
    await gps.prefetchLocationAndLocationName({
      onGetPositionFinished: () => calls.push('position'),
      onSaveLocationFinished: () => calls.push('saved'),
    });
    expect(calls).toEqual(['position', 'saved']);
    expect(await gps.getLastSavedLocation()).toEqual(
      new LastSavedLocation({ latitude: 37.56, longitude: 126.99 }),
    );
    // Without a street name, the rule joining locality and sub-locality applies, broader part
    // first; the short name takes the narrower of the two.
    expect(await gps.getLastSavedLocationDisplayName()).toBe('Seoul Jung-gu');
    expect(await gps.getLastSavedLocationShortDisplayName()).toBe('Jung-gu');
    expect(core.isoCountryCode).toBe('KR');
    // One request for the whole refresh, with the coordinates unrounded and the locale joined by
    // an underscore.
    expect(geocoder.requests).toEqual([{ latitude: 37.56, longitude: 126.99, localeIdentifier: 'ko_KR' }]);
  });

  it('uses the last known position when asked to', async () => {
    const { gps, channel } = await setUpFavorites();
    channel.answer('getLastKnownLocation', { latitude: 35.1, longitude: 129 });
    await gps.prefetchLocationAndLocationName({ isAosFetchLocationFromCache: true });
    // The saved latitude alone would not show that a fresh fix was never requested; the call list
    // does.
    expect(channel.calls).not.toContain('getCurrentPosition');
    expect((await gps.getLastSavedLocation()).latitude).toBe(35.1);
  });

  it('does nothing at all while location services are off', async () => {
    const { gps, channel } = await setUpFavorites({ serviceEnabled: false });
    const callback = vi.fn();
    await gps.prefetchLocationAndLocationName({
      onGetPositionFinished: callback,
      onSaveLocationFinished: callback,
    });
    expect(callback).not.toHaveBeenCalled();
    // The exact list proves that the refresh stops at the service check, before any question about
    // permission or position.
    expect(channel.calls).toEqual(['isLocationServiceEnabled']);
    expect((await gps.getLastSavedLocation()).isNoneSaved).toBe(true);
  });

  it('never saves a 0/0 fix and reports it once per app open, both callbacks still called', async () => {
    // A position is saved beforehand so that an overwrite by the 0/0 fix would show: latitude 37
    // must survive.
    const { gps, channel, analytics, core } = await setUpFavorites({
      savedPosition: { latitude: 37, longitude: 127 },
    });
    channel.answer('getCurrentPosition', { latitude: 0.0, longitude: 0.0 });
    const callback = vi.fn();
    await gps.prefetchLocationAndLocationName({
      onGetPositionFinished: callback,
      onSaveLocationFinished: callback,
    });
    // The second run meets the same 0/0 fix but must add no second event. It passes no callbacks,
    // so the two calls counted below both come from the first run, one for each callback.
    await gps.prefetchLocationAndLocationName();
    expect(callback).toHaveBeenCalledTimes(2);
    expect(analytics.events).toEqual([
      {
        name: 'location_latlong_zero',
        parameters: { from: 'app_get_last_known_position', latitude: 0, longitude: 0 },
      },
    ]);
    expect((await gps.getLastSavedLocation()).latitude).toBe(37);

    // Emptying the set of names already sent acts as a new app open, so the next 0/0 fix is
    // reported again and the count goes from 1 to 2.
    core.oneTimePerAppOpenEventNames = new Set();
    await gps.prefetchLocationAndLocationName();
    expect(analytics.events).toHaveLength(2);
  });

  it('ends quietly when a time-limited fix does not come, keeping the saved position', async () => {
    // The fake clock goes in before the refresh starts, so that the time limit runs on it, and
    // before the start time is taken from it.
    vi.useFakeTimers();
    const { gps, channel, core } = await setUpFavorites({ savedPosition: { latitude: 37, longitude: 127 } });
    core.appStartTime = new Date();
    core.currentRoute = '/splash';
    channel.answer('getCurrentPosition', never);
    const saved = vi.fn();
    // Not awaited yet: the promise cannot settle until the clock is moved on, so waiting here
    // would hang the test.
    const done = gps.prefetchLocationAndLocationName({ timeLimit: 7000, onSaveLocationFinished: saved });
    // The async form also lets promise callbacks run while time advances; 7000 ms just reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(7000);
    await done;
    // Unlike the 0/0 case, a fix that never comes leaves the save callback uncalled.
    expect(saved).not.toHaveBeenCalled();
    // Only the end of the entry is matched, leaving what precedes the colon open.
    expect(core.appStartLog.at(-1)).toMatch(/:getLastKnownLocationAndSave_error$/);
    expect((await gps.getLastSavedLocation()).latitude).toBe(37);
  });

  it('still saves the position, named "current location", when geocoding fails', async () => {
    const { gps, channel, geocoder, crashes } = await setUpFavorites();
    // The look-up catches this error, reports it and answers null, so the save goes on with empty
    // names and writes the fallback text for them.
    geocoder.willAnswer(new Error('geocoder down'));
    channel.answer('getCurrentPosition', { latitude: 37.5, longitude: 127 });
    await gps.prefetchLocationAndLocationName();
    expect((await gps.getLastSavedLocation()).latitude).toBe(37.5);
    expect(await gps.getLastSavedLocationDisplayName()).toBe('currentLocation');
    // One report, made by the look-up itself; the save adds none for a null answer.
    expect(crashes.reports).toHaveLength(1);
  });

  it('reads a saved position it cannot parse as none saved, and reports it', async () => {
    const { gps, crashes } = await setUpFavorites();
    // Written straight to the preference, because the service's own save produces complete JSON.
    // This text stops after the key, so JSON.parse throws and the reader falls back to the marker
    // position.
    await NativeMethodChannelUtils.instance.writePreference(
      NativePreferenceKey.lastSavedLocation,
      '{"latitude":',
    );
    expect((await gps.getLastSavedLocation()).isNoneSaved).toBe(true);
    expect(crashes.reports).toHaveLength(1);
  });

  // The three set-ups differ by one condition each: permitted with nothing saved waits 1300, while
  // refused permission or a position already saved gives 0.
  it('waits a moment for a first-time user only when permitted and nothing is saved', async () => {
    expect(await (await setUpFavorites()).gps.delayedForFirstUserUpdateLocation()).toBe(1300);
    expect(await (await setUpFavorites({ permission: 0 })).gps.delayedForFirstUserUpdateLocation()).toBe(0);
    const saved = await setUpFavorites({ savedPosition: { latitude: 37, longitude: 127 } });
    expect(await saved.gps.delayedForFirstUserUpdateLocation()).toBe(0);
  });
});

describe('GpsService permission questions', () => {
  // Columns: services on, permission number, analytics status, granted, always granted.
  // Permissions 0 and 1 both count as off, 2 is granted but not always, and 3 is both. The last
  // row shows that switched-off services outweigh even permission 3.
  it.each([
    [true, 3, 'Always', true, true],
    [true, 2, 'WhenInUse', true, false],
    [true, 0, 'Off', false, false],
    [true, 1, 'Off', false, false],
    [false, 3, 'Off', false, false],
  ])('services %s, permission %i: %s', async (serviceEnabled, permission, status, granted, always) => {
    const { gps } = await setUpFavorites({ serviceEnabled, permission });
    expect(await gps.parsePermissionStatusForAnalytics()).toBe(status);
    expect(await gps.hasGpsPermissionGranted()).toBe(granted);
    expect(await gps.isGpsPermissionAlwaysGranted()).toBe(always);
  });

  it('skips the service check when told to, and knows services off with permission granted', async () => {
    const { gps } = await setUpFavorites({ serviceEnabled: false, permission: 2 });
    // With the service check skipped, permission 2 decides alone, although services are off.
    expect(await gps.hasGpsPermissionGranted({ skipLocationServiceCheck: true })).toBe(true);
    expect(await gps.hasLocationServiceDisabledAndGpsPermissionGranted()).toBe(true);
  });

  it('answers the present state when another permission request is still open', async () => {
    const { gps, channel } = await setUpFavorites({ permission: 2 });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // This code means that another request is open, so the service falls back to the permission as
    // it stands: 2, hence true.
    channel.answer('requestPermission', new PlatformException('PERMISSION_REQUEST_IN_PROGRESS', ''));
    expect(await gps.requestLocationPermission()).toBe(true);
    // Any other code must reach the caller instead of being read as a refusal.
    channel.answer('requestPermission', new PlatformException('ACTIVITY_MISSING', 'no activity'));
    await expect(gps.requestLocationPermission()).rejects.toThrow('no activity');
    // The plain path: the request's own answer, 3, counts as granted.
    channel.answer('requestPermission', 3);
    expect(await gps.requestLocationPermission()).toBe(true);
  });

  it('passes on a failure other than a time-out while offering to switch location services on', async () => {
    const { gps, channel } = await setUpFavorites();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    channel.answer('getCurrentPosition', new PlatformException('LOCATION_SERVICES_DISABLED', ''));
    // The channel's message is empty, so the expected text has to come from translating the error
    // code.
    await expect(gps.showLocationServiceEnablePopupIfRequired()).rejects.toThrow(
      'Location services are disabled.',
    );
    vi.useRealTimers();
  });
});

describe('ConvertLocationNameAPI.convertCoordinateToDisplayNamesAndCountryCode', () => {
  // The two marker pairs return null before the locale is read or a request is made.
  it.each([
    [0, 0],
    [0.1, 0.1],
  ])('never sends (%d, %d) to the geocoder', async (latitude, longitude) => {
    const { geocoder } = await setUpFavorites();
    expect(
      await ConvertLocationNameAPI.convertCoordinateToDisplayNamesAndCountryCode(latitude, longitude),
    ).toBeNull();
    expect(geocoder.requests).toEqual([]);
  });

  it('asks in the app locale and names the first place found', async () => {
    const { geocoder, core } = await setUpFavorites();
    core.systemLocale = parseLocale('en_US');
    // Only the first place counts. It has nothing but a country, so both names fall through to
    // that part, and the second place's locality must not appear.
    geocoder.willAnswer([
      placemark({ country: 'United States', isoCountryCode: 'US' }),
      placemark({ locality: 'x' }),
    ]);
    expect(await ConvertLocationNameAPI.convertCoordinateToDisplayNamesAndCountryCode(40.7, -74)).toEqual({
      countryCode: 'US',
      displayName: 'United States',
      shortDisplayName: 'United States',
    });
    expect(geocoder.requests[0]?.localeIdentifier).toBe('en_US');
  });

  it('shares one request between two askers of the same place at once, and asks afresh afterwards', async () => {
    const { geocoder } = await setUpFavorites();
    geocoder.willAnswer([placemark({ locality: 'Seoul' })]);
    // Both calls start before either is awaited. The first stores its promise under the coordinate
    // and locale before giving up control, so the second finds it and waits on the same request.
    const both = await Promise.all([
      ConvertLocationNameAPI.convertCoordinateToDisplayNamesAndCountryCode(37.5, 127),
      ConvertLocationNameAPI.convertCoordinateToDisplayNamesAndCountryCode(37.5, 127),
    ]);
    expect(both.map((names) => names?.displayName)).toEqual(['Seoul', 'Seoul']);
    expect(geocoder.requests).toHaveLength(1);
    // The stored promise is removed once it settles, so the same place is requested again; 37.6
    // makes a different key. With the shared request that is 1 + 1 + 1 = 3.
    await ConvertLocationNameAPI.convertCoordinateToDisplayNamesAndCountryCode(37.5, 127);
    await ConvertLocationNameAPI.convertCoordinateToDisplayNamesAndCountryCode(37.6, 127);
    expect(geocoder.requests).toHaveLength(3);
  });

  it('reports a geocoder that finds nothing and answers null', async () => {
    const { geocoder, crashes } = await setUpFavorites();
    // An empty list has no first place. The look-up throws inside its own try block, so the caller
    // gets null and one report, not an exception.
    geocoder.willAnswer([]);
    expect(await ConvertLocationNameAPI.convertCoordinateToDisplayNamesAndCountryCode(40.7, -74)).toBeNull();
    expect(crashes.reports).toHaveLength(1);
  });
});
