import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dustAt } from './airQuality';
import { ForecastFrames, stationsAround } from './airQualityMap';
import { startStandin, type StandinServer } from './server';

const NOW = Date.UTC(2026, 11, 21, 5, 20);
const HOUR = Date.UTC(2026, 11, 21, 5);

describe('the stations around a point', () => {
  const stations = stationsAround(37.5665, 126.978, NOW, 'ko');

  it('lie on a grid near the point, with the hour of the shared particulate field', () => {
    expect(stations).toHaveLength(49);
    expect(new Set(stations.map((station) => station.id)).size).toBe(49);
    for (const station of stations) {
      expect(Math.abs(station.latitude - 37.5665)).toBeLessThan(0.3);
      expect(Math.abs(station.longitude - 126.978)).toBeLessThan(0.3);
      if (station.pm10 === null) continue;
      expect({ pm10: station.pm10, pm25: station.pm25 }).toEqual(
        dustAt(station.latitude, station.longitude, HOUR),
      );
      expect(station.grade).toBeGreaterThanOrEqual(1);
    }
  });

  it('include silent stations, which report no values and grade 0', () => {
    const silent = stations.filter((station) => station.pm10 === null);
    expect(silent.length).toBeGreaterThan(0);
    expect(silent.every((station) => station.pm25 === null && station.grade === 0)).toBe(true);
  });

  it('stand on land only: by the sea some of the grid is left out', () => {
    const busan = stationsAround(35.1796, 129.0756, NOW, 'ko');
    expect(busan.length).toBeGreaterThan(10);
    expect(busan.length).toBeLessThan(45);
    // Off Busan's coast, south-east of the city, lies open sea.
    expect(busan.some((station) => station.latitude < 35.1 && station.longitude > 129.2)).toBe(false);
  });

  it('are named in the asked language', () => {
    expect(stations[0]?.name).toMatch(/측정소 \d{3}$/);
    expect(stationsAround(37.5665, 126.978, NOW, 'en')[0]?.name).toMatch(/station \d{3}$/);
  });
});

describe('the forecast frames and the station list', () => {
  let server: StandinServer;
  beforeAll(async () => {
    server = await startStandin({ port: 0, now: () => NOW });
  });
  afterAll(() => server.close());

  const frameUrl = (rest: string) => `${server.url}/file-storage/forecast-image/an-yang/${rest}`;

  it('are JPEG pictures of the field, made once and then served from the cache', async () => {
    const frames = new ForecastFrames();
    const first = frames.frame('korea', 'pm10', 3, NOW);
    expect(frames.frame('korea', 'pm10', 3, NOW + 60_000)).toBe(first);
    const picture = jpeg.decode(first);
    expect([picture.width, picture.height]).toEqual([240, 180]);
    // Other hours and the other pollutant draw another picture.
    expect(frames.frame('korea', 'pm10', 4, NOW).equals(first)).toBe(false);
    expect(frames.frame('korea', 'pm25', 3, NOW).equals(first)).toBe(false);
    expect(frames.size).toBe(3);
  });

  it.each([
    ['korea/pm10/0.jpg', 200],
    ['asia/pm25/135.jpg', 200],
    ['asia/pm25/136.jpg', 404],
    ['korea/pm10/007.jpg', 404],
    ['japan/pm10/1.jpg', 404],
    ['korea/pm2.5/1.jpg', 404],
    ['korea/pm10/../../x.jpg', 404],
  ])('%s answers %i', async (rest, status) => {
    const response = await fetch(frameUrl(rest));
    expect(response.status).toBe(status);
    if (status === 200) expect(response.headers.get('content-type')).toBe('image/jpeg');
  });

  it('the station list answers JSON, and 400 without a position', async () => {
    const ok = await fetch(`${server.url}/air-quality/stations?latitude=35.1&longitude=129.0&language=en`);
    expect(((await ok.json()) as { stations: unknown[] }).stations.length).toBeGreaterThan(10);
    expect((await fetch(`${server.url}/air-quality/stations?latitude=35.1`)).status).toBe(400);
  });
});
