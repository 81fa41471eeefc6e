/**
 * The local stand-in for the weather service: both weather hosts under path prefixes of one origin,
 * a connectivity probe, reverse geocoding from the gazetteer, and the built app itself.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  FaultBoard,
  isFaultHost,
  isFaultMode,
  SLOW_REPLY_MS,
  type FaultHost,
  type FaultMode,
} from './faults';
import { generateMainReply, readMainRequest, RequestError } from './generator';
import { reverseGeocode } from './geocode';
import { writeJson, type JsonObject, type JsonValue } from './json';
import { scramble, scrambleTruncated, scrambleWithoutGzip } from './scramble';
import { floorPage } from './floorPage';
import { generateOutfitReply, OUTFIT_PATH, readOutfitRequest } from './outfit';
import { FORECAST_IMAGE_PREFIX, ForecastFrames, parseForecastFramePath } from './airQualityMap';
import { generateSearchReply } from './search';
import { buildSetting } from './settings';
import {
  ADROP_ELSEWHERE_PATH,
  ADROP_HELD_IMAGE_PATH,
  adropElsewherePage,
  adropReply,
  clickPage,
  searchProducts,
} from './shopping';
import { shoppingBannerImage } from './shoppingBanner';
import { serveStatic } from './staticFiles';
import { handleSites } from './sites';

export type { FaultHost, FaultMode } from './faults';
export { FAULT_HOSTS, FAULT_MODES } from './faults';

/**
 * The prefixes end in a slash, so what is left after cutting one off has no leading slash, just as
 * MAIN_PATH and SEARCH_PATH have none.
 */
export const WEATHER_HOST_PREFIXES: Record<'domestic' | 'global', string> = {
  domestic: '/weather-domestic/',
  global: '/weather-global/',
};
export const OUTFIT_HOST_PREFIX = '/outfit/';
export const MAIN_PATH = 'v4/data/get-weather-and-fine-dust';
export const SEARCH_PATH = 'v4/location/search-by-keyword';
/**
 * Where the committed build settings put the outside sites (`npm start`'s ports). A stand-in that got
 * other ports fills its own sites' origin into the app it serves, as a host fills its addresses
 * into a build it deploys.
 */
export const BUILT_SITES_ORIGIN = 'http://127.0.0.1:5181';
/** The bare page the start-up benchmark measures the app against. */
export const FLOOR_PAGE_PATH = '/__floor/first-weather-page.html';

/**
 * Settings for one run of startStandin. With port 0 the system picks the ports, and the real ones
 * are then read from the returned StandinServer.
 */
export interface StandinOptions {
  port: number;
  host?: string;
  /** The port of the outside sites; by default the next one, or any free one with port 0. */
  sitesPort?: number;
  /** The built app to serve; without it only the services answer. */
  distDir?: string;
  /** The clock that replies are made for; tests pin it. */
  now?: () => number;
  /** The key the ad network expects in "Authorization"; the build's setting by default. */
  adropWebAppKey?: string;
}

export interface StandinServer {
  /** Origin without a trailing slash, such as http://127.0.0.1:5180. */
  readonly url: string;
  /**
   * The port actually listened on, which differs from the requested one when that was 0.
   */
  readonly port: number;
  /** Origin of the outside sites (survey forms, map sites): another port, so another origin. */
  readonly sitesUrl: string;
  /**
   * Drops the held requests and resolves when both servers have closed.
   */
  close(): Promise<void>;
  /** Makes a host misbehave for the next `count` requests, or until changed when no count is given. */
  setFault(host: FaultHost, mode: FaultMode, count?: number): void;
  /**
   * The mode now set for the host; 'none' again once a counted fault has been used up.
   */
  fault(host: FaultHost): FaultMode;
  /** Clears every fault and drops the requests held open by "timeout". */
  resetFaults(): void;
  /**
   * Includes requests that were refused or failed by a fault; 0 for a host that has not been
   * asked.
   */
  requestCount(host: FaultHost): number;
  resetCounts(): void;
  /** Pins the clock of the replies (milliseconds since the epoch), or gives it back to the real clock with null. */
  setNow(nowMs: number | null): void;
}

/** The probe page and the outside services answer only reachable or not; body faults mean nothing there. */
const PROBE_MODES: readonly FaultMode[] = ['none', 'status500', 'timeout'];
/**
 * setFault refuses other modes for these hosts. That includes 'slow', because their handlers go
 * through answeredByFailure, which does not wait.
 */
const PLAIN_HOSTS: readonly FaultHost[] = ['probe', 'adrop', 'coupang'];
/** A plain file or JSON body (the geocoder's, a forecast picture): it fails, stays silent or comes late, never bent. */
const PLAIN_BODY_MODES: readonly FaultMode[] = [...PROBE_MODES, 'slow'];
/**
 * The handlers of these hosts await answeredByFault, which can delay a reply, so 'slow' is allowed
 * here in addition.
 */
const PLAIN_BODY_HOSTS: readonly FaultHost[] = ['geocode', 'forecastImages'];
const ADROP_PATH = '/adrop/request';
const COUPANG_SEARCH_PATH = '/coupang/coupang_sch';
const COUPANG_CLICK_PATH = '/coupang/ck.html';
const COUPANG_BANNER_PREFIX = '/coupang/banners/';

/**
 * Measured in bytes as received, not in characters; a body of exactly this size still passes.
 */
const MAX_BODY_BYTES = 1_000_000;

/**
 * An error that carries its own answer: thrown anywhere below route, it reaches handleFailure,
 * which sends the status and the message as plain text.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // The chunks are joined before decoding, because a character of several bytes, such as a
    // Korean syllable, may be split between two of them.
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejects before the request is destroyed, so the promise settles with the 413 and not
        // with an error the destruction may cause.
        reject(new HttpError(413, 'body too large'));
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  // Stays outside the try block, so that an oversized body keeps its own error and is not reported
  // as bad JSON.
  const text = await readBody(request);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'the body is not JSON');
  }
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response
    .writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(text);
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(JSON.stringify(value));
}

function sendScrambled(response: ServerResponse, body: Buffer): void {
  // Deliberately no Content-Encoding: the app unscrambles the bytes itself, the browser must not.
  response
    .writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    })
    .end(body);
}

/** The reply of a weather host, bent by the fault in force for this request. */
function sendWeatherReply(
  response: ServerResponse,
  reply: JsonValue,
  mode: FaultMode,
  withoutRequiredKeys: () => JsonValue,
  asArray: () => JsonValue,
): void {
  // The changed replies of 'missingKeys' and 'notObject' differ between hosts, so the caller
  // passes functions for them, and they run in no other mode. The default branch also serves
  // 'slow': a caller that honours the delay has waited before it gets here.
  switch (mode) {
    case 'notGzip':
      return sendScrambled(response, scrambleWithoutGzip(writeJson(reply)));
    case 'truncatedGzip':
      return sendScrambled(response, scrambleTruncated(writeJson(reply)));
    case 'notObject':
      return sendScrambled(response, scramble(writeJson(asArray())));
    case 'missingKeys':
      return sendScrambled(response, scramble(writeJson(withoutRequiredKeys())));
    case 'missingCurrentValues':
      return sendScrambled(response, scramble(writeJson(withoutCurrentValues(reply))));
    case 'lastLocationMissing':
      return sendScrambled(response, scramble(writeJson(withoutLastLocation(reply))));
    default:
      return sendScrambled(response, scramble(writeJson(reply)));
  }
}

/** The measured values of the current condition; its icon and phrase stay, as a reply that lost a sensor has them. */
const CURRENT_VALUE_KEYS = [
  'temperature',
  'temperatureRealFeel',
  'temperature24HourDifference',
  'precipitationAmount',
  'uvIndex',
  'windDirection',
  'windSpeed',
  'relativeHumidity',
];

/** A main reply whose every location has a current condition without its values, and air quality without its readings. */
function withoutCurrentValues(reply: JsonValue): JsonValue {
  // Copies each level it changes, so the generated reply itself stays as it was. Every step down
  // is checked, and a location without the expected parts passes through unchanged.
  const strip = (location: JsonValue): JsonValue => {
    if (!isObject(location)) return location;
    const weather = location.weatherData;
    const data = isObject(weather) ? weather.data : null;
    const current = isObject(data) ? data.currentCondition : null;
    // Replaces the local variable, so the air quality step below works on the copy and the result
    // carries both changes.
    if (isObject(weather) && isObject(data) && isObject(current))
      location = {
        ...location,
        weatherData: { ...weather, data: { ...data, currentCondition: omit(current, CURRENT_VALUE_KEYS) } },
      };
    const air = location.airQualityData;
    const airData = isObject(air) ? air.data : null;
    // Each entry of the list loses its reading but keeps its other fields, so the list has the
    // same length as before.
    if (isObject(air) && isObject(airData) && Array.isArray(airData.currentValue))
      location = {
        ...location,
        airQualityData: {
          ...air,
          data: {
            ...airData,
            currentValue: airData.currentValue.map((v) => (isObject(v) ? omit(v, ['value']) : v)),
          },
        },
      };
    return location;
  };
  // A reply without a list of locations is returned as it is; such a reply has nothing to strip.
  if (!isObject(reply) || !Array.isArray(reply.data)) return reply;
  return { ...reply, data: reply.data.map(strip) };
}

function withoutLastLocation(reply: JsonValue): JsonValue {
  if (!isObject(reply) || !Array.isArray(reply.data)) return reply;
  // Two locations become one and one becomes none; an empty list stays empty.
  return { ...reply, data: reply.data.slice(0, -1) };
}

/**
 * null and arrays also have the type 'object' in JavaScript, so both are ruled out explicitly.
 */
function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns a shallow copy without the named keys; keys that are not present are ignored.
 */
function omit(value: JsonObject, keys: string[]): JsonObject {
  return Object.fromEntries(Object.entries(value).filter(([key]) => !keys.includes(key)));
}

export async function startStandin(options: StandinOptions): Promise<StandinServer> {
  const faults = new FaultBoard();
  const counts = new Map<FaultHost, number>();
  // Responses left open on purpose, by a "timeout" fault or by the picture that does not arrive.
  // They share one set, so dropHeld ends all of them, whichever host they belong to.
  const held = new Set<ServerResponse>();
  let pinnedNow: number | null = null;
  const forecastFrames = new ForecastFrames();
  // A pinned time comes first, then the clock from the options, then the real one. Because ??
  // passes over null but not 0, the clock can be pinned to the epoch itself.
  const now = () => pinnedNow ?? (options.now ?? Date.now)();

  const count = (host: FaultHost) => counts.set(host, (counts.get(host) ?? 0) + 1);

  // Sends nothing and leaves the connection open. If the client gives up first, the close event
  // takes the response out of the set.
  const hold = (response: ServerResponse) => {
    held.add(response);
    response.on('close', () => held.delete(response));
  };

  const dropHeld = () => {
    // Destroying cuts the connection without an answer, so the client sees a network failure and
    // not a status.
    for (const response of held) response.destroy();
    held.clear();
  };

  const setFault = (host: FaultHost, mode: FaultMode, faultCount?: number) => {
    // Both checks come before the fault is stored, so a refused mode leaves the host's present
    // fault as it was.
    if (PLAIN_HOSTS.includes(host) && !PROBE_MODES.includes(mode))
      throw new Error(`the ${host} host takes only ${PROBE_MODES.join(', ')}`);
    if (PLAIN_BODY_HOSTS.includes(host) && !PLAIN_BODY_MODES.includes(mode))
      throw new Error(`the ${host} host takes only ${PLAIN_BODY_MODES.join(', ')}`);
    faults.set(host, mode, faultCount);
    if (mode === 'none' && faults.current(host) === 'none') {
      // Requests held by an earlier "timeout" would otherwise wait for the server's end.
      dropHeld();
    }
  };

  /** Holds or fails a reply by its fault; true when the fault itself has answered the request. */
  function answeredByFailure(mode: FaultMode, response: ServerResponse): boolean {
    // A held request counts as answered although nothing was sent: a caller that gets true must
    // return at once and not write to the response. Other modes give false and are left to the
    // caller.
    if (mode === 'timeout') hold(response);
    else if (mode === 'status500') sendText(response, 500, 'internal error');
    return mode === 'timeout' || mode === 'status500';
  }

  /** Holds, fails or delays a reply by its fault; true when the fault itself has answered the request. */
  async function answeredByFault(mode: FaultMode, response: ServerResponse): Promise<boolean> {
    if (answeredByFailure(mode, response)) return true;
    // The handlers wait here before they read the request body. Node keeps the body paused until a
    // listener asks for it, so nothing is lost meanwhile.
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_REPLY_MS));
    return false;
  }

  async function handleWeatherHost(
    host: 'domestic' | 'global',
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ): Promise<void> {
    // Counted before any check, so requests with a wrong path or method show up in the counts too.
    count(host);
    const isMain = path === MAIN_PATH;
    const isSearch = path === SEARCH_PATH;
    if (!isMain && !isSearch) return sendText(response, 404, `no such path on the ${host} host`);
    if (isMain && request.method !== 'POST') return sendText(response, 405, 'POST only');
    if (isSearch && request.method !== 'GET') return sendText(response, 405, 'GET only');

    // Taken after the path and method checks, so such a refused request does not use up a fault
    // with a count. The mode is kept in a variable because taking it again would use up another.
    const mode = faults.take(host);
    if (await answeredByFault(mode, response)) return;

    if (isMain) {
      // An invalid request is thrown as an error and turned into a 400 by handleFailure, not
      // answered here.
      const mainRequest = readMainRequest(await readJsonBody(request));
      const reply = generateMainReply(mainRequest, now());
      // Under 'missingKeys' the main reply loses basicInformation but keeps its data; under
      // 'notObject' the bare data list is sent.
      return sendWeatherReply(
        response,
        reply,
        mode,
        () => omit(reply, ['basicInformation']),
        () => reply.data ?? [],
      );
    }
    const language = url.searchParams.get('language');
    const query = url.searchParams.get('query');
    // get returns null for a missing parameter but an empty string for an empty one, so an empty
    // query passes and gets an empty result.
    if (language === null || query === null)
      return sendText(response, 400, 'language and query are required');
    const reply = generateSearchReply(language, query);
    return sendWeatherReply(
      response,
      reply,
      mode,
      () => omit(reply, ['latitude', 'searchPhrase']),
      () => reply.address ?? [],
    );
  }

  async function handleOutfitHost(
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    count('outfit');
    if (path !== OUTFIT_PATH) return sendText(response, 404, 'no such path on the outfit host');
    if (request.method !== 'POST') return sendText(response, 405, 'POST only');
    const mode = faults.take('outfit');
    if (answeredByFailure(mode, response)) return;
    let outfitRequest;
    // This host reports a bad body as JSON, where the weather hosts use plain text. That is why
    // the two expected errors are caught here; others go on to handleFailure.
    try {
      outfitRequest = readOutfitRequest(await readJsonBody(request));
    } catch (error) {
      if (error instanceof RequestError || error instanceof HttpError)
        return sendJson(response, 400, { error: error.message });
      throw error;
    }
    const reply = generateOutfitReply(outfitRequest, now());
    // Here 'missingKeys' cuts deeper than on the weather hosts: the data list stays, reduced to
    // its first entry without clothesData.
    return sendWeatherReply(
      response,
      reply,
      mode,
      () => ({ ...reply, data: [omit((reply.data as JsonObject[])[0] ?? {}, ['clothesData'])] }),
      () => reply.data ?? [],
    );
  }

  function handleProbe(response: ServerResponse): void {
    count('probe');
    // The probe counts a request before its fault is taken, so failed probes can be counted as
    // well.
    if (answeredByFailure(faults.take('probe'), response)) return;
    response
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
      .end('<!doctype html><html><head><title>Probe</title></head><body>reachable</body></html>');
  }

  // Read once at the start, so the expected key stays the same for the whole run.
  const adropKey = options.adropWebAppKey ?? buildSetting('VITE_ADROP_WEB_APP_KEY');

  /** The outside services take a fault of their own, counted like the weather hosts. */
  function takePlainFault(host: 'adrop' | 'coupang', response: ServerResponse): boolean {
    count(host);
    // These hosts take no other fault than the two.
    return answeredByFailure(faults.take(host), response);
  }

  function handleAdrop(request: IncomingMessage, response: ServerResponse, url: URL): void {
    if (takePlainFault('adrop', response)) return;
    // The key check happens in adropReply, which gets the header as sent and decides both the
    // status and the body.
    const reply = adropReply(request.headers.authorization, adropKey, url.searchParams.get('unit'));
    sendJson(response, reply.status, reply.body);
  }

  function handleProductSearch(response: ServerResponse, url: URL): void {
    if (takePlainFault('coupang', response)) return;
    const { searchParams } = url;
    const keyword = searchParams.get('kwd') ?? '';
    // A missing limit means 10. Text such as "abc" becomes NaN and fails the whole-number check
    // below, as does 2.5.
    const limit = Number(searchParams.get('limit') ?? '10');
    if (!searchParams.get('app_code') || searchParams.get('type') !== 'SCH' || !Number.isInteger(limit))
      return sendJson(response, 400, { error: 'app_code, type SCH and a whole limit are required' });
    sendJson(response, 200, searchProducts(keyword, limit));
  }

  async function handleGeocode(response: ServerResponse, url: URL): Promise<void> {
    count('geocode');
    // Taken before the coordinate is checked, so a request with a bad coordinate also uses up a
    // counted fault.
    if (await answeredByFault(faults.take('geocode'), response)) return;
    const latitude = Number(url.searchParams.get('latitude'));
    const longitude = Number(url.searchParams.get('longitude'));
    const locale = url.searchParams.get('locale') ?? 'en-US';
    // The has checks are needed because Number(null) is 0: without them a request with no latitude
    // would be answered for the equator.
    if (
      !url.searchParams.has('latitude') ||
      !url.searchParams.has('longitude') ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude)
    ) {
      return sendJson(response, 400, { error: 'latitude and longitude must be numbers' });
    }
    const placemark = reverseGeocode(latitude, longitude, locale);
    if (!placemark) return sendJson(response, 404, { error: 'no place near this coordinate' });
    sendJson(response, 200, placemark);
  }

  // The file storage serves the frames as plain files: cacheable, and each made once.
  async function handleForecastFrame(rest: string, response: ServerResponse): Promise<void> {
    // A path that names no frame is refused before the fault is taken, so it does not use one up.
    const frame = parseForecastFramePath(rest);
    if (!frame) return sendText(response, 404, 'no such forecast frame');
    if (await answeredByFault(faults.take('forecastImages'), response)) return;
    // The time is read after a possible delay, so a slow reply gets the frame for the moment it is
    // sent.
    const bytes = forecastFrames.frame(frame.region, frame.pollutant, frame.index, now());
    response
      .writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=3600' })
      .end(bytes);
  }

  async function handleControl(
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    if (path === 'counts' && request.method === 'GET') {
      // The hosts are written out so that those not asked yet report 0 instead of being absent; a
      // host is reported only when it is named in this list.
      return sendJson(
        response,
        200,
        Object.fromEntries(
          ['domestic', 'global', 'probe', 'outfit', 'adrop', 'coupang', 'geocode'].map((host) => [
            host,
            counts.get(host as FaultHost) ?? 0,
          ]),
        ),
      );
    }
    if (request.method !== 'POST') return sendText(response, 405, 'POST only');
    // A reset needs no body, and parsing an empty one would fail with a 400.
    const body = path === 'reset' ? {} : await readJsonBody(request);
    // A body such as null or 5 is valid JSON without fields. Treating it as an empty object lets
    // the checks below refuse it with a clear message.
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    if (path === 'fault') {
      const { host, mode } = fields;
      const faultCount = fields.count;
      if (!isFaultHost(host) || !isFaultMode(mode))
        throw new HttpError(400, 'host and mode must name a known host and mode');
      // Leaving the count out is allowed and keeps the fault in force until it is changed.
      if (faultCount !== undefined && typeof faultCount !== 'number')
        throw new HttpError(400, 'count must be a number');
      try {
        setFault(host, mode, faultCount);
      } catch (error) {
        // setFault throws a plain Error for a mode the host does not take. Left as it is, it would
        // be reported as a 500, although the request is at fault.
        throw new HttpError(400, error instanceof Error ? error.message : String(error));
      }
      return sendJson(response, 200, { host, mode: faults.current(host) });
    }
    if (path === 'reset') {
      // Goes further than resetFaults on the handle, which leaves the counts and the pinned clock
      // alone.
      faults.reset();
      dropHeld();
      counts.clear();
      pinnedNow = null;
      return sendJson(response, 200, { reset: true });
    }
    if (path === 'clock') {
      const nowMs = fields.nowMs;
      // A missing nowMs is refused, so the clock goes back to normal only by an explicit null and
      // not by a misspelled field.
      if (nowMs !== null && (typeof nowMs !== 'number' || !Number.isFinite(nowMs)))
        throw new HttpError(400, 'nowMs must be a number or null');
      pinnedNow = nowMs;
      // Answers with the time now in force, so after null the caller sees the running clock.
      return sendJson(response, 200, { nowMs: now() });
    }
    sendText(response, 404, 'no such control');
  }

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // A request carries just the path and query, while URL needs a full address; the base fills
    // that gap and its host name is not used.
    const url = new URL(request.url ?? '/', 'http://standin.invalid');
    const pathname = url.pathname;
    // Browsers send this preflight before some requests from another origin. It is answered ahead
    // of the hosts, so it neither counts as a request nor uses up a fault.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    for (const host of ['domestic', 'global'] as const) {
      const prefix = WEATHER_HOST_PREFIXES[host];
      // "/weather-global/v9/elsewhere" is passed on as "v9/elsewhere"; whether that path exists is
      // for the host's handler to say.
      if (pathname.startsWith(prefix))
        return handleWeatherHost(host, pathname.slice(prefix.length), request, response, url);
    }
    if (pathname.startsWith(OUTFIT_HOST_PREFIX))
      return handleOutfitHost(pathname.slice(OUTFIT_HOST_PREFIX.length), request, response);
    if (pathname === '/probe') return handleProbe(response);
    if (pathname === FLOOR_PAGE_PATH) {
      response
        // Revalidated like the app's own page, so both start from the same cache state.
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
        .end(floorPage(`${WEATHER_HOST_PREFIXES.domestic}${MAIN_PATH}`));
      return;
    }
    if (pathname === '/geocode/reverse') return handleGeocode(response, url);
    if (pathname === ADROP_PATH) return handleAdrop(request, response, url);
    if (pathname === ADROP_ELSEWHERE_PATH) {
      response
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
        .end(adropElsewherePage());
      return;
    }
    // The picture stays pending until the held responses are dropped, with no fault set for it.
    if (pathname === ADROP_HELD_IMAGE_PATH) return hold(response);
    if (pathname === COUPANG_SEARCH_PATH) return handleProductSearch(response, url);
    if (pathname.startsWith(COUPANG_BANNER_PREFIX)) {
      const banner = shoppingBannerImage(pathname.slice(COUPANG_BANNER_PREFIX.length), url.searchParams);
      if (banner === null) return sendText(response, 400, 'w and h must be whole sizes');
      response
        .writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-store' })
        .end(banner);
      return;
    }
    if (pathname === COUPANG_CLICK_PATH) {
      // Both values come from the query and go into the page. The policy sent with it allows
      // inline styles and nothing else, so the page can neither run scripts nor load resources.
      const page = clickPage(url.searchParams.get('sid') ?? '', url.searchParams.get('kwd') ?? '');
      response
        .writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-store',
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        })
        .end(page);
      return;
    }
    if (pathname.startsWith(FORECAST_IMAGE_PREFIX))
      return handleForecastFrame(pathname.slice(FORECAST_IMAGE_PREFIX.length), response);
    if (pathname.startsWith('/__standin/'))
      return handleControl(pathname.slice('/__standin/'.length), request, response);
    // Has to stay behind the service paths: a path that is no file may be answered with the app's
    // page, which would hide any service checked later. The last argument tells whether a version
    // was given, as in "?v=abc"; an empty "?v=" does not count.
    if (options.distDir && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveStatic(
        options.distDir,
        pathname,
        request.method,
        request.headers,
        response,
        siteAddresses,
        (url.searchParams.get('v') ?? '') !== '',
      );
    }
    sendText(response, 404, 'not found');
  }

  // Bound to a response first, so both servers can pass the result straight to catch.
  const handleFailure = (response: ServerResponse) => (error: unknown) => {
    // Once the headers are out, the status can no longer change, so the connection is cut and the
    // client does not take a partial body for a complete one.
    if (response.headersSent) return void response.destroy();
    if (error instanceof RequestError) return sendText(response, 400, error.message);
    if (error instanceof HttpError) return sendText(response, error.status, error.message);
    sendText(response, 500, `stand-in failure: ${error instanceof Error ? error.message : String(error)}`);
  };

  const server = createServer((request, response) => {
    // Lets a development server on another port use the services too.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    // route is async, so whatever a handler throws arrives here as a rejection. Without the catch
    // it would go unhandled, which by default ends the Node process.
    route(request, response).catch(handleFailure(response));
  });

  // Filled in below, once the real ports are known. The handler reads the variable for each
  // request, so it sees the later value.
  let hostOrigins: readonly string[] = [];
  const sitesServer = createServer((request, response) => {
    // A framed page has an opaque origin: its fonts and data are fetched with the origin "null".
    response.setHeader('Access-Control-Allow-Origin', '*');
    handleSites(request, response, {
      hostOrigins,
      // The sites know two kinds of failure, so any other mode counts as 'none' here. The fault is
      // still taken from the shared board, which keeps a count correct.
      takeFault: (siteHost) => {
        const mode = faults.take(siteHost);
        return mode === 'status500' || mode === 'timeout' ? mode : 'none';
      },
      hold,
      now,
    }).catch(handleFailure(response));
  });

  const host = options.host ?? '127.0.0.1';
  // Resolves with the port actually opened, which matters when 0 was asked for. The error listener
  // is removed after success, so a later server error is not swallowed by a promise that has
  // already settled.
  const listen = (which: typeof server, port: number) =>
    new Promise<number>((resolve, reject) => {
      which.once('error', reject);
      which.listen(port, host, () => {
        which.off('error', reject);
        resolve((which.address() as AddressInfo).port);
      });
    });
  // The two servers start one after the other, so when this port is taken the second server has
  // not been opened and needs no closing.
  const port = await listen(server, options.port);
  // Without an explicit setting, port 5180 leads to 5181. Port 0 leads to 0 again, because 0 + 1
  // would ask for port 1.
  const sitesPort = await listen(
    sitesServer,
    options.sitesPort ?? (options.port === 0 ? 0 : options.port + 1),
  ).catch(async (error: unknown) => {
    // The first server is already listening and would keep the process alive. Waiting for it to
    // close also means its port is free when the caller sees the error.
    await new Promise((resolve) => server.close(resolve));
    throw error;
  });
  // The two wildcard addresses can be listened on but are no use as a destination, so the loopback
  // address replaces them. An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${urlHost}:${port}`;
  const sitesUrl = `http://${urlHost}:${sitesPort}`;
  hostOrigins = urlHost === '127.0.0.1' ? [url, `http://localhost:${port}`] : [url];
  const siteAddresses = { from: BUILT_SITES_ORIGIN, to: sitesUrl };
  const closeServer = (which: typeof server) =>
    new Promise<void>((resolve, reject) => {
      // close stops new connections first and then waits for the open ones. Kept-alive connections
      // could delay that, so the next call ends them at once.
      which.close((error) => (error ? reject(error) : resolve()));
      which.closeAllConnections();
    });

  return {
    url,
    port,
    sitesUrl,
    close: async () => {
      dropHeld();
      await Promise.all([closeServer(server), closeServer(sitesServer)]);
    },
    setFault,
    fault: (faultHost) => faults.current(faultHost),
    // Clearing the faults alone would leave requests held by an earlier "timeout" waiting, so they
    // are dropped too.
    resetFaults: () => {
      faults.reset();
      dropHeld();
    },
    requestCount: (countedHost) => counts.get(countedHost) ?? 0,
    resetCounts: () => counts.clear(),
    setNow: (nowMs) => {
      pinnedNow = nowMs;
    },
  };
}
