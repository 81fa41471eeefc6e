import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openHarness, screenshot, type Harness } from './support/harness';

const onTop = (page: Page, route: string) =>
  page.locator(`[data-navigator-entry="${route}"]:not([inert]) [data-route="${route}"]`);

describe('navigation', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness();
  });
  afterEach(async () => {
    await harness.close();
  });

  it('moves to another route and back with the browser, with Escape and with the close button', async () => {
    const { page } = harness;
    await page.goto(harness.standin.url);
    await onTop(page, '/splash').waitFor();

    await page.getByRole('button', { name: '/unit_settings' }).click();
    await onTop(page, '/unit_settings').waitFor();
    await screenshot(page, 'navigation-placeholder');
    await page.goBack();
    await onTop(page, '/splash').waitFor();
    await page.locator('[data-navigator-entry="/unit_settings"]').waitFor({ state: 'detached' });

    // A used back key leaves one history entry per screen, so the browser's back works again.
    await page.getByRole('button', { name: '/air_quality_map' }).click();
    await onTop(page, '/air_quality_map').waitFor();
    await page.keyboard.press('Escape');
    await onTop(page, '/splash').waitFor();
    await page.getByRole('button', { name: '/clothes' }).click();
    await onTop(page, '/clothes').getByRole('button', { name: 'Close' }).click();
    await onTop(page, '/splash').waitFor();
    await page.getByRole('button', { name: '/category_edit' }).click();
    await page.goBack();
    await onTop(page, '/splash').waitFor();
    expect(await page.evaluate(() => (history.state as { navigatorIndex: number }).navigatorIndex)).toBe(1);
    expect(harness.errors).toEqual([]);
  });

  it('restarts in place with the settings kept', async () => {
    const { page } = harness;
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.qaCustomDevice', '"iPhoneSE"'));
    await page.goto(harness.standin.url);
    await onTop(page, '/splash').waitFor();
    await page.evaluate(() => Object.assign(window, { notReloaded: true }));
    await page.getByRole('button', { name: '/alarm_settings' }).click();
    await onTop(page, '/alarm_settings').waitFor();
    await page.goBack();
    await onTop(page, '/splash').getByRole('button', { name: 'Restart the app' }).click();

    await onTop(page, '/splash').waitFor();
    expect(await page.locator('[data-navigator-entry]').count()).toBe(1);
    expect(await page.evaluate(() => 'notReloaded' in window)).toBe(true);
    expect(await page.locator('[data-preview-device="iPhoneSE"]').count()).toBe(1);
    await page.getByRole('button', { name: '/home' }).click();
    await onTop(page, '/home').waitFor();
    await page.goBack();
    await onTop(page, '/splash').waitFor();
    expect(harness.errors).toEqual([]);
  });
});
