import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { openHarness } from '../e2e/support/harness';
import { FIRST_WEATHER_PAGE_MARK } from '../standin/floorPage';
import { FLOOR_PAGE_PATH } from '../standin/server';

const SEOUL = { latitude: 37.5663, longitude: 126.9779 };
const CPU_SLOW_DOWN = 4;
const MARK_TIMEOUT_MS = 60_000;
/** The onboarding's start button in the Korean locale the bench runs in. */
const ONBOARDING_START = '시작하기';

export interface FirstPaintTimes {
  /** Median milliseconds from navigation start to the first weather page of the app. */
  readonly app: number;
  /** The same for the bare page that fetches and unscrambles the same reply and writes one number. */
  readonly floor: number;
}

/** Milliseconds from navigation start to the mark, on a page loaded afresh. */
async function timeToMark(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime,
    FIRST_WEATHER_PAGE_MARK,
    { timeout: MARK_TIMEOUT_MS, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** A clean browser goes through the onboarding, whose start button asks for the position and saves it. */
async function firstStart(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: ONBOARDING_START }).click({ timeout: MARK_TIMEOUT_MS });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_WEATHER_PAGE_MARK, {
    timeout: MARK_TIMEOUT_MS,
    polling: 50,
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Start-up to the first weather page in a phone-sized Chromium with the CPU slowed down four times,
 * against the floor page, in turns. A first start runs before the measured ones, so each measured
 * start is a returning user's with a saved position, as most starts are. Builds when dist is missing.
 */
export async function firstPaintBench(root: string, runs = 7): Promise<FirstPaintTimes> {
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
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
    const appUrl = standin.url;
    const floorUrl = `${standin.url}${FLOOR_PAGE_PATH}?latitude=${SEOUL.latitude}&longitude=${SEOUL.longitude}`;
    await firstStart(page, appUrl);
    await timeToMark(page, floorUrl);
    const app: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < runs; run++) {
      app.push(await timeToMark(page, appUrl));
      floor.push(await timeToMark(page, floorUrl));
    }
    if (process.env.FIRST_PAINT_RUNS_LOG) console.log({ app, floor });
    return { app: median(app), floor: median(floor) };
  } finally {
    await harness.close();
  }
}
