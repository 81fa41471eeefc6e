/*
 * Checks the index-based weather reads against a cache filled by a real fetchAll run over a fake
 * transport. A test opens a bed with a chosen reply, runs the fetch where it needs data, then
 * compares the reads with the fixture the reply was made from.
 */
import { describe, expect, it } from 'vitest';
import replyText from '../../test/fixtures/mainWeatherReply.json?raw';
import { WeatherDataRequestPoint } from '../../shell/enums/WeatherDataRequestPoint';
import { scrambled } from '../../test/fakeTransport';
import { openFetchAllTestBed } from '../../test/fetchAllTestBed';
import { REPLY_PLACES } from '../../test/fixtures/replyPlaces';

type Location = {
  locationInformation: { isGpsLocation: boolean; displayName: string };
  airQualityData: unknown;
};
/**
 * The same parsed fixture supplies both the reply body and the expected values, so the two can't
 * drift apart.
 */
const fixture = JSON.parse(replyText) as { data: Location[] };

describe('GetWeatherDataUseCases', () => {
  it('answers that nothing is there before the first success', async () => {
    // No fetch is run here, so the 500 reply plays no part in the values checked.
    const { reads } = await openFetchAllTestBed({ reply: () => ({ status: 500 }) });
    expect([reads.hasMainWeatherData(), reads.hasGpsLocationData(), reads.weatherDataSize]).toEqual([
      false,
      false,
      0,
    ]);
    expect(reads.getMainWeatherResponseData(0)).toBeNull();
  });

  it('reads the cached reply by location index', async () => {
    const { useCase, reads } = await openFetchAllTestBed({
      favorites: REPLY_PLACES,
      reply: () => ({ status: 200, body: scrambled(fixture) }),
    });
    await useCase.fetchAll(WeatherDataRequestPoint.weatherMain);

    expect(reads.weatherDataSize).toBe(fixture.data.length);
    expect(reads.getMainWeatherResponseData(2)?.locationInformation.displayName).toBe(
      fixture.data[2]?.locationInformation.displayName,
    );
    expect(reads.getLocationInformation(0).isGpsLocation).toBe(true);
    expect(reads.hasGpsLocationData()).toBe(true);
    // Relies on the fixture holding at least one place whose airQualityData is null; findIndex
    // would otherwise give -1. The other reads for that place must still work.
    const withoutAirQuality = fixture.data.findIndex((location) => location.airQualityData === null);
    expect(reads.getAirQualityData(withoutAirQuality)).toBeNull();
    expect(reads.getCurrentCondition(withoutAirQuality)).toBeDefined();
    expect(reads.getDailyForecast(0).time.length).toBeGreaterThan(0);
  });

  it('has no current-position weather when only favourites were fetched', async () => {
    // slice(1, 3) keeps places 1 and 2 and drops place 0, the current position, so index 0 of the
    // cache is now an ordinary favourite.
    const favouritesOnly = { ...fixture, data: fixture.data.slice(1, 3) };
    const { useCase, reads } = await openFetchAllTestBed({
      reply: () => ({ status: 200, body: scrambled(favouritesOnly) }),
    });
    await useCase.fetchAll(WeatherDataRequestPoint.weatherMain);
    expect([reads.hasMainWeatherData(), reads.hasGpsLocationData()]).toEqual([true, false]);
  });
});
