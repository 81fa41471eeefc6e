/*
 * Runs the weather fetch from the use case down to a fake transport and checks what was sent,
 * reported, cached and returned. Each test opens a test bed with a scripted reply, which may be a
 * fixed answer, a choice by host or a promise the test settles itself. The groups cover the fetch
 * for all places, the cached reply, the preview of one place, the request body and the call from
 * the native side. Timing tests switch to a fake clock and switch back in a finally block, so a
 * failed check cannot leave it running for later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import replyText from '../../test/fixtures/mainWeatherReply.json?raw';
import { methodChannelPlugin, type WebMethodChannelPlugin } from '../../platform/methodChannel';
import { appConfig } from '../../shell/config/AppConfig';
import { WeatherDataRequestPoint } from '../../shell/enums/WeatherDataRequestPoint';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { scrambled, type FakeReply, type SeenRequest } from '../../test/fakeTransport';
import { mainRequestSettings } from '../../test/fixtures/requestBody';
import { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { parseLocale } from '../../shell/localization/localeCodes';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { WeatherUnitSettingsDataSourceImpl } from '../settings/WeatherUnitSettingsDataSourceImpl';
import { Coordinate } from '../models/Coordinate';
import { BUSAN, HERE, openFetchAllTestBed } from '../../test/fetchAllTestBed';
import { WeatherDataFetchResultState } from './WeatherDataFetchResultState';

/**
 * The replies are cut from this one fixture, whose first three locations are 중구, 해운대구 and 제주시; the
 * tests tell replies apart by these names.
 */
const fixture = JSON.parse(replyText) as { basicInformation: unknown; data: unknown[] };
/** A reply of `count` locations of the fixture from the one at `from`, so replies can be told apart. */
const replyOf = (count: number, from = 0): FakeReply => ({
  status: 200,
  body: scrambled({ ...fixture, data: fixture.data.slice(from, from + count) }),
});
/**
 * Two locations, because the test bed asks for two places unless told otherwise and a reply must
 * hold one answer per place.
 */
const OK = replyOf(2);
const PROBE_OK: FakeReply = { status: 200, body: '<html></html>' };

/**
 * The host is the first path segment: "/probe" splits into an empty string and "probe", so index 1
 * gives "probe".
 */
const hostOf = (request: SeenRequest): string => request.url.split('/')[1] ?? '';

/** Answers by host: the weather hosts and the probe page each get their own script. */
function byHost(domestic: FakeReply, global: FakeReply, probe: FakeReply = PROBE_OK) {
  // The probe is tested for first, since any request that is not for the domestic host falls
  // through to the global script.
  return (request: SeenRequest): FakeReply =>
    request.url === '/probe' ? probe : hostOf(request) === 'weather-domestic' ? domestic : global;
}

describe('FetchMainWeatherDataUseCase.fetchAll', () => {
  // The Korean locale starts at the domestic host and en_US at the global one; the other host is
  // the second attempt. The probe is sent only when both have failed, and its result becomes the
  // last value of the outcome. That value is false on success too, where no probe ran.
  it.each([
    {
      case: 'first host answers',
      locale: 'ko_KR',
      script: byHost(OK, { status: 500 }),
      hosts: ['weather-domestic'],
      events: [],
      outcome: [WeatherDataFetchResultState.success, null, false],
    },
    {
      case: 'first host fails, the other answers',
      locale: 'ko_KR',
      script: byHost({ status: 500 }, OK),
      hosts: ['weather-domestic', 'weather-global'],
      events: ['main_korean_first_try_fail', 'main_korean_second_try_success'],
      outcome: [WeatherDataFetchResultState.success, null, false],
    },
    {
      case: 'both hosts fail, the probe gets through',
      locale: 'en_US',
      script: byHost({ status: 502 }, { status: 500 }),
      hosts: ['weather-global', 'weather-domestic', 'probe'],
      events: [
        'main_non_korean_first_try_fail',
        'main_non_korean_second_try_fail',
        'main_non_korean_wikipedia_success',
      ],
      outcome: [WeatherDataFetchResultState.fail, 'response', true],
    },
    {
      case: 'both hosts and the probe fail',
      locale: 'en_US',
      script: byHost({ status: 500 }, { status: 200, body: 'not gzip' }, { networkError: true }),
      hosts: ['weather-global', 'weather-domestic', 'probe'],
      events: [
        'main_non_korean_first_try_fail',
        'main_non_korean_second_try_fail',
        'main_non_korean_wikipedia_fail',
      ],
      outcome: [WeatherDataFetchResultState.fail, 'response', false],
    },
  ])('$case', async ({ locale, script, hosts, events, outcome }) => {
    const { useCase, seen, eventNames, core } = await openFetchAllTestBed({ locale, reply: script });
    // Set beforehand so that the last check can tell a success, which clears it, from a double
    // failure, which leaves it set.
    core.forceRefresh = true;

    const result = await useCase.fetchAll(WeatherDataRequestPoint.weatherMain);

    expect([result.state, result.errorText, result.isNetworkAvailable]).toEqual(outcome);
    // Comparing the whole list also shows that no further host or probe was asked after a success.
    expect(seen.map(hostOf)).toEqual(hosts);
    // Events can arrive after fetchAll has resolved, so the test waits for their number before
    // comparing names.
    await vi.waitFor(() => expect(eventNames()).toHaveLength(events.length));
    expect(eventNames()).toEqual(events);
    // A refresh stays due after a double failure.
    expect(core.forceRefresh).toBe(result.state === WeatherDataFetchResultState.fail);
  });

  it('names the failure and the connection in each fail event, and leaves the native side the latest error', async () => {
    const { useCase, analytics, network, nativeFiles } = await openFetchAllTestBed({
      locale: 'en_US',
      reply: byHost({ status: 500 }, { networkError: true }, { status: 200 }),
    });
    // With no connection kinds all three connection flags in the events are false. The fake
    // transport still answers by its script, so both attempts and the probe run as usual.
    network.kinds = [];
    await useCase.fetchAll(WeatherDataRequestPoint.weatherMain);
    await vi.waitFor(() => expect(analytics.events).toHaveLength(3));
    const offline = { isConnectedToInternet: 'false', isUsingMobileData: 'false', isUsingWiFi: 'false' };
    // Under en_US the global host comes first, so its network error gives HttpNetworkError, and
    // the domestic 500 then gives response. The third event belongs to the probe and is left out
    // here.
    expect(analytics.events.slice(0, 2).map((event) => event.parameters)).toEqual([
      { errorType: 'HttpNetworkError', ...offline },
      { errorType: 'response', ...offline },
    ]);
    // One value is kept for the native side, so the second attempt's error has replaced the first
    // one's.
    expect(nativeFiles.get('NativeSharedPreferences', 'networkErrorType', null)).toBe('response');
  });

  it('retries a timed-out first attempt with a request of its own and keeps the reply', async () => {
    // The fake clock must be in place before the fetch starts, or its timeout would run on real
    // time.
    vi.useFakeTimers();
    try {
      const { useCase, seen, analytics, reads, core } = await openFetchAllTestBed({
        locale: 'ko_KR',
        reply: byHost({ hang: 'afterUpload' }, OK),
      });
      // Not awaited yet: the first host hangs, so the fetch can only go on once the clock is moved
      // below.
      const pending = useCase.fetchAll(WeatherDataRequestPoint.weatherMain);
      // Ten seconds are enough for the first attempt to time out. The async form also lets promise
      // callbacks run between timers, which the second attempt needs.
      await vi.advanceTimersByTimeAsync(10_000);
      const result = await pending;

      expect(result.state).toBe(WeatherDataFetchResultState.success);
      expect(reads.weatherDataSize).toBe(2);
      // A success on the second attempt leaves no measured time, only -1.
      expect(core.lastWeatherResponseSeconds).toBe(-1);
      // Nothing changed between the attempts, so the separately built second body must equal the
      // first.
      expect(seen[1]?.body).toEqual(seen[0]?.body);
      await vi.waitFor(() => expect(analytics.events).toHaveLength(2));
      expect(analytics.events[0]?.parameters).toMatchObject({
        errorType: 'receiveTimeout',
        isUsingWiFi: 'true',
      });
      expect(analytics.events[1]?.name).toBe('main_korean_second_try_success');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [WeatherDataRequestPoint.weatherMain, true],
    [WeatherDataRequestPoint.splash, true],
    [WeatherDataRequestPoint.widget, false],
  ])(
    'after a first-attempt success in 2,700 ms for %s: 2 seconds, refresh time stored: %s',
    async (point, stored) => {
      vi.useFakeTimers();
      // A fixed start makes the stored refresh time exact. Months count from 0 in Date.UTC, so 4
      // is May.
      vi.setSystemTime(Date.UTC(2026, 4, 1, 9));
      try {
        const { useCase, core } = await openFetchAllTestBed({
          // This timer runs on the fake clock as well, so the reply arrives exactly 2,700 ms after
          // the request.
          reply: () => new Promise<FakeReply>((resolve) => setTimeout(() => resolve(OK), 2_700)),
        });
        const pending = useCase.fetchAll(point);
        await vi.advanceTimersByTimeAsync(2_700);
        await pending;
        // Whole seconds, rounded down: 2,700 ms gives 2, where rounding to the nearest would give
        // 3.
        expect(core.lastWeatherResponseSeconds).toBe(2);
        const refreshedAt = LocalStorageService.to.getInt(0, SharedPreferenceKey.mainWeatherPageRefreshTime);
        // The time stored is that of the reply, 2,700 ms after the start. The 0 for the widget is
        // the default handed to getInt, so it means that nothing was stored.
        expect(refreshedAt).toBe(stored ? Date.UTC(2026, 4, 1, 9) + 2_700 : 0);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('sends nothing when there is no place to ask for', async () => {
    const { useCase, seen, eventNames, core } = await openFetchAllTestBed({ favorites: [], reply: () => OK });
    core.forceRefresh = true;
    core.appStartTime = new Date();
    core.currentRoute = '/splash';
    const result = await useCase.fetchAll(WeatherDataRequestPoint.splash);
    expect([result.state, result.isNetworkAvailable]).toEqual([
      WeatherDataFetchResultState.requestIsEmpty,
      false,
    ]);
    // With nothing to ask for the refresh flag is cleared, unlike after a double failure, and no
    // event is reported.
    expect([seen, eventNames(), core.forceRefresh]).toEqual([[], [], false]);
    expect(core.appStartLog.at(-1)).toMatch(/:fetchAll_coordinate_empty$/);
  });

  it('asks for the favourites in their order, the current position first, without time ranges', async () => {
    const { useCase, seen } = await openFetchAllTestBed({ favorites: [HERE, BUSAN], reply: () => OK });
    await useCase.fetchAll(WeatherDataRequestPoint.weatherMain);
    const body = seen[0]?.body as {
      coordinates: { displayName: string; isGpsLocation: boolean; timeRange: unknown }[];
    };
    // The order matters because cached locations are later read by index.
    expect(
      body.coordinates.map((place) => [place.displayName, place.isGpsLocation, place.timeRange]),
    ).toEqual([
      [HERE.displayName, true, null],
      [BUSAN.displayName, false, null],
    ]);
  });
});

describe('the cached weather', () => {
  it('is replaced by each success and kept through a failure or a reply without one answer per place', async () => {
    // The script below reads this variable at each request, so assigning to it changes the next
    // reply without a new test bed.
    let answer = replyOf(2);
    const { useCase, reads } = await openFetchAllTestBed({
      reply: (request) => (request.url === '/probe' ? PROBE_OK : answer),
    });
    const cachedNames = () =>
      reads.getMainWeatherResponseDataList().map((location) => location.locationInformation.shortDisplayName);

    await useCase.fetchAll(WeatherDataRequestPoint.weatherMain);
    expect(cachedNames()).toEqual(['중구', '해운대구']);
    // Two locations from index 1 on, that is the second and third of the fixture; 해운대구 moves from
    // second to first place.
    answer = replyOf(2, 1);
    await useCase.fetchAll(WeatherDataRequestPoint.weatherMain);
    expect(cachedNames()).toEqual(['해운대구', '제주시']);
    // Two places are asked for, so replies with 0, 1 or 3 locations count as failures although
    // their status is 200. After each one the last good reply must still be there.
    for (const failing of [{ status: 500 }, replyOf(0), replyOf(1), replyOf(3)]) {
      answer = failing;
      const failed = await useCase.fetchAll(WeatherDataRequestPoint.weatherMain);
      expect(failed.state).toBe(WeatherDataFetchResultState.fail);
      expect(cachedNames()).toEqual(['해운대구', '제주시']);
    }
  });

  it('keeps the reply of the newest request when an older one arrives after it', async () => {
    // Holds one resolve function per request in sending order, so the test decides which reply
    // arrives first.
    const answers: ((reply: FakeReply) => void)[] = [];
    const { useCase, reads } = await openFetchAllTestBed({
      reply: () => new Promise<FakeReply>((resolve) => answers.push(resolve)),
    });

    const older = useCase.fetchAll(WeatherDataRequestPoint.weatherMain);
    const newer = useCase.fetchAll(WeatherDataRequestPoint.widget);
    // Both requests must be out before any is answered. Otherwise answers[1] could still be
    // undefined, the optional call would do nothing and the await on the newer fetch would hang.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]?.(replyOf(2));
    await newer;
    answers[0]?.(replyOf(2, 1));
    // The older fetch still succeeds for its own caller; only the cache turns its reply away.
    expect((await older).state).toBe(WeatherDataFetchResultState.success);

    // 중구 opens the newer reply, while the older one starts at 해운대구, so this name shows which of
    // them is cached.
    expect(reads.getLocationInformation(0).shortDisplayName).toBe('중구');
  });

  it('is never touched by a preview', async () => {
    const { useCase, reads, seen } = await openFetchAllTestBed({
      favorites: [HERE],
      locale: 'ko_KR',
      // One location, to match the single favourite and the single previewed place.
      reply: () => replyOf(1),
    });
    await useCase.fetchAll(WeatherDataRequestPoint.weatherMain);
    const before = reads.getMainWeatherResponseDataList();

    const preview = await useCase.fetchOne(new Coordinate({ ...BUSAN, timeRange: null }));

    expect(preview.mainResponseData?.data).toHaveLength(1);
    // toBe compares identity, so even replacing the cache with an equal copy would fail here.
    expect(reads.getMainWeatherResponseDataList()).toBe(before);
    // One request for the favourites and one for the preview, which shows that the preview was
    // really fetched.
    expect(seen).toHaveLength(2);
  });
});

describe('FetchMainWeatherDataUseCase.fetchOne', () => {
  // The global host would have answered with success, so the failure itself shows that the retry
  // stayed on the domestic host.
  it('retries on the same host and reports to both analytics services', async () => {
    const { useCase, seen, eventNames, product, core } = await openFetchAllTestBed({
      locale: 'ko_KR',
      reply: byHost({ status: 500 }, OK),
    });
    core.forceRefresh = true;

    const result = await useCase.fetchOne(new Coordinate({ ...BUSAN, timeRange: null }));

    expect([result.state, result.errorText, result.isNetworkAvailable]).toEqual([
      WeatherDataFetchResultState.fail,
      'response',
      true,
    ]);
    expect(seen.map(hostOf)).toEqual(['weather-domestic', 'weather-domestic', 'probe']);
    await vi.waitFor(() => expect(eventNames()).toHaveLength(3));
    expect(eventNames()).toEqual([
      'search_result_korean_first_try_fail',
      'search_result_korean_second_try_fail',
      'search_result_korean_wikipedia_success',
    ]);
    // The product analytics get the two failed attempts but not the probe's event.
    expect(product.tracked.map((event) => event.name)).toEqual([
      'search_result_korean_first_try_fail',
      'search_result_korean_second_try_fail',
    ]);
    expect(core.forceRefresh).toBe(true);
  });
});

describe('the request body', () => {
  /** The settings part of a body: everything but the places. */
  const settingsOf = (request: SeenRequest): unknown => {
    // Takes the places out and keeps the rest, so a settings field that is added or dropped also
    // shows up in the comparison.
    const { coordinates: _places, ...settings } = request.body as Record<string, unknown>;
    return settings;
  };

  it('carries the units, language, app version and air-quality flags of the moment of each attempt', async () => {
    let attempts = 0;
    const { useCase, seen, core } = await openFetchAllTestBed({
      locale: 'ko_KR',
      // This runs once the first request has been sent, so the changes made here can only appear
      // in the second body.
      reply: async () => {
        attempts += 1;
        if (attempts > 1) return OK;
        // Everything the body is built from changes while the first attempt is under way.
        const units = WeatherUnitSettingsDataSourceImpl.to;
        await units.setTemperatureUnit(TemperatureUnit.fahrenheit);
        await units.setWindSpeedUnit(WindSpeedUnit.milePerHour);
        await units.setPrecipitationUnit(PrecipitationUnit.inch);
        // Switching this one setting off turns both fine dust flags in the second body to false.
        await AppSettingsService.to.updateAirQualityEightLevelEnabled(false);
        core.systemLocale = parseLocale('ja_JP');
        // The build number is text here but a number in the body: '322' is sent as 322.
        core.packageInfo = { ...core.packageInfo, buildNumber: '322' };
        // The failure is what brings about the second attempt.
        return { status: 500 };
      },
    });

    await useCase.fetchAll(WeatherDataRequestPoint.weatherMain);

    expect(seen.map(settingsOf)).toEqual([
      { ...mainRequestSettings(), appVersion: 321 },
      {
        ...mainRequestSettings(),
        language: 'ja-JP',
        temperatureUnit: 'f',
        windSpeedUnit: 'mph',
        precipitationUnit: 'inch',
        appVersion: 322,
        fineDust_eightLevel: false,
        fineDust_whoStandard: false,
      },
    ]);
    // The places are the same in both attempts; only the settings around them follow the changes.
    expect(seen.map((request) => (request.body as { coordinates: unknown }).coordinates)).toEqual([
      [HERE, BUSAN].map((place) => ({ ...place.toJson(), timeRange: null })),
      [HERE, BUSAN].map((place) => ({ ...place.toJson(), timeRange: null })),
    ]);
  });
});

describe('the native side\'s "fetchWeatherData"', () => {
  it('runs one fetch for the widget and answers null once it has finished', async () => {
    const answers: ((reply: FakeReply) => void)[] = [];
    // The use case is not called directly here; the fetch is started by the message raised on the
    // method channel.
    const { reads, seen } = await openFetchAllTestBed({
      reply: () => new Promise<FakeReply>((resolve) => answers.push(resolve)),
    });
    const plugin = methodChannelPlugin.get() as WebMethodChannelPlugin;

    // A promise cannot be asked whether it has settled, so this flag records it.
    let answered = false;
    const call = plugin.raise(appConfig.methodChannelName, 'fetchWeatherData', {}).then((value) => {
      answered = true;
      return value;
    });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The request is out but unanswered at this point, so an answer given too early would be
    // caught here.
    expect(answered).toBe(false);
    answers[0]?.(OK);

    // The native side receives no data in the answer; the two locations land in the cache, as the
    // size below shows.
    expect(await call).toBeNull();
    expect(seen).toHaveLength(1);
    expect(reads.weatherDataSize).toBe(2);
    // 0 is the default passed in, so this fetch stored no refresh time for the main page, as with
    // the widget request point above.
    expect(LocalStorageService.to.getInt(0, SharedPreferenceKey.mainWeatherPageRefreshTime)).toBe(0);
  });
});
