/**
 * The weather fetch in Chromium, started the way a phone's native side starts it: a
 * "fetchWeatherData" call on the app's channel, answered once the fetch has finished.
 *
 * From outside the page the native side sees what a phone's would: the answer, the requests the
 * stand-in hosts received, and its own preference files, where the app notes the error text of
 * every failed attempt. The cache itself is not visible from here; fetch.e2e.ts reads it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultMode } from '../standin/server';
import type { OutgoingMethodCall } from '../src/platform/methodChannel/MethodChannelPlugin';
import type { NativeSideStandIn } from '../src/platform/methodChannel/nativeSideStandIn';
import { openHarness, type Harness } from './support/harness';
import { FAULTS, FAVORITES } from './support/fetchCases';
import { seedReturningUser } from './support/returningUser';
import { START_TIMEOUT } from './support/screens';

/** The product's receive time-out; the page's clock is moved past it instead of waiting. */
const RECEIVE_TIMEOUT_MS = 10_000;

let harness: Harness;
let page: Page;

/** Runs in the page: Playwright sends its source, so it may use nothing from this file. */
function standInOfPage(): NativeSideStandIn {
  const found = (globalThis as { nativeSideStandIn?: NativeSideStandIn }).nativeSideStandIn;
  if (!found) throw new Error('the page has no stand-in of the native side');
  return found;
}

/** The native side's own record of the latest failure's error text. */
function networkErrorType(): Promise<unknown> {
  return page.evaluate(
    `(${standInOfPage.toString()})().preferences('NativeSharedPreferences').networkErrorType ?? null`,
  );
}

/** The error texts the app has written to that record since its first `since` native calls. */
async function errorTextsWritten(since: number): Promise<unknown[]> {
  const calls: OutgoingMethodCall[] = await page.evaluate(`(${standInOfPage.toString()})().calls`);
  return calls
    .slice(since)
    .map((call) => call.arguments as Record<string, unknown> | null)
    .filter((args) => args?.key === 'networkErrorType')
    .map((args) => args?.data);
}

/** Chromium logs every failed response itself; what is left came from the app. */
function appErrors(): string[] {
  return harness.errors.filter((text) => !text.startsWith('Failed to load resource:'));
}

function counts(): number[] {
  return (['domestic', 'global', 'probe'] as const).map((host) => harness.standin.requestCount(host));
}

/**
 * What the native side does when its widget wants fresh weather. A host that holds the request
 * open is waited out on the page's clock once the request has reached it.
 */
async function nativeFetch(
  heldBy: ('domestic' | 'global')[] = [],
): Promise<{ answer: unknown; errorTexts: unknown[] }> {
  const since = await page.evaluate<number>(`(${standInOfPage.toString()})().calls.length`);
  const answer = page.evaluate(`(${standInOfPage.toString()})().raise('fetchWeatherData')`);
  for (const host of heldBy) {
    await expect.poll(() => harness.standin.requestCount(host)).toBe(1);
    // The receive timer starts when the upload has ended, a moment after the server sees it.
    await page.waitForTimeout(100);
    await page.clock.fastForward(RECEIVE_TIMEOUT_MS);
  }
  return { answer: await answer, errorTexts: await errorTextsWritten(since) };
}

beforeAll(async () => {
  harness = await openHarness({ locale: 'ko-KR' });
  page = harness.page;
  await page.clock.install();
  // A returning user: the onboarding is behind them, so the start fetches at once.
  await seedReturningUser(page, { favoriteCount: FAVORITES.length, everyLoad: true });
  await page.goto(harness.standin.url);
  await page.waitForFunction(() => 'nativeSideStandIn' in globalThis);
  // The app's own start fetches the weather too; the tests count only the native side's fetches.
  await page.clock.runFor(1500);
  await page.locator('[data-testid="weather-pager"]').waitFor(START_TIMEOUT);
});

afterAll(async () => {
  await harness?.close();
});

beforeEach(() => {
  harness.standin.resetFaults();
  harness.standin.resetCounts();
  harness.errors.length = 0;
});

function heldBy(mode: FaultMode, hosts: ('domestic' | 'global')[]): ('domestic' | 'global')[] {
  return mode === 'timeout' ? hosts : [];
}

describe('a weather fetch the native side asks for, in Chromium', () => {
  it('goes to the domestic host first for a Korean phone and is answered once it has finished', async () => {
    expect(await nativeFetch()).toEqual({ answer: null, errorTexts: [] });
    expect(counts()).toEqual([1, 0, 0]);
    expect(appErrors()).toEqual([]);
  });

  it.each(FAULTS)('succeeds from the global host when the domestic one gives %s', async (mode, errorText) => {
    harness.standin.setFault('domestic', mode);

    expect(await nativeFetch(heldBy(mode, ['domestic']))).toEqual({ answer: null, errorTexts: [errorText] });

    // No probe: the app probes the network only after its second attempt has failed too.
    expect(counts()).toEqual([1, 1, 0]);
    expect(await networkErrorType()).toBe(errorText);
    expect(appErrors()).toEqual([]);
  });

  it.each(FAULTS)('fails softly when both hosts give %s', async (mode, errorText) => {
    harness.standin.setFault('domestic', mode);
    harness.standin.setFault('global', mode);

    // A reachable probe writes no error text of its own.
    expect(await nativeFetch(heldBy(mode, ['domestic', 'global']))).toEqual({
      answer: null,
      errorTexts: [errorText, errorText],
    });
    expect(counts()).toEqual([1, 1, 1]);
    expect(await networkErrorType()).toBe(errorText);
    expect(appErrors()).toEqual([]);
  });
});
