import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ForecastFrames } from './airQualityMap';
import { startStandin, type StandinServer } from './server';

const NOW = Date.UTC(2026, 11, 21, 5, 20);

describe('the forecast frames', () => {
  let server: StandinServer;
  beforeAll(async () => {
    server = await startStandin({ port: 0, now: () => NOW });
  });
  afterAll(() => server.close());

  const frameUrl = (rest: string) => `${server.url}/file-storage/forecast-image/an-yang/${rest}`;

  it('are JPEG pictures of the field, made once and then served from the cache', async () => {
    const frames = new ForecastFrames();
    const first = frames.frame('korea', 'pm10', 3, NOW);
    // toBe compares identity: a minute later is still the same UTC day, so the very same buffer
    // must come back rather than an equal copy.
    expect(frames.frame('korea', 'pm10', 3, NOW + 60_000)).toBe(first);
    const picture = jpeg.decode(first);
    expect([picture.width, picture.height]).toEqual([240, 180]);
    // Other hours and the other pollutant draw another picture.
    expect(frames.frame('korea', 'pm10', 4, NOW).equals(first)).toBe(false);
    expect(frames.frame('korea', 'pm25', 3, NOW).equals(first)).toBe(false);
    // Four calls but three distinct pictures, since the repeated one was a cache hit.
    expect(frames.size).toBe(3);
  });

  // Indices run from 0 to 135, so 136 is the first one refused, and 007 fails for its leading
  // zeros.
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

  it('fail as told: 500 for the counted requests, then the frame again', async () => {
    // The count of 1 uses up the fault on the first request, so the second must succeed.
    server.setFault('forecastImages', 'status500', 1);
    expect((await fetch(frameUrl('korea/pm10/1.jpg'))).status).toBe(500);
    expect((await fetch(frameUrl('korea/pm10/1.jpg'))).status).toBe(200);
  });
});
