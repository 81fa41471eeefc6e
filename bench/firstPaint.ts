import type { Page } from 'playwright-core';
import { FLOOR_PAGE_PATH, MAIN_PATH } from '../standin/server';
import { median } from './medians';
import { openReturningUser, timeToTemperaturePaint } from './returningUser';

const CPU_SLOW_DOWN = 4;

export interface FirstPaintTimes {
  /** Median milliseconds from navigation start to the paint of the app's current temperature. */
  readonly app: number;
  /** The same for the bare page that fetches and unscrambles the same reply and writes one number. */
  readonly floor: number;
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
 * A returning user's start-up to the first weather page in a phone-sized Chromium with the CPU slowed down four
 * times, against the floor page, in turns. Both are timed to the paint of their temperature text, both load with
 * a warm cache, and the floor sends the very request body the app sent.
 */
export async function firstPaintBench(root: string, runs = 7): Promise<FirstPaintTimes> {
  const harness = await openReturningUser(root);
  try {
    const { page, context, standin } = harness;
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
    const appUrl = standin.url;
    const body = await appRequestBody(page, appUrl);
    const floorUrl = `${standin.url}${FLOOR_PAGE_PATH}?body=${encodeURIComponent(body)}`;
    await timeToTemperaturePaint(page, floorUrl);
    const app: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < runs; run++) {
      app.push(await timeToTemperaturePaint(page, appUrl));
      floor.push(await timeToTemperaturePaint(page, floorUrl));
    }
    return { app: median(app), floor: median(floor) };
  } finally {
    await harness.close();
  }
}
