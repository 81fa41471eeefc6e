/*
 * Runs the onboarding start from the tap on its button to the screen it ends on, over a test bed
 * whose device location, locale and fetch answers are chosen per test. A test opens the bed, which
 * draws the screen, taps start, moves the fake clock and then checks the route shown, the fetches
 * made and the values stored or reported. Timers run only when advance is called, so the length
 * and order of the waits decide which moment of the flow a check sees.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PlatformException } from '../../platform/location';
import { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { WeatherDataRequestPoint } from '../../shell/enums/WeatherDataRequestPoint';
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { DateFormatUnit } from '../../shell/enums/DateFormatUnit';
import {
  failed,
  noPlace,
  openOnboardingTestBed,
  succeeded,
  weatherReply,
  type DeviceLocation,
} from '../../test/onboardingTestBed';

// The stub discards every listener, so no player event ever fires and nothing is rendered. Vitest
// hoists this call above the imports, so the screen's modules get the stub too.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

/**
 * The permission code the device gives after the request; the finish event below reports it as
 * WhenInUse. The refused cases use 0.
 */
const GRANTED = 2;
const NEW_YORK = { latitude: 40.7128, longitude: -74.006, isoCountryCode: 'US' };
const SEOUL = { latitude: 37.5665, longitude: 126.978, isoCountryCode: 'KR' };

/**
 * The async form lets pending promises settle between timers, which the start needs because it
 * alternates awaits and delays. The act wrapper applies the React updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Matches either language, since the tests open the bed under different locales.
 */
const start = () => fireEvent.click(screen.getByRole('button', { name: /시작하기|Get started/ }));
const routeShown = (route: string) =>
  document.querySelector(`[data-navigator-entry] [data-route="${route}"]`);
/**
 * Falls back to the text 'null' when the route is not shown or carries no arguments, so a
 * comparison fails with a readable difference instead of a parse error.
 */
const argsOf = (route: string): unknown => JSON.parse(routeShown(route)?.getAttribute('data-args') ?? 'null');

// Runs after a failed test as well, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

// Each test draws a whole screen over the real settings and translation table, which takes a while on a loaded machine.
const SCREEN_TEST_TIMEOUT_MS = 20_000;

describe('the onboarding start', { timeout: SCREEN_TEST_TIMEOUT_MS }, () => {
  // The last column says whether the place search is expected. A granted permission with a
  // position goes straight to the fetch; a refusal, a switched-off service and a platform
  // exception all lead to the search.
  it.each<[string, DeviceLocation, boolean]>([
    ['granted', { afterRequest: GRANTED, position: SEOUL }, false],
    ['refused', { afterRequest: 0 }, true],
    [
      'granted with the location service off and its offer declined',
      { afterRequest: GRANTED, serviceEnabled: false },
      true,
    ],
    [
      'refused by a platform that will not ask',
      { afterRequest: new PlatformException('ERROR_ALREADY_REQUESTING') },
      true,
    ],
  ])('with the location permission %s, opens the place search: %s', async (_, location, searches) => {
    const bed = await openOnboardingTestBed({ location });
    start();
    await advance(3000);
    // Notification permission is requested exactly once, whatever the location request gave.
    expect(bed.notifications.requests).toBe(1);
    expect(routeShown('/favorite_location_search') !== null).toBe(searches);
    if (searches) {
      expect(argsOf('/favorite_location_search')).toEqual({
        isFromMustAddAtLeastOneLocation: true,
        canGoBackWithoutLocationAdd: true,
        isPassDataWithoutFavoriteAdd: false,
        searchDataRequestPoint: expect.objectContaining({ name: 'onboarding' }),
      });
      // The search is still open after three seconds, and the fetch waits for the place it will
      // hand over.
      expect(bed.fetch.points).toEqual([]);
    } else {
      expect(bed.fetch.points).toEqual([WeatherDataRequestPoint.onboarding]);
      expect(argsOf('/home')).toEqual({ isFromOnboardingOrSplash: true });
    }
    // With the service off, the position is still asked for once: neither skipped beforehand nor
    // tried again after the declined offer.
    if (location.serviceEnabled === false) expect(bed.calls('getCurrentPosition')).toBe(1);
  });

  it('stays as it was when the search is left without a place, and asks again at the next start', async () => {
    const bed = await openOnboardingTestBed({ location: { afterRequest: 0 } });
    start();
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: 'leave' }));
    await advance(2000);
    expect(routeShown('/onboarding')).not.toBeNull();
    expect(bed.fetch.points).toEqual([]);
    // Leaving the search must not mark the onboarding as finished, since no place has been settled
    // yet.
    expect(await bed.user.isOnboardingFinished()).toBe(false);

    start();
    await advance(100);
    // The count covers both starts, so 2 means that the second one asked again and did not reuse
    // the earlier refusal.
    expect(bed.calls('requestPermission')).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'add a place' }));
    await advance(2000);
    expect(bed.fetch.points).toEqual([WeatherDataRequestPoint.onboarding]);
    expect(routeShown('/home')).not.toBeNull();
  });

  it('runs once for two quick taps, and not again while its overlay slides in', async () => {
    const bed = await openOnboardingTestBed({ location: { afterRequest: GRANTED, position: SEOUL } });
    start();
    // This second tap arrives before any timer has run, so the guard must already be in place when
    // the first tap returns.
    start();
    await advance(350);
    // The third tap falls 350 ms in, during the overlay's slide. Three taps must still add up to
    // one permission request and one fetch.
    start();
    await advance(3000);
    expect(bed.calls('requestPermission')).toBe(1);
    expect(bed.fetch.points).toHaveLength(1);
  });

  it('reports the finish with the permissions and whether a position was found', async () => {
    const bed = await openOnboardingTestBed({ location: { afterRequest: GRANTED, position: SEOUL } });
    start();
    await advance(3000);
    expect(bed.event('start__onboarding')).toBeDefined();
    // The flags are expected as the texts 'true', not as booleans.
    expect(bed.event('finish__onboarding')?.parameters).toEqual({
      location_permission: 'WhenInUse',
      notification_permission: 'true',
      is_success_location: 'true',
    });
    expect(await bed.user.isOnboardingFinished()).toBe(true);
  });
});

describe('the default units', { timeout: SCREEN_TEST_TIMEOUT_MS }, () => {
  // A found position outranks the device locale: New York on a ko_KR device gives Fahrenheit.
  // Without a position the locale decides, so the same ko_KR device gives Celsius.
  it.each<[string, string, DeviceLocation, TemperatureUnit, WindSpeedUnit, PrecipitationUnit]>([
    [
      'a position in the United States on a Korean device',
      'ko_KR',
      { afterRequest: GRANTED, position: NEW_YORK },
      TemperatureUnit.fahrenheit,
      WindSpeedUnit.milePerHour,
      PrecipitationUnit.inch,
    ],
    [
      'a position in Korea on a German device',
      'de_DE',
      { afterRequest: GRANTED, position: SEOUL },
      TemperatureUnit.celcius,
      WindSpeedUnit.meterPerSecond,
      PrecipitationUnit.milliMeter,
    ],
    [
      'no position on a US device',
      'en_US',
      { afterRequest: 0 },
      TemperatureUnit.fahrenheit,
      WindSpeedUnit.milePerHour,
      PrecipitationUnit.inch,
    ],
    [
      'no position on a Korean device',
      'ko_KR',
      { afterRequest: 0 },
      TemperatureUnit.celcius,
      WindSpeedUnit.meterPerSecond,
      PrecipitationUnit.milliMeter,
    ],
  ])('follow %s', async (_, locale, location, temperature, wind, precipitation) => {
    const bed = await openOnboardingTestBed({ locale, location });
    start();
    await advance(100);
    // The rows without a permission halt at the search and need a place to go on; those with a
    // position have no search open by now.
    if (routeShown('/favorite_location_search'))
      fireEvent.click(screen.getByRole('button', { name: 'add a place' }));
    await advance(3000);
    expect([
      bed.settings.temperatureUnit,
      bed.settings.windSpeedUnit,
      bed.settings.precipitationUnit,
    ]).toEqual([temperature, wind, precipitation]);
    // Unlike the other units, the date format is the same in every row, whatever the country.
    expect(bed.settings.dateFormatUnit).toBe(DateFormatUnit.mmddyyyy);
  });
});

describe('the first fetch', { timeout: SCREEN_TEST_TIMEOUT_MS }, () => {
  it('shows the network-error dialog after half a second and repeats the whole start on retry', async () => {
    const bed = await openOnboardingTestBed({
      location: { afterRequest: GRANTED, position: SEOUL },
      answers: [failed(), succeeded()],
    });
    start();
    // The checks stand at 1550, 1950 and 2100 ms after the tap: the fetch has been made, there is
    // still no dialog, then its retry button can be clicked. This brackets a dialog that comes
    // half a second after the 1500 ms mark.
    await advance(1500 + 50);
    expect(bed.fetch.points).toHaveLength(1);
    await advance(400);
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(150);
    // Stored before the fetch: a failed first fetch does not bring the onboarding back.
    expect(await bed.user.isOnboardingFinished()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /다시 시도|Try again/ }));
    await advance(3000);
    // The retry makes a fetch of its own, which takes the second prepared answer and succeeds.
    expect(bed.fetch.points).toHaveLength(2);
    expect(bed.event('network_error_dialog__seen')?.parameters).toEqual({
      how_to_open: 'onboarding_weather_api_fail',
    });
    expect(routeShown('/home')).not.toBeNull();
  });

  // The first fetch, answered without a place, counts in both rows. Leaving the search therefore
  // ends at 1, and adding a place at 1 + 1 = 2.
  it.each([
    ['adding a place fetches again and opens the home screen', 'add a place', 2],
    ['leaving it without a place opens the home screen, whose empty page offers the search', 'leave', 1],
  ])(
    'offers the place search when the permission was given but no position came: %s',
    async (_, way, fetches) => {
      const bed = await openOnboardingTestBed({
        location: { afterRequest: GRANTED },
        answers: [noPlace(), succeeded()],
      });
      start();
      await advance(3000);
      // A reply without a place is not treated as a network failure, so the search opens and no
      // error dialog does.
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(argsOf('/favorite_location_search')).toMatchObject({ isFromMustAddAtLeastOneLocation: true });
      fireEvent.click(screen.getByRole('button', { name: way }));
      await advance(1000);
      expect(bed.fetch.points).toHaveLength(fetches);
      // The home screen is the whole stack: neither the onboarding nor the search remains beneath
      // it to go back to.
      expect(bed.navigator.stack.map((entry) => entry.name)).toEqual(['/home']);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('shows the forced-update dialog instead of opening the home screen', async () => {
    // The fetch itself succeeds; the flag inside the reply is what holds the flow back.
    const reply = weatherReply((json) => (json.basicInformation = { forceUpdateAvailable: true }));
    await openOnboardingTestBed({ location: { afterRequest: 0 }, answers: [succeeded(reply)] });
    start();
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: 'add a place' }));
    await advance(3000);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(routeShown('/home')).toBeNull();
    // The onboarding stays in place under the dialog.
    expect(routeShown('/onboarding')).not.toBeNull();
  });

  it('records the first weather seen in metric units', async () => {
    const reply = weatherReply((json) => {
      const first = (
        json.data as { weatherData: { data: { currentCondition: Record<string, unknown> } } }[]
      )[0]!;
      // The position in the United States makes these Fahrenheit, miles per hour and inches.
      // Expected are (50 - 32) * 5 / 9 = 10 °C, 22.37 * 0.44704 = 10 m/s after rounding, and 0.5 *
      // 25.4 = 12.7 mm.
      Object.assign(first.weatherData.data.currentCondition, {
        temperature: 50,
        windSpeed: 22.37,
        precipitationAmount: 0.5,
      });
    });
    const bed = await openOnboardingTestBed({
      locale: 'en_US',
      location: { afterRequest: GRANTED, position: NEW_YORK },
      answers: [succeeded(reply)],
    });
    start();
    await advance(3000);
    // The app analytics service takes a map property in its text form.
    expect(bed.analytics.userProperties.get('first_open_location_info')).toBe(
      '{temperature_c: 10, windspeed_ms: 10, precipitation_mm: 12.7, iso_country_code: US}',
    );
  });

  it('reports a missing first weather value as the marker itself, not converted like a value', async () => {
    const reply = weatherReply((json) => {
      const first = (
        json.data as { weatherData: { data: { currentCondition: Record<string, unknown> } } }[]
      )[0]!;
      // Null values come out as the marker -10005. Had the temperature gone through the Fahrenheit
      // conversion, it would read about -5576 and no longer be recognizable as missing.
      Object.assign(first.weatherData.data.currentCondition, {
        temperature: null,
        windSpeed: null,
        precipitationAmount: null,
      });
    });
    const bed = await openOnboardingTestBed({
      locale: 'en_US',
      location: { afterRequest: GRANTED, position: NEW_YORK },
      answers: [succeeded(reply)],
    });
    start();
    await advance(3000);
    expect(bed.analytics.userProperties.get('first_open_location_info')).toBe(
      '{temperature_c: -10005, windspeed_ms: -10005, precipitation_mm: -10005, iso_country_code: US}',
    );
  });

  it('skips the first weather for a reply without places, and still opens the home screen', async () => {
    const empty = await openOnboardingTestBed({
      answers: [succeeded(weatherReply((json) => (json.data = [])))],
      location: { afterRequest: 0 },
    });
    start();
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: 'add a place' }));
    await advance(3000);
    // The property must be absent altogether, not set to an empty or marker value, because there
    // is no first place to read from.
    expect(empty.analytics.userProperties.has('first_open_location_info')).toBe(false);
    expect(routeShown('/home')).not.toBeNull();
  });
});
