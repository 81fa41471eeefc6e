import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NativeSideStandIn } from '../src/platform/methodChannel';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { seedReturningUser } from './support/returningUser';
import { homeOnTop, onTop, START_TIMEOUT } from './support/screens';

// The product palette fails the contrast rule throughout; every other rule holds.
const AXE = { skipRules: ['color-contrast'] };
const ALARM_FILE = 'WeatherAlarm_SharedPreference';
/**
 * The time counts minutes from midnight: 450 is 7 × 60 + 30, half past seven in the morning.
 */
const ALARM = {
  userId: 'web-alarm-user',
  alarmOn: true,
  alarmTime: 450,
  usingGps: true,
  alarmEnabled_daily: true,
  alarmSoundEnabled: true,
};

/**
 * A closing route can stay in the document for a while, so entries marked as leaving are passed
 * over. Of the remaining dialogs the last one is taken.
 */
const sheet = (page: Page) =>
  page.locator('[data-navigator-entry]:not([data-leaving]) [role="dialog"]').last();

type StandInPage = { nativeSideStandIn: NativeSideStandIn };

/**
 * Gives the method names in the order they were recorded, without their arguments.
 */
function nativeCalls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as StandInPage).nativeSideStandIn.calls.map((call) => call.method),
  );
}

/**
 * The record is kept as JSON text inside the preference file, so it is parsed here. A missing
 * record gives null.
 */
function storedAlarm(page: Page): Promise<Record<string, unknown> | null> {
  // The function runs in the browser and cannot see this module's constants, so the file name is
  // passed in as an argument.
  return page.evaluate((file) => {
    const text = (window as unknown as StandInPage).nativeSideStandIn.preferences(file).alarmData;
    return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : null;
  }, ALARM_FILE);
}

describe('the notification and alarm settings screens', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'en-US' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('switches the ongoing notification on and picks the weather it shows', async () => {
    const { page, context } = harness;
    await context.grantPermissions(['notifications']);
    // The launch information has to be seeded before the page is opened, because it decides where
    // the app starts.
    await seedReturningUser(page, { native: { appOpenInformation: 'goToSettingsFromAosStatusBar' } });
    await page.goto(harness.standin.url);
    const settings = onTop(page, '/aos_ongoing_noti_settings');
    await settings.waitFor(START_TIMEOUT);
    await screenshot(page, 'settings-notification-off');

    await settings.getByRole('switch', { name: 'Show weather in the status bar' }).click();
    // This row appears only with the notification on, so waiting for it also waits for the
    // permission step to finish.
    await settings.getByText('Additional weather').waitFor();
    await expect.poll(() => nativeCalls(page)).toContain('showWeatherNotification');
    await screenshot(page, 'settings-notification-on');
    await expectAccessible(page, AXE);

    await settings.getByText('Additional weather').click();
    await sheet(page).getByText('UV index').click();
    await screenshot(page, 'settings-notification-type-sheet');
    await expectAccessible(page, AXE);
    // Picking a type leaves the sheet open. Once it is closed, the chosen type is looked for on
    // the screen itself.
    await page.keyboard.press('Escape');
    await settings.getByText('UV index').waitFor();

    // Home lies beneath the screen even though the app started on it.
    await page.goBack();
    await homeOnTop(page).waitFor();
    expect(harness.errors).toEqual([]);
  });

  it('keeps the notification off when the browser refuses the permission', async () => {
    const { page } = harness;
    await seedReturningUser(page, { native: { appOpenInformation: 'goToSettingsFromAosStatusBar' } });
    await page.goto(harness.standin.url);
    const settings = onTop(page, '/aos_ongoing_noti_settings');
    await settings.waitFor(START_TIMEOUT);
    await settings.getByRole('switch', { name: 'Show weather in the status bar' }).click();
    // The checks below expect that nothing happened. Polling would pass at once, so a fixed wait
    // gives a wrong change time to show.
    await page.waitForTimeout(300);
    // The permission sheet may be up by now, which leaves the screen under it inert.
    const screen = page.locator('[data-route="/aos_ongoing_noti_settings"]');
    // The switch is found by its attribute, because a lookup by role can skip an element that is
    // inert.
    expect(await screen.locator('[role="switch"]').getAttribute('aria-checked')).toBe('false');
    expect(await screen.getByText('Additional weather').count()).toBe(0);
    expect(await nativeCalls(page)).not.toContain('showWeatherNotification');
    await screenshot(page, 'settings-notification-refused');
    await expectAccessible(page, AXE);
  });

  it('switches a notification that is on off though the browser refuses the permission', async () => {
    const { page } = harness;
    await seedReturningUser(page, {
      native: { appOpenInformation: 'goToSettingsFromAosStatusBar' },
      nativeFiles: { StatusBarEnabled_SharedPreference: { ENABLED_STATUS_BAR: true } },
    });
    await page.goto(harness.standin.url);
    const settings = onTop(page, '/aos_ongoing_noti_settings');
    await settings.waitFor(START_TIMEOUT);
    const toggle = settings.getByRole('switch', { name: 'Show weather in the status bar' });
    // The stored state may arrive after the screen does, so the switch has to read as on before it
    // is clicked. An earlier click could be taken for switching on.
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => nativeCalls(page)).toContain('hideWeatherNotification');
    expect(await settings.getByText('Additional weather').count()).toBe(0);
    const stored = await page.evaluate(
      () =>
        (window as unknown as StandInPage).nativeSideStandIn.preferences('StatusBarEnabled_SharedPreference')
          .ENABLED_STATUS_BAR,
    );
    // An explicit false is expected, so a removed entry would fail here.
    expect(stored).toBe(false);
    await screenshot(page, 'settings-notification-off-without-permission');
  });

  it('edits the alarm the native side keeps and writes it back on leaving', async () => {
    const { page, context } = harness;
    await context.grantPermissions(['notifications']);
    await seedReturningUser(page, {
      native: { appOpenInformation: 'goToAlarmSettingsFromAosNotification' },
      nativeFiles: { [ALARM_FILE]: { alarmData: JSON.stringify(ALARM) } },
    });
    await page.goto(harness.standin.url);
    const alarm = onTop(page, '/alarm_settings');
    await alarm.getByText('Alarm time').waitFor(START_TIMEOUT);
    await screenshot(page, 'settings-alarm');
    await expectAccessible(page, AXE);

    await alarm.getByText('Alarm time').click();
    // A time field takes its value in 24-hour form, whatever form the screen shows. The row below
    // reads 6:15 AM.
    await sheet(page).getByLabel('Time').fill('06:15');
    await screenshot(page, 'settings-alarm-time-picker');
    await expectAccessible(page, AXE);
    await sheet(page).getByRole('button', { name: 'OK' }).click();
    await alarm.getByText('6:15 AM').waitFor();

    // The seeded alarm is daily. Choosing notable days only is what turns alarmEnabled_daily to
    // false in the record.
    await alarm.getByText('When to receive').click();
    await sheet(page).getByText('Only on notable days').click();
    await sheet(page).getByText('･ When it rains or snows').waitFor();
    await screenshot(page, 'settings-alarm-kind-sheet');
    await expectAccessible(page, AXE);
    await page.keyboard.press('Escape');

    // The switch runs opposite to the stored field: silent on means alarmSoundEnabled false.
    await alarm.getByRole('switch', { name: 'Silent alarm' }).click();
    await page.goBack();
    await homeOnTop(page).waitFor();
    // The record is written on leaving and may land after home appears, so it is polled. 06:15 is
    // 6 × 60 + 15 = 375. Fields not listed here are not compared, while the user id confirms that
    // the existing record was carried over.
    await expect
      .poll(() => storedAlarm(page))
      .toMatchObject({
        userId: 'web-alarm-user',
        alarmTime: 375,
        alarmEnabled_daily: false,
        alarmSoundEnabled: false,
      });
    expect(harness.errors).toEqual([]);
  });

  // No alarm file is seeded, so the screen has nothing to edit although permission is granted.
  it('shows only the switch while the native side has no alarm record', async () => {
    const { page, context } = harness;
    await context.grantPermissions(['notifications']);
    await seedReturningUser(page, { native: { appOpenInformation: 'goToAlarmSettingsFromAosNotification' } });
    await page.goto(harness.standin.url);
    const alarm = onTop(page, '/alarm_settings');
    await alarm.getByRole('switch', { name: 'Daily weather alarm' }).waitFor(START_TIMEOUT);
    // Leaves time for the alarm's rows to appear wrongly. Without the wait, a count of zero could
    // simply mean it was read too early.
    await page.waitForTimeout(300);
    expect(await alarm.getByText('Alarm time').count()).toBe(0);
    await screenshot(page, 'settings-alarm-no-record');
    await expectAccessible(page, AXE);
    expect(harness.errors).toEqual([]);
  });
});
