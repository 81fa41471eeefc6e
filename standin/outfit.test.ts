import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mainRequestBody } from '../src/test/fixtures/requestBody';
import { generateMainReply, readMainRequest } from './generator';
import { GARMENTS, OUTFIT_DAYS, OUTFIT_PATH } from './outfit';
import { OUTFIT_HOST_PREFIX, startStandin, type StandinServer } from './server';
import { SEOUL, SINGAPORE, MOSCOW, unscramble } from './testSupport';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Months count from zero, so this is 10 April 2026, 03:00 UTC, which is noon in Seoul. The server
 * and the directly generated weather reply must both use it, or their hours would not line up.
 */
const NOW = Date.UTC(2026, 3, 10, 3, 0);

let server: StandinServer;
beforeAll(async () => {
  server = await startStandin({ port: 0, now: () => NOW });
});
afterAll(() => server.close());
beforeEach(() => server.resetFaults());

/**
 * The hours are typed unknown so that the refusal cases can pass null or fractions through the
 * same builder.
 */
function outfitBody(place = SEOUL, hours: unknown = { start: 9, end: 21 }, overrides = {}) {
  const body = mainRequestBody([place], overrides);
  const [coordinate] = body.coordinates as Record<string, unknown>[];
  return { ...body, coordinates: [{ ...coordinate, timeRange: hours }] };
}

/**
 * A string is sent untouched: stringifying '{' would turn it into a valid JSON string, and the
 * malformed case would no longer be malformed.
 */
const postOutfit = (body: unknown) =>
  fetch(`${server.url}${OUTFIT_HOST_PREFIX}${OUTFIT_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

interface OutfitJson {
  weatherData: { date: string; hour: { time: string; temperatureRealFeel: number }[] }[];
  clothesData: {
    timeRange: { start: number; end: number };
    combinations: { priority: string; clothes: { items: { type: string; iconName: string | null }[] }[] }[];
  }[];
}

async function outfitOf(body: unknown): Promise<OutfitJson> {
  const response = await postOutfit(body);
  expect(response.status).toBe(200);
  const reply = JSON.parse(unscramble(Buffer.from(await response.arrayBuffer()))) as { data: OutfitJson[] };
  expect(reply.data).toHaveLength(1);
  return reply.data[0] as OutfitJson;
}

describe('the outfit service', () => {
  it('answers the requested hours for whole days whose feels-like values are the weather reply’s', async () => {
    const outfit = await outfitOf(outfitBody(SEOUL, { start: 8, end: 20 }));
    expect(outfit.weatherData).toHaveLength(OUTFIT_DAYS);
    expect(outfit.clothesData.map((day) => day.timeRange)).toEqual(
      Array.from({ length: OUTFIT_DAYS }, () => ({ start: 8, end: 20 })),
    );
    // The weather reply is generated in this process instead of fetched, for the same place and
    // instant.
    const weather = generateMainReply(readMainRequest(mainRequestBody([SEOUL])), NOW) as unknown as {
      data: {
        weatherData: { data: { hourlyForecast: { time: string[]; temperatureRealFeel: number[] } } };
      }[];
    };
    const hourly = weather.data[0]!.weatherData.data.hourlyForecast;
    const outfitHours = outfit.weatherData.flatMap((day) => day.hour);
    const shared = hourly.time.filter((time) => outfitHours.some((hour) => hour.time === time));
    // Without this minimum, an empty overlap would let the loop below pass without comparing
    // anything.
    expect(shared.length).toBeGreaterThan(24);
    for (const time of shared) {
      // Compared as numbers: the weather reply's -0 is written as 0.
      const weatherValue = hourly.temperatureRealFeel[hourly.time.indexOf(time)]!;
      // toBe compares with Object.is, which tells -0 from 0; adding 0 turns -0 into 0 and leaves
      // other numbers alone.
      expect(outfitHours.find((hour) => hour.time === time)?.temperatureRealFeel).toBe(weatherValue + 0);
    }
  });

  it.each([
    ['a hot place', SINGAPORE],
    ['a cold place', MOSCOW],
  ])('dresses %s from the garment table, each garment with its picture', async (_case, place) => {
    const outfit = await outfitOf(outfitBody(place));
    for (const day of outfit.clothesData) {
      // Searches by priority instead of position, since the kinds may arrive in either order.
      expect(day.combinations.some((kind) => kind.priority === 'best' && kind.clothes.length > 0)).toBe(true);
      for (const kind of day.combinations) {
        expect(['best', 'heavily', 'lightly']).toContain(kind.priority);
        for (const combination of kind.clothes) {
          // Two items are expected even for an outfit without an outer layer, whose second item is
          // an empty placeholder of type outer.
          expect(combination.items.map((item) => item.type)).toEqual(['top', 'outer']);
        }
      }
    }
    // Checks the whole table, not just the garments worn above. The path is relative, so the tests
    // must run from the project root.
    expect(
      GARMENTS.every((garment) =>
        existsSync(join('public/assets/images/clothes', `${garment.iconName}.webp`)),
      ),
    ).toBe(true);
  });

  it.each([
    ['a body that is not JSON', '{'],
    ['a request without hours', outfitBody(SEOUL, null)],
    ['hours past the day', outfitBody(SEOUL, { start: 9, end: 24 })],
    ['hours that are reals', outfitBody(SEOUL, { start: 9.5, end: 21 })],
    [
      'two places',
      { ...outfitBody(), coordinates: [...outfitBody().coordinates, ...outfitBody().coordinates] },
    ],
    ['an unknown unit', outfitBody(SEOUL, { start: 9, end: 21 }, { temperatureUnit: 'k' })],
  ])('refuses %s with a JSON error', async (_case, body) => {
    const response = await postOutfit(body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toMatch(/\w/);
  });

  it('misbehaves as told, then answers again', async () => {
    server.setFault('outfit', 'status500', 1);
    expect((await postOutfit(outfitBody())).status).toBe(500);
    server.setFault('outfit', 'missingKeys', 1);
    const body = JSON.parse(
      unscramble(Buffer.from(await (await postOutfit(outfitBody())).arrayBuffer())),
    ) as {
      data: Record<string, unknown>[];
    };
    expect(body.data[0]).not.toHaveProperty('clothesData');
    // The fault was set for one reply, so this request must succeed without a reset.
    expect((await outfitOf(outfitBody())).clothesData).toHaveLength(OUTFIT_DAYS);
  });
});
