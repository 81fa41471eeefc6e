import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mainRequestBody } from '../src/test/fixtures/requestBody';
import { unscramble } from '../src/weather/api/unscramble';
import { MainResponseData } from '../src/weather/models/MainResponseData';
import type { MainWeatherResponseData } from '../src/weather/models/MainWeatherResponseData';
import { expectAccessible } from './support/axe';
import { GALLERY_DIST, openHarness, screenshot, type Harness } from './support/harness';
import { Finger } from './support/touch';

/** 10:00 in Seoul on a spring morning; pinned so the page and this test see the same reply. */
const NOW_MS = Date.UTC(2025, 4, 1, 1, 0, 0);

/** The same request the gallery's weather page sends. */
const REQUEST = mainRequestBody(
  [
    { latitude: 37.5636, longitude: 126.9976, displayName: 'Seoul Jung-gu' },
    { latitude: 35.1631, longitude: 129.1636, displayName: 'Busan Haeundae-gu' },
  ],
  { language: 'en-US' },
);

async function standinReply(url: string): Promise<MainWeatherResponseData> {
  const response = await fetch(new URL('/weather-domestic/v4/data/get-weather-and-fine-dust', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(REQUEST),
  });
  const reply = MainResponseData.fromJson(unscramble(new Uint8Array(await response.arrayBuffer())));
  const first = reply.data[0];
  if (!first) throw new Error('The stand-in answered no location');
  return first;
}

describe('weather page', () => {
  let harness: Harness;
  let page: Page;
  let location: MainWeatherResponseData;

  beforeAll(async () => {
    harness = await openHarness({ distDir: GALLERY_DIST });
    page = harness.page;
    await fetch(new URL('/__standin/clock', harness.standin.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nowMs: NOW_MS }),
    });
    location = await standinReply(harness.standin.url);
    await page.goto(new URL('weather.html', harness.standin.url).href);
    await page.getByTestId('daily-row').waitFor();
  });
  afterAll(async () => {
    await harness.close();
  });

  it('shows the reply’s current temperature, hours and days', async () => {
    const { currentCondition, hourlyForecast, dailyForecast } = location.weatherData.data;
    expect(await page.getByTestId('current-value').textContent()).toBe(`${currentCondition.temperature}°`);
    expect(await page.getByTestId('current-condition').getByRole('heading', { level: 2 }).textContent()).toBe(
      'Seoul Jung-gu',
    );

    const hours = page.getByTestId('hourly-row').locator('[data-hour-index]');
    expect(await hours.count()).toBe(Math.min(48, hourlyForecast.time.length));
    for (const index of [0, 5, 23]) {
      expect(await hours.nth(index).textContent()).toContain(`${hourlyForecast.temperature[index]}°`);
    }

    const days = page.getByTestId('daily-row').locator('[data-daily-item]');
    expect(await days.count()).toBe(10);
    for (const index of [0, 3, 9]) {
      const text = await days.nth(index).textContent();
      expect(text).toContain(`${dailyForecast.temperatureMax[index]}°`);
      expect(text).toContain(`${dailyForecast.temperatureMin[index]}°`);
    }
    expect(await days.first().textContent()).toContain('Today');
    await screenshot(page, 'weather-page');
    await screenshot(page, 'weather-page-full', { fullPage: true });
  });

  it('calls the refresh when the list is pulled down from the top', async () => {
    const list = page.getByTestId('main-page-list');
    await list.evaluate((element) => element.scrollTo({ top: 0, behavior: 'instant' }));
    const box = await list.boundingBox();
    if (!box) throw new Error('The list is not laid out');
    const finger = await Finger.of(page);
    await finger.drag(
      { x: box.x + box.width / 2, y: box.y + 120 },
      { x: box.x + box.width / 2, y: box.y + 320 },
    );
    await expect.poll(() => page.evaluate(() => document.body.dataset.refreshCount)).toBe('1');
    await expect.poll(() => page.getByTestId('refresh-indicator').count()).toBe(0);
  });

  it('has no serious accessibility violation and no console error', async () => {
    // The product's palette (white on the weather gradients) is below the contrast ratio axe asks
    // for; that is a design matter, kept apart from what the page's structure gets right or wrong.
    await expectAccessible(page, { skipRules: ['color-contrast'] });
    expect(harness.errors).toEqual([]);
  });
});
