/*
 * Drives the outfit use case with its request generator, repository and cache, and judges it by
 * the requests the test bed recorded. Each call goes through a new `bed.useCase()` lookup, so an
 * answer that comes back without another request must come from the cache the lookups share. The
 * failure cases check the error the caller sees and that the cache stays empty, which lets the
 * next call ask again.
 */
import { describe, expect, it } from 'vitest';
import { TemperatureUnit } from '../shell/enums/TemperatureUnit';
import { scrambled } from '../test/fakeTransport';
import { outfitReply, twoDayOutfit } from '../test/fixtures/outfitReply';
import { openOutfitTestBed } from '../test/outfitTestBed';
import { WeatherOutfitFetchError } from './WeatherOutfitRepository';

/**
 * The hours travel inside the coordinate, and an outfit request has just one; an empty list would
 * give undefined.
 */
const timeRangeOf = (body: Record<string, unknown>) =>
  (body.coordinates as { timeRange: unknown }[])[0]?.timeRange;

describe('the outfit use case', () => {
  it('sends one location with the stored hours and hands every later caller the same answer', async () => {
    const bed = await openOutfitTestBed();
    expect(bed.cache.isEmpty).toBe(true);
    const first = await bed.useCase().call(bed.location);
    // Changing the first answer shows below that the second caller gets that same object,
    // selection included, and not a copy.
    first.selectedDateIndex = 1;
    const second = await bed.useCase().call(bed.location);
    expect(second).toBe(first);
    expect(second.selectedDateIndex).toBe(1);
    expect(bed.outfitRequests()).toHaveLength(1);
    const [body] = bed.outfitRequests();
    // Comparing the key list fixes the order of the fields as well as their names; an added field
    // fails here too.
    expect(Object.keys(body!)).toEqual([
      'appName',
      'language',
      'temperatureUnit',
      'windSpeedUnit',
      'precipitationUnit',
      'osType',
      'appVersion',
      'shortWeatherData',
      'shortFineDustData',
      'fineDust_eightLevel',
      'fineDust_whoStandard',
      'coordinates',
    ]);
    expect(body).toMatchObject({ osType: 'android', appVersion: 321, language: 'ko-KR' });
    // The call named no hours, so the stored defaults of 9 and 21 are sent.
    expect(body!.coordinates).toEqual([{ ...bed.location.toJson(), timeRange: { start: 9, end: 21 } }]);
  });

  it('makes another request for other hours or another unit, and for stored hours changed meanwhile', async () => {
    const bed = await openOutfitTestBed();
    await bed.useCase().call(bed.location, 9, 21);
    await bed.useCase().call(bed.location, 8, 21);
    // Only the unit differs from the request before, so the same place and hours must still miss
    // the cache.
    await bed.stores.units.setTemperatureUnit(TemperatureUnit.fahrenheit);
    await bed.useCase().call(bed.location, 8, 21);
    const stored = bed.preferences().getClothesUserPreferences();
    stored.changeActiveHourRange(7, 20);
    await bed.preferences().saveClothesUserPreferences(stored);
    // Without hours the use case reads the stored ones at the call: 7 to 20, which no earlier
    // request had.
    await bed.useCase().call(bed.location);
    const requests = bed.outfitRequests();
    expect(requests.map(timeRangeOf)).toEqual([
      { start: 9, end: 21 },
      { start: 8, end: 21 },
      { start: 8, end: 21 },
      { start: 7, end: 20 },
    ]);
    expect(requests.map((body) => body.temperatureUnit)).toEqual(['c', 'c', 'f', 'f']);
  });

  it('sends -1 for a version code that is not a number', async () => {
    const bed = await openOutfitTestBed({ packageBuildNumber: '1.2.3' });
    await bed.useCase().call(bed.location);
    expect(bed.outfitRequests()[0]?.appVersion).toBe(-1);
  });

  it.each([
    ['an error status', { status: 503 }, '503'],
    ['a network failure', { networkError: true as const }, 'HttpNetworkError'],
    ['a reply that cannot be read', { status: 200, body: new Uint8Array([1, 2, 3]) }, 'GzipFormatError'],
  ])(
    'fails on %s with the client’s error text, stores nothing and asks again next time',
    async (_case, answer, text) => {
      // The first request gets the answer of the table row and later ones a 500, so the '500'
      // expected below can only come from a second request.
      let calls = 0;
      const bed = await openOutfitTestBed({ reply: () => (calls++ === 0 ? answer : { status: 500 }) });
      // Turns the rejection into a value to inspect; a call that wrongly succeeded would yield an
      // outfit and fail the type check.
      const failure = await bed
        .useCase()
        .call(bed.location)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(WeatherOutfitFetchError);
      expect((failure as WeatherOutfitFetchError).errorText).toContain(text);
      expect(bed.cache.isEmpty).toBe(true);
      await expect(bed.useCase().call(bed.location)).rejects.toThrow('500');
      expect(calls).toBe(2);
    },
  );

  it('fails with "unknown" on a reply whose days are objects, not lists', async () => {
    // The object keeps its other fields and has objects where lists belong, so the failure lies in
    // reading the model.
    const objectShaped = { ...twoDayOutfit(), weatherData: { hourly: [] }, clothesData: { cards: [] } };
    const bed = await openOutfitTestBed({
      reply: () => ({ status: 200, body: scrambled(outfitReply(objectShaped)) }),
    });
    // The repository's own fallback text is 'Unknown error', so the exact 'unknown' has to come
    // from the API's error result.
    await expect(bed.useCase().call(bed.location)).rejects.toMatchObject({ errorText: 'unknown' });
    expect(bed.crashes.reports).toHaveLength(1);
  });

  it('asks again after the cache is cleared', async () => {
    const bed = await openOutfitTestBed();
    await bed.useCase().call(bed.location);
    // Without this the second call would be answered from the cache and the request count would
    // stay at 1.
    bed.cache.clear();
    expect(bed.cache.isEmpty).toBe(true);
    await bed.useCase().call(bed.location);
    expect(bed.outfitRequests()).toHaveLength(2);
  });
});
