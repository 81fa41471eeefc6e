import type { Page } from 'playwright-core';
import { FLOOR_PAGE_PATH, MAIN_PATH } from '../standin/server';
import { median, quartiles } from './medians';
import { openReturningUser, slowDownCpu, timeToTemperaturePaint } from './returningUser';

const BLANK_PAGE = 'about:blank';

export interface FirstPaintTimes {
  /** Median milliseconds from navigation start to the paint of the app's current temperature. */
  readonly app: number;
  /** The same for the bare page that fetches and unscrambles the same reply and writes one number. */
  readonly floor: number;
  /** The median of each round's app/floor ratio, and the quartiles of those ratios. */
  readonly ratio: { readonly median: number; readonly low: number; readonly high: number };
}

/** The body of the weather request the app sends on its next start. */
async function appRequestBody(page: Page, url: string): Promise<string> {
  const sent = page.waitForRequest(
    (request) => request.url().endsWith(`/${MAIN_PATH}`) && request.method() === 'POST',
  );
  const painted = timeToTemperaturePaint(page, url);
  const body = (await sent).postData();
  await painted;
  if (body === null) throw new Error('The app sent its weather request without a body');
  return body;
}

/**
 * A start after a blank page, so that the start pays for no other page's tearing down (the page before it hides,
 * unloads and frees its memory while the blank page comes).
 */
async function startAfterBlank(page: Page, url: string): Promise<number> {
  await page.goto(BLANK_PAGE);
  return timeToTemperaturePaint(page, url);
}

/**
 * A returning user's start-up to the first weather page in a phone-sized Chromium with the CPU slowed down four
 * times, against the floor page. Both are timed to the paint of their temperature text, both load with a warm
 * cache, and the floor sends the very request body the app sent. Each round starts both, each after a blank page,
 * in the other order from the round before, so a slow spell of the machine weighs on both alike.
 */
export async function firstPaintBench(root: string, rounds = 24): Promise<FirstPaintTimes> {
  const harness = await openReturningUser(root);
  try {
    const { page, standin } = harness;
    await slowDownCpu(harness);
    const appUrl = standin.url;
    const body = await appRequestBody(page, appUrl);
    const floorUrl = `${standin.url}${FLOOR_PAGE_PATH}?body=${encodeURIComponent(body)}`;
    await startAfterBlank(page, floorUrl);
    const app: number[] = [];
    const floor: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < rounds; round++) {
      let appMs: number;
      let floorMs: number;
      if (round % 2 === 0) {
        appMs = await startAfterBlank(page, appUrl);
        floorMs = await startAfterBlank(page, floorUrl);
      } else {
        floorMs = await startAfterBlank(page, floorUrl);
        appMs = await startAfterBlank(page, appUrl);
      }
      app.push(appMs);
      floor.push(floorMs);
      ratios.push(appMs / floorMs);
    }
    const [low, high] = quartiles(ratios);
    return { app: median(app), floor: median(floor), ratio: { median: median(ratios), low, high } };
  } finally {
    await harness.close();
  }
}
