/**
 * The local stand-in for the weather service: both weather hosts under path prefixes of one origin,
 * a connectivity probe, reverse geocoding from the gazetteer, and the built app itself.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FaultBoard, isFaultHost, isFaultMode, type FaultHost, type FaultMode } from './faults';
import { generateMainReply, readMainRequest, RequestError } from './generator';
import { reverseGeocode } from './geocode';
import { writeJson, type JsonObject, type JsonValue } from './json';
import { scramble, scrambleTruncated, scrambleWithoutGzip } from './scramble';
import { floorPage } from './floorPage';
import { generateSearchReply } from './search';
import { serveStatic } from './staticFiles';
import {
  readWeatherMapQuery,
  renderWeatherMapPage,
  WEATHER_MAP_FONTS,
  WEATHER_MAP_PAGE,
  WEATHER_MAP_PREFIX,
  weatherMapFont,
  WeatherMapQueryError,
} from './weatherMap';

export type { FaultHost, FaultMode } from './faults';
export { FAULT_HOSTS, FAULT_MODES } from './faults';

export const WEATHER_HOST_PREFIXES: Record<'domestic' | 'global', string> = {
  domestic: '/weather-domestic/',
  global: '/weather-global/',
};
export const MAIN_PATH = 'v4/data/get-weather-and-fine-dust';
export const SEARCH_PATH = 'v4/location/search-by-keyword';
/** The bare page the start-up benchmark measures the app against. */
export const FLOOR_PAGE_PATH = '/__floor/first-weather-page.html';

/** Everything whose requests are counted: the fault hosts and the geocoder. */
export type CountedHost = FaultHost | 'geocode';

export interface StandinOptions {
  port: number;
  host?: string;
  /** The built app to serve; without it only the services answer. */
  distDir?: string;
  /** The clock that replies are made for; tests pin it. */
  now?: () => number;
}

export interface StandinServer {
  /** Origin without a trailing slash, such as http://127.0.0.1:5180. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  /** Makes a host misbehave for the next `count` requests, or until changed when no count is given. */
  setFault(host: FaultHost, mode: FaultMode, count?: number): void;
  fault(host: FaultHost): FaultMode;
  /** Clears every fault and drops the requests held open by "timeout". */
  resetFaults(): void;
  requestCount(host: CountedHost): number;
  resetCounts(): void;
  /** Pins the clock of the replies (milliseconds since the epoch), or gives it back to the real clock with null. */
  setNow(nowMs: number | null): void;
}

/** The probe page only tells reachable from unreachable; body faults mean nothing there. */
const PROBE_MODES: readonly FaultMode[] = ['none', 'status500', 'timeout'];

const MAX_BODY_BYTES = 1_000_000;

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
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'body too large'));
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

async function readJsonBody(request: IncomingMessage): Promise<unknown> {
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

/** The hosted map page; it may be framed by the app's own origin only, and may load nothing. */
function handleWeatherMap(pathname: string, response: ServerResponse, url: URL): void {
  if (pathname.startsWith(WEATHER_MAP_FONTS)) {
    const font = weatherMapFont(pathname.slice(WEATHER_MAP_FONTS.length));
    if (font === null) return sendText(response, 404, 'no such font');
    response
      .writeHead(200, {
        'Content-Type': 'font/woff2',
        'Cache-Control': 'public, max-age=31536000, immutable',
      })
      .end(font);
    return;
  }
  if (pathname !== WEATHER_MAP_PAGE) return sendText(response, 404, 'no such map page');
  try {
    const page = renderWeatherMapPage(readWeatherMapQuery(url.searchParams));
    response
      .writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        'Content-Security-Policy':
          "default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; frame-ancestors 'self'",
        'X-Frame-Options': 'SAMEORIGIN',
      })
      .end(page);
  } catch (error) {
    if (error instanceof WeatherMapQueryError) return sendText(response, 400, error.message);
    throw error;
  }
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
  const strip = (location: JsonValue): JsonValue => {
    if (!isObject(location)) return location;
    const weather = location.weatherData;
    const data = isObject(weather) ? weather.data : null;
    const current = isObject(data) ? data.currentCondition : null;
    if (isObject(weather) && isObject(data) && isObject(current))
      location = {
        ...location,
        weatherData: { ...weather, data: { ...data, currentCondition: omit(current, CURRENT_VALUE_KEYS) } },
      };
    const air = location.airQualityData;
    const airData = isObject(air) ? air.data : null;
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
  if (!isObject(reply) || !Array.isArray(reply.data)) return reply;
  return { ...reply, data: reply.data.map(strip) };
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function omit(value: JsonObject, keys: string[]): JsonObject {
  return Object.fromEntries(Object.entries(value).filter(([key]) => !keys.includes(key)));
}

export async function startStandin(options: StandinOptions): Promise<StandinServer> {
  const faults = new FaultBoard();
  const counts = new Map<CountedHost, number>();
  const held = new Set<ServerResponse>();
  let pinnedNow: number | null = null;
  const now = () => pinnedNow ?? (options.now ?? Date.now)();

  const count = (host: CountedHost) => counts.set(host, (counts.get(host) ?? 0) + 1);

  const hold = (response: ServerResponse) => {
    held.add(response);
    response.on('close', () => held.delete(response));
  };

  const dropHeld = () => {
    for (const response of held) response.destroy();
    held.clear();
  };

  const setFault = (host: FaultHost, mode: FaultMode, faultCount?: number) => {
    if (host === 'probe' && !PROBE_MODES.includes(mode))
      throw new Error(`the probe takes only ${PROBE_MODES.join(', ')}`);
    faults.set(host, mode, faultCount);
    if (mode === 'none' && faults.current(host) === 'none') {
      // Requests held by an earlier "timeout" would otherwise wait for the server's end.
      dropHeld();
    }
  };

  async function handleWeatherHost(
    host: 'domestic' | 'global',
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ): Promise<void> {
    count(host);
    const isMain = path === MAIN_PATH;
    const isSearch = path === SEARCH_PATH;
    if (!isMain && !isSearch) return sendText(response, 404, `no such path on the ${host} host`);
    if (isMain && request.method !== 'POST') return sendText(response, 405, 'POST only');
    if (isSearch && request.method !== 'GET') return sendText(response, 405, 'GET only');

    const mode = faults.take(host);
    if (mode === 'timeout') return hold(response);
    if (mode === 'status500') return sendText(response, 500, 'internal error');

    if (isMain) {
      const mainRequest = readMainRequest(await readJsonBody(request));
      const reply = generateMainReply(mainRequest, now());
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

  function handleProbe(response: ServerResponse): void {
    count('probe');
    const mode = faults.take('probe');
    if (mode === 'timeout') return hold(response);
    if (mode === 'status500') return sendText(response, 500, 'internal error');
    response
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
      .end('<!doctype html><html><head><title>Probe</title></head><body>reachable</body></html>');
  }

  function handleGeocode(response: ServerResponse, url: URL): void {
    count('geocode');
    const latitude = Number(url.searchParams.get('latitude'));
    const longitude = Number(url.searchParams.get('longitude'));
    const locale = url.searchParams.get('locale') ?? 'en-US';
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

  async function handleControl(
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    if (path === 'counts' && request.method === 'GET') {
      return sendJson(
        response,
        200,
        Object.fromEntries(
          ['domestic', 'global', 'probe', 'geocode'].map((host) => [
            host,
            counts.get(host as CountedHost) ?? 0,
          ]),
        ),
      );
    }
    if (request.method !== 'POST') return sendText(response, 405, 'POST only');
    const body = path === 'reset' ? {} : await readJsonBody(request);
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    if (path === 'fault') {
      const { host, mode } = fields;
      const faultCount = fields.count;
      if (!isFaultHost(host) || !isFaultMode(mode))
        throw new HttpError(400, 'host and mode must name a known host and mode');
      if (faultCount !== undefined && typeof faultCount !== 'number')
        throw new HttpError(400, 'count must be a number');
      try {
        setFault(host, mode, faultCount);
      } catch (error) {
        throw new HttpError(400, error instanceof Error ? error.message : String(error));
      }
      return sendJson(response, 200, { host, mode: faults.current(host) });
    }
    if (path === 'reset') {
      faults.reset();
      dropHeld();
      counts.clear();
      pinnedNow = null;
      return sendJson(response, 200, { reset: true });
    }
    if (path === 'clock') {
      const nowMs = fields.nowMs;
      if (nowMs !== null && (typeof nowMs !== 'number' || !Number.isFinite(nowMs)))
        throw new HttpError(400, 'nowMs must be a number or null');
      pinnedNow = nowMs;
      return sendJson(response, 200, { nowMs: now() });
    }
    sendText(response, 404, 'no such control');
  }

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://standin.invalid');
    const pathname = url.pathname;
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    for (const host of ['domestic', 'global'] as const) {
      const prefix = WEATHER_HOST_PREFIXES[host];
      if (pathname.startsWith(prefix))
        return handleWeatherHost(host, pathname.slice(prefix.length), request, response, url);
    }
    if (pathname === '/probe') return handleProbe(response);
    if (pathname === FLOOR_PAGE_PATH) {
      response
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
        .end(floorPage(`${WEATHER_HOST_PREFIXES.domestic}${MAIN_PATH}`));
      return;
    }
    if (pathname === '/geocode/reverse') return handleGeocode(response, url);
    if (pathname.startsWith(WEATHER_MAP_PREFIX)) return handleWeatherMap(pathname, response, url);
    if (pathname.startsWith('/__standin/'))
      return handleControl(pathname.slice('/__standin/'.length), request, response);
    if (options.distDir && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveStatic(options.distDir, pathname, request.method, request.headers, response);
    }
    sendText(response, 404, 'not found');
  }

  const server = createServer((request, response) => {
    // Lets a development server on another port use the services too.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    route(request, response).catch((error: unknown) => {
      if (response.headersSent) return void response.destroy();
      if (error instanceof RequestError) return sendText(response, 400, error.message);
      if (error instanceof HttpError) return sendText(response, error.status, error.message);
      sendText(response, 500, `stand-in failure: ${error instanceof Error ? error.message : String(error)}`);
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        dropHeld();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
    setFault,
    fault: (faultHost) => faults.current(faultHost),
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
