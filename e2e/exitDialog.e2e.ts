/*
 * Checks the dialogs that can stand over the home screen: the exit dialog, with and without an ad,
 * and the store update prompt. Each case has its own harness, and the home screen is opened inside
 * the case because some settings must be in place before it starts. The exit cases press Escape on
 * home and steer or count the native side through an object the page holds in its global scope, so
 * that object can be reached once the page has loaded.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NativeSideStandIn } from '../src/platform/methodChannel/nativeSideStandIn';
import { expectAccessible } from './support/axe';
import { openHarness, PHONE, screenshot, type Harness } from './support/harness';
import { withRemoteValues } from './support/remoteValues';
import { openHomeAsReturningUser } from './support/returningUser';
import { homeOnTop, START_TIMEOUT } from './support/screens';

// The readiness asks end about a second after the dialog opens; a slow machine takes longer.
const ASKS_TIMEOUT = { timeout: 5_000 };
const SKIP = ['color-contrast']; // the product palette fails it

const exitDialog = (page: Page) => page.locator('[data-back-popup-dialog]');
const adView = (page: Page) => page.locator('[data-native-view="BackPopupNAMAdNativeView"]');

type StandInPage = { nativeSideStandIn: NativeSideStandIn };

/** The native side, reached from outside the page as a phone's native code would. */
function nativeSide(page: Page) {
  return {
    // The function is sent to the page as text and runs there, so it cannot see the variables
    // around it; the value has to travel as an argument.
    setAdLoaded: (loaded: boolean) =>
      page.evaluate(
        (value) => (globalThis as unknown as StandInPage).nativeSideStandIn.setBackPopupNAMAdLoaded(value),
        loaded,
      ),
    // Counts the calls recorded so far under exactly this name. The filtering runs in the page, so
    // just a number comes back. The count is cumulative, so an effect is measured as the
    // difference between two reads.
    calls: (method: string) =>
      page.evaluate(
        (name) =>
          (globalThis as unknown as StandInPage).nativeSideStandIn.calls.filter(
            (call) => call.method === name,
          ).length,
        method,
      ),
  };
}

async function openHome(harness: Harness): Promise<void> {
  // A returning user with one favourite: the exit dialog is offered to them.
  await openHomeAsReturningUser(harness, { favoriteCount: 1 });
}

describe('the exit dialog on the home screen', () => {
  let harness: Harness;

  beforeEach(async () => {
    // The cases find buttons and dialogs by their Korean names; under another locale those
    // locators would match nothing.
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('asks before leaving, without an ad while none is ready, and cancel keeps the app', async () => {
    const { page } = harness;
    await openHome(harness);
    const native = nativeSide(page);
    await page.keyboard.press('Escape');
    await exitDialog(page).waitFor();
    await expect.poll(() => native.calls('isBackPopupNAMAdLoaded'), ASKS_TIMEOUT).toBe(3);
    // The three asks were all: no fourth follows.
    await page.waitForTimeout(600);
    expect(await native.calls('isBackPopupNAMAdLoaded')).toBe(3);
    expect(await adView(page).count()).toBe(0);
    await expect(exitDialog(page).textContent()).resolves.toContain('를 종료할까요?');
    await screenshot(page, 'exit-dialog-without-ad');
    await expectAccessible(page, { selector: '[role="dialog"]', skipRules: SKIP });

    // Read before the cancel, because preloads may already have been recorded by then. Cancel has
    // to add exactly one: after two earlier calls the later check would ask for three.
    const preloadsBefore = await native.calls('preloadBackPopupNAMAd');
    await exitDialog(page).getByRole('button', { name: '취소' }).click();
    await exitDialog(page).waitFor({ state: 'detached' });
    await homeOnTop(page).waitFor();
    expect(await native.calls('preloadBackPopupNAMAd')).toBe(preloadsBefore + 1);
    await page.waitForTimeout(300);
    // Parsing the harness address gives it the form the browser reports, such as a slash after a
    // bare host. The pause before it leaves time for an unwanted navigation to show.
    expect(page.url()).toBe(new URL(harness.standin.url).href);
    expect(harness.errors).toEqual([]);
  });

  it('shows the ad once the native side has it, and leaves the app on exit', async () => {
    const { page } = harness;
    // Gives the history a page from before the app, so that leaving has a place to land which the
    // last step can recognise.
    await page.goto('about:blank');
    await openHome(harness);
    // Set after home has loaded, since the object lives in that page, and before Escape, so the
    // dialog's first ask can already find an ad.
    await nativeSide(page).setAdLoaded(true);
    await page.keyboard.press('Escape');
    await adView(page).waitFor();
    // At 370 wide the full shape would need 370 × 185 / 360, about 190 px of height, which is why
    // the cap decides. A missing box gives undefined values and fails the comparison.
    const box = await adView(page).boundingBox();
    // 370 wide on a 390 px phone; the ad's 360 × 185 shape would be taller, so it stops at 185.
    expect([box?.width, box?.height]).toEqual([PHONE.width - 20, 185]);
    await page.waitForTimeout(400);
    await screenshot(page, 'exit-dialog-with-ad');
    await expectAccessible(page, { selector: '[role="dialog"]', skipRules: SKIP });

    await exitDialog(page).getByRole('button', { name: '나가기' }).click();
    await page.waitForURL('about:blank');
  });

  it('offers the store update at the home start when a newer version is out', async () => {
    const { page } = harness;
    // Both the remote value and the routed reply have to be in place before home opens, because
    // the prompt is part of the start. The route answers in the test itself, so the request does
    // not go on to the server.
    await withRemoteValues(page, { aos_inapp_update_on: 'variant' });
    await page.route('**/standin/inAppUpdate.json', (route) =>
      route.fulfill({ json: { updateAvailability: 'updateAvailable', availableVersionCode: 42 } }),
    );
    await openHome(harness);
    const prompt = page.getByRole('dialog', { name: '업데이트가 필요합니다' });
    await prompt.waitFor(START_TIMEOUT);
    await page.waitForTimeout(400);
    await screenshot(page, 'update-prompt');
    await expectAccessible(page, { selector: '[role="dialog"]', skipRules: SKIP });
    await prompt.getByRole('button', { name: '나중에' }).click();
    await prompt.waitFor({ state: 'detached' });
    await homeOnTop(page).waitFor();
    expect(harness.errors).toEqual([]);
  });
});
