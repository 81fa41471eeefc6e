import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SLOW_REPLY_MS } from './faults';
import { freePortPairAfter, isFree } from './freePorts';
import { MAIN_PATH, SEARCH_PATH, startStandin, type FaultMode, type StandinServer } from './server';
import { mainRequestBody } from '../src/test/fixtures/requestBody';
import { expectHeldUntilReset, LONDON, SEOUL, unscramble } from './testSupport';

/**
 * Date.UTC counts months from 0, so 11 is December. At 05:00 UTC it is 14:00 in Seoul and still
 * 05:00 in London.
 */
const NOW = Date.UTC(2026, 11, 21, 5, 0);

let server: StandinServer;
let distDir: string;

// Builds the smallest app folder the static file tests need: a page, a script with a plain name,
// and a script and a font with a hash in their names. The names matter, because the caching tests
// expect different headers for the two kinds.
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(distDir, 'assets'));
  writeFileSync(join(distDir, 'assets', 'app.js'), 'console.log(1)');
  // 22 characters repeated 50 times give 1,100 bytes of very regular text, so there is something
  // to gain from compression.
  writeFileSync(join(distDir, 'assets', 'index-Bx56cX_3.js'), 'console.log("hashed");'.repeat(50));
  // The tests look at this file's headers, not at its content, so four bytes are enough.
  writeFileSync(join(distDir, 'assets', 'face-CyNCpRCC.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide; the
  // tests take the address from server.url.
  server = await startStandin({ port: 0, distDir, now: () => NOW });
});

afterAll(() => server.close());

// Also drops requests that a "timeout" fault still holds open. Without this, a fault set without a
// count would reach into the next test.
beforeEach(() => {
  server.resetFaults();
  server.resetCounts();
});

/**
 * Posts a main request, by default for two locations, Seoul and then London. The body is typed
 * unknown so that a test can also send one the service must refuse.
 */
function postMain(
  host: 'domestic' | 'global',
  body: unknown = mainRequestBody([SEOUL, LONDON]),
  signal?: AbortSignal,
) {
  return fetch(`${server.url}/weather-${host}/${MAIN_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
    ...(signal && { signal }),
  });
}

/**
 * URLSearchParams percent-encodes the query, so Korean text can be passed as it is.
 */
function search(language: string, query: string, host: 'domestic' | 'global' = 'domestic') {
  const params = new URLSearchParams({ language, query });
  return fetch(`${server.url}/weather-${host}/${SEARCH_PATH}?${params.toString()}`);
}

/**
 * Reads the raw bytes; response.text() would decode the scrambled body as UTF-8 and damage it.
 */
async function bodyOf(response: Response): Promise<Buffer> {
  return Buffer.from(await response.arrayBuffer());
}

/**
 * Searches on the domestic host and undoes the scrambling. The cast checks nothing at run time;
 * the expectations of each test do that.
 */
async function searchReply(language: string, query: string) {
  return JSON.parse(unscramble(await bodyOf(await search(language, query)))) as {
    address: string[];
    displayName: string[];
    latitude: number[];
    longitude: number[];
    searchPhrase: string;
  };
}

describe('weather hosts', () => {
  it.each(['domestic', 'global'] as const)(
    'answers the main request on the %s host, scrambled',
    async (host) => {
      const response = await postMain(host);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/octet-stream');
      // With a Content-Encoding header, fetch would try to decompress the reversed bytes itself,
      // so the header has to be absent.
      expect(response.headers.get('content-encoding')).toBeNull();
      const reply = JSON.parse(unscramble(await bodyOf(response))) as {
        data: { locationInformation: { latitude: number } }[];
      };
      // The reply must list the locations in the order of the request, since nothing else is
      // compared here to tell them apart.
      expect(reply.data.map((entry) => entry.locationInformation.latitude)).toEqual([
        SEOUL.latitude,
        LONDON.latitude,
      ]);
      expect(server.requestCount(host)).toBe(1);
    },
  );

  it('refuses a malformed body, a wrong method and an unknown path', async () => {
    const badUnit = await postMain('domestic', mainRequestBody([SEOUL], { precipitationUnit: 'cm' }));
    expect(badUnit.status).toBe(400);
    expect(await badUnit.text()).toContain('precipitationUnit');
    // A lone brace is unfinished JSON, so this fails in parsing, while the request before it
    // parses and fails on the value of a field.
    const notJson = await fetch(`${server.url}/weather-domestic/${MAIN_PATH}`, { method: 'POST', body: '{' });
    expect(notJson.status).toBe(400);
    expect((await fetch(`${server.url}/weather-domestic/${MAIN_PATH}`)).status).toBe(405);
    expect((await fetch(`${server.url}/weather-global/v9/elsewhere`)).status).toBe(404);
    // The bad unit, the broken JSON and the GET went to the domestic host, which makes 3. Refused
    // requests count too, and the unknown path was counted for the global host.
    expect(server.requestCount('domestic')).toBe(3);
  });
});

describe('faults', () => {
  // Takes the bytes already read, because the body of a response can be read just once.
  const gunzipFails = (body: Buffer) => expect(() => unscramble(body)).toThrow();

  it.each<{ mode: FaultMode; check: (response: Response) => Promise<void> }>([
    { mode: 'status500', check: async (response) => expect(response.status).toBe(500) },
    { mode: 'notGzip', check: async (response) => gunzipFails(await bodyOf(response)) },
    { mode: 'truncatedGzip', check: async (response) => gunzipFails(await bodyOf(response)) },
    {
      mode: 'notObject',
      // Under this fault the host sends the reply's list of locations in place of the object
      // around it.
      check: async (response) =>
        expect(Array.isArray(JSON.parse(unscramble(await bodyOf(response))))).toBe(true),
    },
    {
      mode: 'missingKeys',
      check: async (response) => {
        const reply = JSON.parse(unscramble(await bodyOf(response))) as Record<string, unknown>;
        expect(reply).not.toHaveProperty('basicInformation');
        expect(reply).toHaveProperty('data');
      },
    },
    {
      mode: 'missingCurrentValues',
      check: async (response) => {
        // The check goes down to the current condition of the first location: the measured values
        // must be gone, but the icon number must remain.
        const reply = JSON.parse(unscramble(await bodyOf(response))) as {
          data: { weatherData: { data: { currentCondition: Record<string, unknown> } } }[];
        };
        const current = reply.data[0]!.weatherData.data.currentCondition;
        expect(current).not.toHaveProperty('temperature');
        expect(current).not.toHaveProperty('relativeHumidity');
        expect(current).toHaveProperty('iconNumber');
      },
    },
    {
      mode: 'lastLocationMissing',
      check: async (response) => {
        const reply = JSON.parse(unscramble(await bodyOf(response))) as { data: unknown[] };
        // Two locations were asked for, so dropping the last one leaves exactly one.
        expect(reply.data).toHaveLength(1);
      },
    },
  ])('bends the main reply of one host only: $mode', async ({ mode, check }) => {
    // The fault has no count, so it would still be in force for the second request if it applied
    // to both hosts; the global reply must come back whole.
    server.setFault('domestic', mode);
    await check(await postMain('domestic'));
    const other = await postMain('global');
    expect(JSON.parse(unscramble(await bodyOf(other)))).toHaveProperty('basicInformation');
  });

  it('bends the search reply too', async () => {
    server.setFault('global', 'missingKeys');
    const reply = JSON.parse(unscramble(await bodyOf(await search('en', 'seoul', 'global')))) as Record<
      string,
      unknown
    >;
    // A search reply loses other keys than a main reply does: latitude and searchPhrase go,
    // address stays.
    expect(reply).toHaveProperty('address');
    expect(reply).not.toHaveProperty('searchPhrase');
  });

  it('holds a request open under "timeout" until the faults are reset', async () => {
    server.setFault('domestic', 'timeout');
    // The request is passed on as a pending promise, not awaited here, because it cannot settle
    // while the fault holds it. The request after it shows that the reset also ended the fault.
    await expectHeldUntilReset(server, postMain('domestic'));
    expect((await postMain('domestic')).status).toBe(200);
  });

  // The test's time limit has to exceed the delay it measures, so it is derived from the same
  // constant.
  it('answers as usual under "slow", only later', { timeout: SLOW_REPLY_MS + 5_000 }, async () => {
    server.setFault('domestic', 'slow');
    const started = Date.now();
    const reply = JSON.parse(unscramble(await bodyOf(await postMain('domestic')))) as Record<string, unknown>;
    // Leaves 50 ms of slack, because a timer and the wall clock need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_REPLY_MS - 50);
    expect(reply).toHaveProperty('basicInformation');
  });

  it('affects only the given number of requests', async () => {
    server.setFault('domestic', 'status500', 2);
    const statuses = [];
    // Each request is awaited before the next is sent, so the two counted faults fall on the first
    // two: 500, 500, then 200.
    for (let i = 0; i < 3; i++) statuses.push((await postMain('domestic')).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(server.fault('domestic')).toBe('none');
  });

  it('is controlled over HTTP as well', async () => {
    const set = await fetch(`${server.url}/__standin/fault`, {
      method: 'POST',
      body: JSON.stringify({ host: 'global', mode: 'status500', count: 1 }),
    });
    expect(set.status).toBe(200);
    expect((await postMain('global')).status).toBe(500);
    expect((await postMain('global')).status).toBe(200);
    await fetch(`${server.url}/probe`);
    const counts = (await (await fetch(`${server.url}/__standin/counts`)).json()) as Record<string, number>;
    // The failed request counts as well, so the global host has 2. Calls to the control paths
    // appear under no host, and hosts that were not asked show 0.
    expect(counts).toEqual({ domestic: 0, global: 2, probe: 1, outfit: 0, adrop: 0, coupang: 0, geocode: 0 });
    const bad = await fetch(`${server.url}/__standin/fault`, {
      method: 'POST',
      body: JSON.stringify({ host: 'nowhere', mode: 'status500' }),
    });
    expect(bad.status).toBe(400);
  });

  it('lets the probe fail by status or silence, and refuses body faults for it', async () => {
    const healthy = await fetch(`${server.url}/probe`);
    expect(healthy.status).toBe(200);
    expect(healthy.headers.get('content-type')).toContain('text/html');
    server.setFault('probe', 'status500');
    expect((await fetch(`${server.url}/probe`)).status).toBe(500);
    // setFault throws at once instead of returning a rejected promise, so the call is wrapped in a
    // function for toThrow.
    expect(() => server.setFault('probe', 'notGzip')).toThrow();
  });
});

describe('place search', () => {
  it('finds Korean places by a Korean query and names them in Korean', async () => {
    const reply = await searchReply('ko-KR', '부산');
    // The exact name ranks first. The second place does not have the query in its name and is
    // found through its address.
    expect(reply.displayName).toEqual(['부산', '해운대구']);
    expect(reply.address[0]).toBe('부산광역시 연제구');
    expect(reply.searchPhrase).toBe('부산');
  });

  it('finds places by an English query, exact names first, named in the request language', async () => {
    // The query is in lower case although the name is not: both are normalised before they are
    // compared.
    const english = await searchReply('en-US', 'seoul');
    expect(english.displayName[0]).toBe('Seoul');
    expect(english.address[0]).toBe('Jung-gu, Seoul, South Korea');
    expect(english.displayName).toContain('Gangnam-gu');
    // The language decides how results are named, not what is searched, so an English query finds
    // a place that is then named in Korean.
    const inKorean = await searchReply('ko', 'Tokyo');
    expect(inKorean.displayName).toEqual(['도쿄']);
    expect(inKorean.address).toEqual(['일본 도쿄도']);
  });

  it('writes coordinates as reals and answers an unknown or empty query with empty lists', async () => {
    const text = unscramble(await bodyOf(await search('en', 'Seoul')));
    // Checked in the raw text, because parsing would hide how a number was written: 37.0 and 37
    // become the same value.
    expect(text).toMatch(/"latitude":\[37\.5665,/);
    expect(await searchReply('en', 'Atlantis')).toEqual({
      address: [],
      displayName: [],
      latitude: [],
      longitude: [],
      searchPhrase: 'Atlantis',
    });
    // An empty query is still a valid request and gets empty lists; the next one lacks the
    // language altogether and is refused with 400.
    expect((await searchReply('en', '')).address).toEqual([]);
    expect((await fetch(`${server.url}/weather-domestic/${SEARCH_PATH}?query=x`)).status).toBe(400);
  });
});

describe('reverse geocoding', () => {
  const geocode = (query: string) => fetch(`${server.url}/geocode/reverse?${query}`);

  it('answers the nearest place in the requested language', async () => {
    const korean = await (await geocode('latitude=37.566&longitude=126.977&locale=ko-KR')).json();
    expect(korean).toMatchObject({
      isoCountryCode: 'KR',
      country: '대한민국',
      locality: '서울',
      subLocality: '중구',
      thoroughfare: '세종대로',
    });
    // The locale is written with an underscore here and with a hyphen above; both forms must be
    // understood.
    const english = await (await geocode('latitude=37.566&longitude=126.977&locale=en_US')).json();
    expect(english).toMatchObject({
      country: 'South Korea',
      locality: 'Seoul',
      subLocality: 'Jung-gu',
      thoroughfare: 'Sejong-daero',
      subThoroughfare: '',
    });
    expect(server.requestCount('geocode')).toBe(2);
  });

  it('finds nothing far from every place and refuses a coordinate that is no number', async () => {
    expect((await geocode('latitude=-40&longitude=-130&locale=en-US')).status).toBe(404);
    expect((await geocode('latitude=abc&longitude=1')).status).toBe(400);
    // A missing latitude has to be refused in its own right, since converting an absent value to a
    // number gives 0, a valid latitude.
    expect((await geocode('longitude=1')).status).toBe(400);
  });

  it('fails by status or silence under its faults, and refuses body faults for it', async () => {
    const seoul = 'latitude=37.566&longitude=126.977&locale=ko-KR';
    server.setFault('geocode', 'status500', 1);
    expect((await geocode(seoul)).status).toBe(500);
    // The count of 1 given to the status fault is used up by now, so this sets a new fault on a
    // healthy host.
    server.setFault('geocode', 'timeout', 1);
    await expectHeldUntilReset(server, geocode(seoul));
    expect((await geocode(seoul)).status).toBe(200);
    expect(() => server.setFault('geocode', 'notGzip')).toThrow();
  });
});

describe('the built app', () => {
  it('serves files, and index.html without caching for routes of the app', async () => {
    const script = await fetch(`${server.url}/assets/app.js`);
    expect(script.headers.get('content-type')).toContain('text/javascript');
    // No file of this name exists in the folder, so the server answers with the page and leaves
    // the route to the app.
    const route = await fetch(`${server.url}/splash`);
    expect(route.status).toBe(200);
    expect(route.headers.get('cache-control')).toBe('no-cache');
    expect(await route.text()).toContain('<title>app</title>');
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', null],
  ])('compresses text files for a browser that accepts %j', async (accepted, encoding) => {
    // "br;q=0" in the second case means that the browser refuses br, so gzip must be chosen
    // although br is named.
    const script = await fetch(`${server.url}/assets/index-Bx56cX_3.js`, {
      headers: { 'Accept-Encoding': accepted },
    });
    expect(script.headers.get('content-encoding')).toBe(encoding);
    expect(script.headers.get('vary')).toBe('Accept-Encoding');
    // fetch undoes the compression itself, so the text must equal the file in all three cases.
    expect(await script.text()).toBe('console.log("hashed");'.repeat(50));
  });

  it('sends fonts as they are, since they are compressed already', async () => {
    const font = await fetch(`${server.url}/assets/face-CyNCpRCC.woff2`, {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect([font.headers.get('content-encoding'), font.headers.get('content-type')]).toEqual([
      null,
      'font/woff2',
    ]);
  });

  it.each([
    ['a hashed bundle', '/assets/index-Bx56cX_3.js', 'public, max-age=31536000, immutable'],
    ['a hashed font', '/assets/face-CyNCpRCC.woff2', 'public, max-age=31536000, immutable'],
    ['a file named without a hash', '/assets/app.js', 'no-cache'],
    [
      'a package asset asked for with its version',
      '/assets/app.js?v=UUlk1gu32H',
      'public, max-age=31536000, immutable',
    ],
    ['the page', '/', 'no-cache'],
    ['the page asked for with a version', '/?v=UUlk1gu32H', 'no-cache'],
  ])('lets a browser keep %s for as long as its name stays', async (_what, path, cacheControl) => {
    // The first answer supplies the ETag for the second request. A 304 is expected even under
    // "no-cache", which lets a browser keep a copy but makes it ask before using it.
    const first = await fetch(`${server.url}${path}`);
    expect(first.headers.get('cache-control')).toBe(cacheControl);
    const again = await fetch(`${server.url}${path}`, {
      headers: { 'If-None-Match': first.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
  });

  it('answers 404 for a missing file and for paths outside the folder', async () => {
    expect((await fetch(`${server.url}/assets/missing.png`)).status).toBe(404);
    // A file beside the served folder must stay out of reach, however the path is spelled.
    const outside = mkdtempSync(join(tmpdir(), 'standin-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'secret');
    // The slashes are sent as %2F because fetch would resolve a plain "../" before sending. Both
    // folders lie in the same temporary directory, so the decoded path would lead to the file if
    // it were followed.
    const escape = await fetch(`${server.url}/..%2F${outside.split('/').pop() ?? ''}%2Fsecret.txt`);
    expect(escape.status).toBe(404);
    expect(await escape.text()).not.toContain('secret');
  });
});

// A second Node process with its TypeScript loader starts slowly while the other test files run.
describe('starting on a port that is taken', { timeout: 20_000 }, () => {
  // Runs the real entry point in a child process. A failing exit is the expected result, so the
  // promise resolves with the code and the error output instead of rejecting.
  const startOn = (port: number) =>
    new Promise<{ code: number | null; stderr: string }>((resolve) => {
      const child = execFile(
        process.execPath,
        ['--import', 'tsx', 'standin/main.ts', '--port', String(port)],
        (_error, _stdout, stderr) => resolve({ code: child.exitCode, stderr }),
      );
    });
  it('says so plainly and suggests a port free for the app and its outside sites, without a stack trace', async () => {
    // As `npm start` lays them out: the app on a port, its outside sites on the next.
    const port = await freePortPairAfter(20_000 + (process.pid % 20_000), '127.0.0.1');
    if (port === undefined) throw new Error('No two free ports in a row');
    // Takes both ports of the pair, so the child finds its port in use and must look beyond the
    // second one as well.
    const running = await startStandin({ port, sitesPort: port + 1 });
    try {
      const { code, stderr } = await startOn(port);
      expect(code).toBe(1);
      // Without a match this becomes NaN, and the comparisons below fail.
      const suggested = Number(/PORT=(\d+) npm start$/.exec(stderr.trim())?.[1]);
      expect(stderr.trim()).toBe(
        `Port ${port} on 127.0.0.1 is already in use, perhaps by another \`npm start\`. ` +
          `Stop that one, or choose another port: PORT=${suggested} npm start`,
      );
      expect(suggested).toBeGreaterThan(port + 1);
      // The app needs the suggested port and its outside sites the one after it, so both must be
      // free.
      expect([await isFree(suggested, '127.0.0.1'), await isFree(suggested + 1, '127.0.0.1')]).toEqual([
        true,
        true,
      ]);
    } finally {
      // Runs even when an expectation fails, so the two ports are given back either way.
      await running.close();
    }
  });
});
