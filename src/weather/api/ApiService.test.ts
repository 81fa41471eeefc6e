/*
 * Runs `ApiService` against a fake transport and checks what it sends, what it answers and what it
 * records on the way. Each test opens its own bed with a scripted reply, makes the call, then
 * looks at the result, the requests seen, the latest-error fields and start log on `core`, and the
 * crash reports. Good replies are built from one JSON fixture, whose places and the requested
 * coordinates must agree in number. Failures come back as a result with a state and an error text
 * rather than as a rejected promise.
 */
import { mainRequestSettings } from '../../test/fixtures/requestBody';
import { gzipSync, strToU8 } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import replyText from '../../test/fixtures/mainWeatherReply.json?raw';
import { registry } from '../../shell/registry/registry';
import { Coordinate } from '../models/Coordinate';
import { MainRequestParameter } from '../models/MainRequestParameter';
import { MainResponseData } from '../models/MainResponseData';
import { FakeWeatherRules } from '../qa/FakeWeatherRules';
import { WeatherDataFetchResultState } from '../usecases/WeatherDataFetchResultState';
import { scrambled, type FakeReply } from '../../test/fakeTransport';
import { openFetchTestBed } from '../../test/fetchTestBed';
import { REPLY_PLACES } from '../../test/fixtures/replyPlaces';

/**
 * The form a reply has on the wire: gzipped, then with its bytes in reverse order. The service has
 * to undo the reversal before it can unpack.
 */
const REPLY_WIRE = gzipSync(strToU8(replyText)).reverse();
const reply = JSON.parse(replyText) as { data: unknown[] };
/** A cap low enough for a reply past it to be made at once. */
const CAP = 4096;

/** The request the fixture reply answers: one coordinate for each of its places. */
const REPLY_COORDINATES = REPLY_PLACES.map((place) => new Coordinate({ ...place, timeRange: null }));

/**
 * Asks for every place of the fixture unless told otherwise. A list of another length doesn't fit
 * the full reply, because the number of answers has to equal the number of places.
 */
function request(coordinates = REPLY_COORDINATES): MainRequestParameter {
  return new MainRequestParameter({
    ...mainRequestSettings(),
    coordinates,
  });
}

/**
 * Sets the start time and the splash route before any request is made. The tests that read
 * `appStartLog` open their bed through here.
 */
async function onSplash(options: Parameters<typeof openFetchTestBed>[0]) {
  const bed = await openFetchTestBed(options);
  bed.core.appStartTime = new Date();
  bed.core.currentRoute = '/splash';
  return bed;
}

describe('ApiService.getWeatherData', () => {
  it('posts the request to the first-choice host and reads the unscrambled reply', async () => {
    const { api, seen, core } = await onSplash({
      locale: 'ko_KR',
      reply: () => ({ status: 200, body: REPLY_WIRE }),
    });

    // `true` marks the first attempt, `false` a retry.
    const result = await api.getWeatherData(true, request());

    expect(result.state).toBe(WeatherDataFetchResultState.success);
    expect(result.mainResponseData?.data).toHaveLength(reply.data.length);
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/weather-domestic/v4/data/get-weather-and-fine-dust',
        params: '',
        body: request().toJson(),
      },
    ]);
    // Entries begin with a number and a colon that vary from run to run, so that prefix is cut
    // off. The closing entry ends in the number of answers received.
    expect(core.appStartLog.map((entry) => entry.replace(/^\d+:/, ''))).toEqual([
      'getWeatherData_before',
      `getWeatherData_after_${reply.data.length}`,
    ]);
    // A success leaves all three latest-error fields empty.
    expect([
      core.latestNetworkErrorType,
      core.latestNetworkErrorResponse,
      core.latestNetworkErrorRequestParams,
    ]).toEqual(['', '', '']);
  });

  it.each([
    ['on', 'true', true],
    ['off', 'false', false],
  ])('with QA mode %s, hands the reply through the fake weather or not', async (_mode, stored, faked) => {
    const { api } = await openFetchTestBed({
      stored: { isQaModeEnabled: stored },
      reply: () => ({ status: 200, body: REPLY_WIRE }),
    });
    // Fixed rules make the faked values predictable; they have to be registered before the
    // request, as the reply passes through them on its way back.
    registry.put(FakeWeatherRules, { isRain: () => false, moonPhaseIconNumberList: ['full'] });
    // The fixture read without the service, as the baseline for whatever must arrive unchanged.
    const asSent = MainResponseData.fromJson(reply);

    const result = await api.getWeatherData(true, request());

    const [first, second] = result.mainResponseData?.data ?? [];
    // With QA mode on, the first place's hourly icons start 10, 11, 12; with it off, they are the
    // fixture's own.
    expect(first?.weatherData.data.hourlyForecast.iconNumber.slice(0, 3)).toEqual(
      faked ? [10, 11, 12] : asSent.data[0]?.weatherData.data.hourlyForecast.iconNumber.slice(0, 3),
    );
    expect(first?.weatherData.data.dailyForecast.moonIconNumber[0]).toBe(
      faked ? 'full' : asSent.data[0]?.weatherData.data.dailyForecast.moonIconNumber[0],
    );
    // The second place has to come through unchanged in both modes.
    expect(second?.equals(asSent.data[1])).toBe(true);
  });

  it('answers an empty request at once, sending nothing and keeping the last error', async () => {
    const { api, seen, core } = await openFetchTestBed({ reply: () => ({ status: 200 }) });
    // Seeded with an earlier error, so that a reset by the empty request would show.
    core.latestNetworkErrorType = 'response';
    const result = await api.getWeatherData(true, request([]));
    expect(result.state).toBe(WeatherDataFetchResultState.requestIsEmpty);
    expect(seen).toEqual([]);
    expect(core.latestNetworkErrorType).toBe('response');
  });

  // Each row holds the case, the transport's answer, the result's error text, what the recorded
  // error type must match, and the end of the last start-log entry. The error text and the
  // recorded type can differ: for bad gzip the first is the bare error name, the second adds the
  // message.
  const failures: [string, FakeReply, string, string | RegExp, string][] = [
    ['a 500 status', { status: 500 }, 'response', 'response', 'getWeatherData_fail_response'],
    [
      'no answer within the receive time-out',
      { hang: 'afterUpload' },
      'receiveTimeout',
      'receiveTimeout',
      'getWeatherData_fail_receiveTimeout',
    ],
    [
      'a body that cannot be uploaded in time',
      { hang: 'beforeUpload' },
      'sendTimeout',
      'sendTimeout',
      'getWeatherData_fail_sendTimeout',
    ],
    [
      'a body that is not gzip',
      { status: 200, body: replyText },
      'GzipFormatError',
      'GzipFormatError: not gzip data',
      'getWeatherData_fail_other',
    ],
    [
      'no connection',
      { networkError: true },
      'HttpNetworkError',
      /^HttpNetworkError: Failed to fetch/,
      'getWeatherData_fail_other',
    ],
  ];

  it.each(failures)('fails on %s', async (_case, answer, errorText, errorType, logEntry) => {
    // The time-outs run on the faked clock, so the hanging cases finish without real waiting.
    vi.useFakeTimers();
    try {
      const { api, core, crashes } = await onSplash({ reply: () => answer });
      // Not awaited yet: a hanging request settles only once the clock below has moved. Both the
      // send and the receive time-out have to fall within those ten seconds.
      const pending = api.getWeatherData(true, request());
      await vi.advanceTimersByTimeAsync(10_000);
      const result = await pending;

      expect([result.state, result.errorText, result.mainResponseData]).toEqual([
        WeatherDataFetchResultState.fail,
        errorText,
        null,
      ]);
      // A plain string only has to be contained in the recorded type, while a regular expression
      // can anchor it.
      expect(core.latestNetworkErrorType).toMatch(errorType);
      expect(core.latestNetworkErrorRequestParams).toBe(request().toString());
      expect(core.appStartLog.at(-1)).toMatch(new RegExp(`:${logEntry}$`));
      // Failures of the connection, the status or the unpacking are expected in use and raise no
      // crash report.
      expect(crashes.reports).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the faked clock.
      vi.useRealTimers();
    }
  });

  it('logs the failure of a retry nowhere in the start log', async () => {
    const { api, core } = await onSplash({ reply: () => ({ status: 500 }) });
    await api.getWeatherData(false, request());
    // The opening entry is still written for a retry; only the failure entry is left out.
    expect(core.appStartLog.map((entry) => entry.replace(/^\d+:/, ''))).toEqual(['getWeatherData_before']);
  });

  // Both bodies unpack and parse, so the failure comes from their shape. Unlike a network failure,
  // this one is reported as a crash.
  it.each([
    ['an array instead of an object', [JSON.parse(replyText)]],
    ['a reply without its data', { basicInformation: { forceUpdateAvailable: false } }],
  ])('fails as "unknown" with a crash report on %s, keeping the reply text', async (_case, body) => {
    const { api, core, crashes } = await onSplash({ reply: () => ({ status: 200, body: scrambled(body) }) });
    const result = await api.getWeatherData(true, request());
    expect([result.state, result.errorText]).toEqual([WeatherDataFetchResultState.fail, 'unknown']);
    expect(crashes.reports).toHaveLength(1);
    expect(core.latestNetworkErrorType).toBe('unknown');
    // The kept text is the unscrambled JSON, compared after parsing so that spacing doesn't
    // matter.
    expect(JSON.parse(core.latestNetworkErrorResponse)).toEqual(body);
    expect(core.appStartLog.at(-1)).toMatch(/:getWeatherData_fail_unknown$/);
  });

  it.each([0, 1, 3])(
    'fails as "unknown" on a reply of %i answers for two places, since answers are matched to places by order',
    async (count) => {
      // Cuts the fixture to `count` answers while two places are asked for. Too few and too many
      // both fail: with 1, the report reads "expected one answer for each of 2 places, found 1".
      // Two is left out of the list because it would be accepted.
      const body = { ...reply, data: reply.data.slice(0, count) };
      const { api, core, crashes } = await onSplash({
        reply: () => ({ status: 200, body: scrambled(body) }),
      });
      const result = await api.getWeatherData(true, request(REPLY_COORDINATES.slice(0, 2)));
      expect([result.state, result.errorText, result.mainResponseData]).toEqual([
        WeatherDataFetchResultState.fail,
        'unknown',
        null,
      ]);
      expect(crashes.reports.map((report) => report.message)).toEqual([
        `JsonReadError: data: expected one answer for each of 2 places, found ${count}`,
      ]);
      expect(core.appStartLog.at(-1)).toMatch(/:getWeatherData_fail_unknown$/);
    },
  );

  describe('replies the reader must refuse or ignore without a stack overflow', () => {
    // Ten thousand arrays, one inside the other: valid JSON, but enough to exhaust the stack of a
    // reader that calls itself for each level.
    const deep = '['.repeat(10_000) + ']'.repeat(10_000);
    // Takes text rather than a value, because 1e309 parses to `Infinity`, which `JSON.stringify`
    // would write as null.
    const wire = (text: string): FakeReply => ({ status: 200, body: gzipSync(strToU8(text)).reverse() });
    // `replace` returns the text as it was when nothing matches, so the check first makes sure the
    // passage is still in the fixture. Only the first occurrence changes, which is why the
    // expected messages name `data[0]`.
    const changed = (from: string, to: string): string => {
      expect(replyText).toContain(from);
      return replyText.replace(from, to);
    };

    it('reads a reply with a value ten thousand levels deep under a key it does not know', async () => {
      const { api, core, crashes } = await onSplash({
        // Slicing off the fixture's opening brace lets `extra` become the first key of the same
        // object.
        reply: () => wire(`{"extra": ${deep},${replyText.slice(1)}`),
      });
      const result = await api.getWeatherData(true, request());
      expect(result.state).toBe(WeatherDataFetchResultState.success);
      expect(result.mainResponseData?.data).toHaveLength(reply.data.length);
      expect([core.latestNetworkErrorResponse, crashes.reports]).toEqual(['', []]);
    });

    // The largest double is about 1.8e308, so 1e309 is read as `Infinity` and has to be refused.
    // The deep value fails here, though it passed under an unknown key, because this field is kept
    // as text.
    it.each([
      [
        'a station value too deep to keep as text',
        changed(
          '"isWhoStandard": true,\n                "pm10Value": "72"',
          `"isWhoStandard": true, "pm10Value": ${deep}`,
        ),
        'data[0].airQualityData.data.miniMap.stationList[0].pm10Value: expected a value that can be kept as text, found one nested too deeply',
      ],
      [
        'a latitude beyond the range of a double',
        changed('"latitude": 37.5636', '"latitude": 1e309'),
        'data[0].locationInformation.latitude: expected a finite number, found the real Infinity',
      ],
      [
        'a wind speed in a list beyond the range of a double',
        changed('"windSpeed": [3.7,', '"windSpeed": [1e309,'),
        'data[0].weatherData.data.dailyForecast.day.windSpeed[0]: expected a finite number, found the real Infinity',
      ],
    ])('fails as "unknown" on %s, naming the field', async (_case, text, message) => {
      const { api, core, crashes } = await onSplash({ reply: () => wire(text) });
      const result = await api.getWeatherData(true, request());
      expect([result.state, result.errorText]).toEqual([WeatherDataFetchResultState.fail, 'unknown']);
      // The message carries the full path to the field, list positions included.
      expect(crashes.reports.map((report) => report.message)).toEqual([`JsonReadError: ${message}`]);
      expect(core.latestNetworkErrorResponse).not.toBe('');
    });
  });

  // The cap holds at two points. 4097 zero bytes compress to far less than 4096, so the first
  // reply arrives in full and is refused while unpacking. The second is already 4097 bytes long on
  // arrival, hence the different error.
  it.each([
    ['would unpack past', gzipSync(new Uint8Array(CAP + 1)).reverse(), 'ReplyTooLargeError'],
    ['arrives longer than', new Uint8Array(CAP + 1), 'HttpBodyTooLargeError'],
  ])('refuses a reply that %s the cap as "other"', async (_case, body, errorText) => {
    const { api } = await openFetchTestBed({ maxReplyBytes: CAP, reply: () => ({ status: 200, body }) });
    const result = await api.getWeatherData(true, request());
    expect(result.errorText).toBe(errorText);
  });

  it('fails as "cancel" when its token is cancelled', async () => {
    // The reply never settles, so only the cancellation can end the call.
    const { api } = await openFetchTestBed({ reply: () => new Promise<FakeReply>(() => undefined) });
    const pending = api.getWeatherData(true, request());
    // Cancelled after the call has started, through the token the service itself holds.
    api.weatherDataCancelToken.cancel();
    expect((await pending).errorText).toBe('cancel');
  });
});

describe('the QA base URL', () => {
  it('replaces both hosts for the weather request', async () => {
    // The setting is stored as JSON text, quotes included. Its trailing slash must not double the
    // one that begins the path, as the expected URLs show.
    const { api, seen } = await openFetchTestBed({
      stored: { customWeatherApiBaseUrl: JSON.stringify('https://qa.example.com/') },
      reply: () => ({ status: 200, body: REPLY_WIRE }),
    });
    await api.getWeatherData(true, request());
    // The retry would otherwise go to the other host; here both attempts must reach the same URL.
    await api.getWeatherData(false, request());
    expect(seen.map((sent) => sent.url)).toEqual([
      'https://qa.example.com/v4/data/get-weather-and-fine-dust',
      'https://qa.example.com/v4/data/get-weather-and-fine-dust',
    ]);
  });

  it('is refused, with nothing sent, unless it is https or http on this machine', async () => {
    // Plain http to another machine is the refused case. The result carries a fixed code, while
    // the readable reason goes to the latest-error field.
    const { api, seen, core } = await openFetchTestBed({
      stored: { customWeatherApiBaseUrl: JSON.stringify('http://qa.example.com') },
      reply: () => ({ status: 200, body: REPLY_WIRE }),
    });
    const result = await api.getWeatherData(true, request());
    expect([result.state, result.errorText]).toEqual([
      WeatherDataFetchResultState.fail,
      'customBaseUrlRefused',
    ]);
    expect(core.latestNetworkErrorType).toMatch(/^Custom base URL: .*refused/);
    // The refusal has to come before the transport is used.
    expect(seen).toEqual([]);
  });
});

describe('ApiService.checkForNetworkError', () => {
  // Null means that no network error was found. An HTML page passes, so the probe's body need not
  // be a weather reply. A 503 shows that a server answered and gives 'response'; a failed
  // connection gives 'other'.
  it.each([
    ['an HTML page with status 200', { status: 200, body: '<!doctype html><title>Probe</title>' }, null],
    ['status 503', { status: 503 }, 'response'],
    ['no connection', { networkError: true }, 'other'],
  ] as [string, FakeReply, string | null][])('answers %s', async (_case, answer, expected) => {
    const { api, seen, crashes } = await openFetchTestBed({ reply: () => answer });
    expect(await api.checkForNetworkError()).toBe(expected);
    // One GET to the probe path and nothing else, whatever the outcome.
    expect(seen.map((sent) => [sent.method, sent.url])).toEqual([['GET', '/probe']]);
    expect(crashes.reports).toEqual([]);
  });
});
