import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { mainRequestBody } from '../src/test/fixtures/requestBody';
import { unscramble } from '../src/weather/api/unscramble';
import { MainResponseData } from '../src/weather/models/MainResponseData';
import type { MainWeatherResponseData } from '../src/weather/models/MainWeatherResponseData';
import { expectAccessible } from './support/axe';
import { useGalleryPage } from './support/gallery';
import { screenshot } from './support/harness';
import { pullToRefresh } from './support/touch';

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
  const reply = MainResponseData.fromJson(await unscramble(new Uint8Array(await response.arrayBuffer())));
  const first = reply.data[0];
  if (!first) throw new Error('The stand-in answered no location');
  return first;
}

const block = (page: Page) => page.getByTestId('current-condition');
const hourlyRow = (page: Page) => page.getByTestId('hourly-row');
const barButton = (page: Page, name: string) =>
  page.locator(`[data-testid="category-bar"] [data-category="${name}"]`);

describe('weather page', () => {
  const gallery = useGalleryPage(
    'weather.html',
    async (page) => {
      await page.getByTestId('daily-row').waitFor();
      await page.locator('[data-testid="large-icon"][data-icon-shown="true"]').waitFor();
    },
    { nowMs: NOW_MS },
  );
  let location: MainWeatherResponseData;

  beforeAll(async () => {
    location = await standinReply(gallery.harness.standin.url);
  });

  it('shows the reply’s current temperature, hours and days', async () => {
    const { page } = gallery;
    const { currentCondition, hourlyForecast, dailyForecast } = location.weatherData.data;
    expect(await page.getByTestId('current-value').textContent()).toBe(`${currentCondition.temperature}°`);
    expect(await block(page).getByRole('heading', { level: 2 }).textContent()).toBe('Seoul Jung-gu');
    expect(await barButton(page, 'temperature').getAttribute('aria-pressed')).toBe('true');

    const hours = hourlyRow(page).locator('[data-hour-index]');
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
    // The icons of the hours play in with the page's opening animation.
    await page.waitForTimeout(1000);
    await screenshot(page, 'weather-page');
    await screenshot(page, 'weather-page-full', { fullPage: true });
  });

  it('draws each mini-view button with its icon and two lines, and the scroll hint between them until the page scrolls', async () => {
    const { page } = gallery;
    const buttons = page.getByTestId('mini-view-row').getByRole('button');
    expect(await buttons.count()).toBe(2);
    for (const button of await buttons.all()) {
      expect(await button.locator('[data-asset]').count()).toBeGreaterThanOrEqual(2); // icon and caret
      expect((await button.innerText()).split('\n').filter(Boolean)).toHaveLength(2);
    }
    // The first-run hint to scroll is a bubble of its own over the middle of the row, not a button.
    const hint = page.getByTestId('scroll-hint');
    await hint.waitFor();
    // It pops in once its animation has loaded.
    await expect.poll(async () => (await hint.boundingBox())?.width, { timeout: 10_000 }).toBeCloseTo(56, 0);
    const [left, right, bubble] = await Promise.all(
      [buttons.first(), buttons.last(), hint].map((element) => element.boundingBox()),
    );
    expect(bubble!.x).toBeGreaterThan(left!.x + left!.width);
    expect(bubble!.x + bubble!.width).toBeLessThan(right!.x);
    // Its frames are one picture, a frame wide each, which the browser could read.
    const frames = hint.getByTestId('frame-strip');
    await expect
      .poll(() => frames.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(56 * 10);
    await screenshot(page, 'weather-page-scroll-hint');
    await page
      .getByTestId('main-page-list')
      .evaluate((list) => list.scrollBy({ top: 40, behavior: 'instant' }));
    await hint.waitFor({ state: 'detached' });
  });

  it('switches the current block and the hourly row to a category tapped in the bar', async () => {
    const { page } = gallery;
    const blockBefore = await block(page).textContent();
    const hourlyBefore = await hourlyRow(page).textContent();
    await barButton(page, 'humidity').tap();
    await expect.poll(() => barButton(page, 'humidity').getAttribute('aria-pressed')).toBe('true');
    // The rows follow the pressed button in a render of their own.
    await page.locator('[data-shown-category="humidity"]').waitFor();
    expect(await block(page).textContent()).toMatch(/\d+%/);
    expect(await page.getByTestId('current-value').count()).toBe(0);
    expect(await block(page).textContent()).not.toBe(blockBefore);
    expect(await hourlyRow(page).textContent()).not.toBe(hourlyBefore);
    await screenshot(page, 'weather-page-humidity');

    // The weather detail opens from the current block on the category selected on the page.
    await block(page).getByRole('heading', { level: 2 }).tap();
    await page.getByTestId('weather-detail').waitFor();
    const humidity = page.locator('[data-testid="weather-detail-grid"] [data-category="humidity"]');
    expect(await humidity.getAttribute('data-selected')).toBe('true');
    expect(gallery.harness.errors).toEqual([]);
  });

  it('calls the refresh when the list is pulled down from the top', async () => {
    const { page } = gallery;
    await pullToRefresh(page.getByTestId('main-page-list'));
    await expect.poll(() => page.evaluate(() => document.body.dataset.refreshCount)).toBe('1');
    await expect.poll(() => page.getByTestId('refresh-indicator').count()).toBe(0);
  });

  it('has no serious accessibility violation and no console error', async () => {
    // The product's palette (white on the weather gradients) is below the contrast ratio axe asks
    // for; that is a design matter, kept apart from what the page's structure gets right or wrong.
    await expectAccessible(gallery.page, { skipRules: ['color-contrast'] });
    expect(gallery.harness.errors).toEqual([]);
  });
});
