import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { openHarness, type Harness } from '../e2e/support/harness';
import { FIRST_WEATHER_PAGE_MARK } from '../standin/floorPage';

export const SEOUL = { latitude: 37.5663, longitude: 126.9779 };
const MARK_TIMEOUT_MS = 60_000;
/** The onboarding's start button in the Korean locale the benches run in. */
const ONBOARDING_START = '시작하기';

/** Milliseconds from navigation start to the first weather page's mark, on a page loaded afresh. */
export async function timeToMark(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime,
    FIRST_WEATHER_PAGE_MARK,
    { timeout: MARK_TIMEOUT_MS, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * A phone-sized Chromium in Seoul whose first start has gone through the onboarding, so that every further start
 * is a returning user's with a saved position, as most starts are. Builds the app when dist is missing.
 */
export async function openReturningUser(root: string): Promise<Harness> {
  if (!existsSync(join(root, 'dist', 'index.html')))
    execSync('npx vite build --logLevel warn', {
      cwd: root,
      stdio: ['ignore', process.stderr, process.stderr],
    });
  const harness = await openHarness({ locale: 'ko-KR' });
  try {
    const { page, context, standin } = harness;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SEOUL);
    await page.goto(standin.url);
    await page.getByRole('button', { name: ONBOARDING_START }).click({ timeout: MARK_TIMEOUT_MS });
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      FIRST_WEATHER_PAGE_MARK,
      {
        timeout: MARK_TIMEOUT_MS,
        polling: 50,
      },
    );
    return harness;
  } catch (error) {
    await harness.close();
    throw error;
  }
}
