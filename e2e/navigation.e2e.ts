/*
 * Runs the whole app to check its stack of screens against the browser's history and against a
 * long stay in the background. Each test gets a fresh harness and seeds the user before the first
 * load, with a native value that makes the app open on the alarm settings above the home. Screens
 * are followed through their navigator entries in the page.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openHarness, screenshot, type Harness } from './support/harness';
import { seedReturningUser } from './support/returningUser';
import { homeOnTop, onTop, START_TIMEOUT } from './support/screens';

/** What a phone reports when the app goes to the background and comes back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The property defined on the document itself hides the browser's own getter. It must be
  // configurable, or the second call, back to visible, would throw. The event goes out last, so
  // listeners already read the new state.
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('navigation', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness();
  });
  afterEach(async () => {
    await harness.close();
  });

  it('opens the screen the app was opened for, and comes back with the browser, Escape and the close button', async () => {
    const { page } = harness;
    await seedReturningUser(page, {
      visitCount: 1,
      native: { appOpenInformation: 'goToAlarmSettingsFromAosNotification' },
    });
    await page.goto(harness.standin.url);
    await onTop(page, '/alarm_settings').waitFor(START_TIMEOUT);
    await screenshot(page, 'navigation-opened-for-alarm');
    await page.goBack();
    await homeOnTop(page).waitFor();
    // Being on top is not enough: the closed screen must also have left the page.
    await page.locator('[data-navigator-entry="/alarm_settings"]').waitFor({ state: 'detached' });

    // A used back key leaves one history entry per screen, so the browser's back works again.
    const addLocation = page.getByRole('button', { name: 'Add a location' }).first();
    // The locator looks the button up anew at each click, so it serves again after every return to
    // the home.
    await addLocation.click();
    await onTop(page, '/favorite_location_list').waitFor();
    await page.keyboard.press('Escape');
    await homeOnTop(page).waitFor();
    await addLocation.click();
    await onTop(page, '/favorite_location_list').getByRole('button', { name: 'Back', exact: true }).click();
    await homeOnTop(page).waitFor();
    await addLocation.click();
    await onTop(page, '/favorite_location_list').waitFor();
    await page.goBack();
    await homeOnTop(page).waitFor();
    // Three openings were closed in three ways, and the index is back at the home's. A close that
    // left its history entry behind would show as a higher number.
    expect(await page.evaluate(() => (history.state as { navigatorIndex: number }).navigatorIndex)).toBe(1);
    expect(harness.errors).toEqual([]);
  });

  it('restarts in place at the splash after a long pause, with the settings kept', async () => {
    const { page } = harness;
    // Installed before the first load, so the app's timers and dates run on the controlled clock
    // from the start.
    await page.clock.install();
    await seedReturningUser(page, {
      visitCount: 1,
      native: { appOpenInformation: 'goToAlarmSettingsFromAosNotification' },
    });
    // Init scripts run in the embedded pages too, whose opaque origin has no storage.
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('CapacitorStorage.qaCustomDevice', '"iPhoneSE"');
    });
    await page.goto(harness.standin.url);
    await page.clock.runFor(500);
    await onTop(page, '/alarm_settings').waitFor(START_TIMEOUT);
    // A mark on the window lives only as long as the document, so finding it at the end proves
    // that the restart did not reload the page.
    await page.evaluate(() => Object.assign(window, { notReloaded: true }));

    await setHidden(page, true);
    // This is 3 minutes 10 seconds, passed at once while the page reports itself hidden.
    await page.clock.fastForward('03:10');
    await setHidden(page, false);
    await onTop(page, '/splash').waitFor();
    await screenshot(page, 'navigation-restart-splash');
    // The splash stands alone: the home and the alarm settings from before the pause are gone.
    expect(await page.locator('[data-navigator-entry]').count()).toBe(1);
    await homeOnTop(page).waitFor(START_TIMEOUT);
    // The word of how the app was opened was used at the first home start.
    await page.clock.runFor(500);
    expect(await page.locator('[data-navigator-entry="/alarm_settings"]').count()).toBe(0);
    expect(await page.evaluate(() => 'notReloaded' in window)).toBe(true);
    expect(await page.locator('[data-preview-device="iPhoneSE"]').count()).toBe(1);
    expect(harness.errors).toEqual([]);
  });
});
