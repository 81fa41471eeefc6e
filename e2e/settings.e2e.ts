import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { useGalleryPage } from './support/gallery';
import { screenshot, type Harness } from './support/harness';

const AXE = { skipRules: ['color-contrast'] } as const;

const settingsScreen = (page: Page, route: string) => page.locator(`main[data-route="${route}"]`);
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) }).first();
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
const refreshCount = (page: Page) => page.evaluate(() => document.body.dataset.refreshCount ?? '0');

/** Opens a settings screen from the menu that stands in for the drawer, and waits for its title. */
async function openFromMenu(page: Page, menu: string, title: string): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  // The screen slides in; the pictures are taken once it stands.
  await page.waitForTimeout(500);
}

async function leaveByBackButton(page: Page, route: string): Promise<void> {
  await settingsScreen(page, route).getByRole('button', { name: 'Back' }).click();
  await settingsScreen(page, route).waitFor({ state: 'detached' });
}

describe('settings screens', () => {
  const gallery = useGalleryPage(
    'settings.html',
    (page) => page.getByRole('heading', { name: 'Settings' }).waitFor(),
    {
      locale: 'en-US',
    },
  );
  let harness: Harness;
  let page: Page;

  beforeAll(() => {
    ({ harness, page } = gallery);
  });

  it('stores a new unit at once, shows it in its row and, on leaving, refreshes the weather; a reload keeps it', async () => {
    await openFromMenu(page, 'Units', 'Units');
    const unitScreen = settingsScreen(page, '/unit_settings');
    expect(await unitScreen.getByRole('button').allTextContents()).toEqual([
      '',
      // A phone in the United States starts on its customary units.
      'Temperature°F',
      'Wind speedmph',
      'Precipitationin',
      'Time format12-hour',
      'Date formatMM/DD/YYYY',
    ]);
    await screenshot(page, 'settings-units');
    await expectAccessible(page, AXE);

    await row(page, 'Temperature').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: /^°C/ }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'settings-units-temperature-sheet');
    await expectAccessible(page, AXE);
    await sheet.getByRole('button', { name: /^°C/ }).click();
    await expect.poll(() => stored(page, 'userTemperatureUnit')).toBe('"c"');
    // The sheet stays open for another choice, with its check on the new one.
    expect(await sheet.getByRole('button', { name: /^°C.*Selected$/ }).count()).toBe(1);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await row(page, 'Temperature').textContent()).toBe('Temperature°C');

    await leaveByBackButton(page, '/unit_settings');
    expect(await refreshCount(page)).toBe('1');

    await page.reload();
    await openFromMenu(page, 'Units', 'Units');
    expect(await row(page, 'Temperature').textContent()).toBe('Temperature°C');
    await leaveByBackButton(page, '/unit_settings');
    // Nothing was chosen this time and the last refresh is recent.
    expect(await refreshCount(page)).toBe('0');
    expect(harness.errors).toEqual([]);
  });

  it('switches the screen-on option, stores it, and leaves without a refresh', async () => {
    await openFromMenu(page, 'Display', 'Display');
    const option = page.getByRole('switch', { name: 'Keep the screen on' });
    expect(await option.getAttribute('aria-checked')).toBe('false');
    await option.click();
    await expect.poll(() => option.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => stored(page, 'isPreventScreenOffEnabled')).toBe('true');
    await page.waitForTimeout(600); // the ripple and the thumb settle
    await screenshot(page, 'settings-display');
    await expectAccessible(page, AXE);

    await leaveByBackButton(page, '/screen_settings');
    expect(await refreshCount(page)).toBe('0');
    expect(harness.errors).toEqual([]);
  });

  it('switches the air-quality scale to four levels without forcing a refresh', async () => {
    await openFromMenu(page, 'Air-quality levels', '미세먼지 단계');
    const option = page.getByRole('switch', { name: '8단계 모드' });
    expect(await option.getAttribute('aria-checked')).toBe('true');
    await row(page, '8단계 모드').click();
    await expect.poll(() => option.getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => stored(page, 'isAirQualityEightLevelEnabled')).toBe('false');
    await page.waitForTimeout(600);
    await screenshot(page, 'settings-air-quality-level');
    await expectAccessible(page, AXE);

    await leaveByBackButton(page, '/air_quality_level_settings');
    expect(await refreshCount(page)).toBe('0');
    expect(harness.errors).toEqual([]);
  });
});

describe('the unit settings screen over a native side that answers nothing', () => {
  const gallery = useGalleryPage(
    'settings.html?nativeFails',
    (page) => page.getByRole('heading', { name: 'Settings' }).waitFor(),
    { locale: 'en-US' },
  );

  it('still closes on the back key and refreshes the weather after a change', async () => {
    const { page, harness } = gallery;
    await openFromMenu(page, 'Units', 'Units');
    await row(page, 'Wind speed').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^km\/h/ })
      .click();
    await expect.poll(() => stored(page, 'userWindSpeedUnit')).toBe('"kmh"');
    await page.goBack(); // closes the sheet
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.goBack(); // leaves the screen
    await settingsScreen(page, '/unit_settings').waitFor({ state: 'detached' });
    expect(await refreshCount(page)).toBe('1');
    expect(harness.errors).toEqual([]);
  });
});
