import { FLOOR_PAGE_PATH } from '../standin/server';
import { median } from './medians';
import { openReturningUser, SEOUL, timeToMark } from './returningUser';

const CPU_SLOW_DOWN = 4;

export interface FirstPaintTimes {
  /** Median milliseconds from navigation start to the first weather page of the app. */
  readonly app: number;
  /** The same for the bare page that fetches and unscrambles the same reply and writes one number. */
  readonly floor: number;
}

/**
 * A returning user's start-up to the first weather page in a phone-sized Chromium with the CPU slowed down four
 * times, against the floor page, in turns.
 */
export async function firstPaintBench(root: string, runs = 7): Promise<FirstPaintTimes> {
  const harness = await openReturningUser(root);
  try {
    const { page, context, standin } = harness;
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
    const appUrl = standin.url;
    const floorUrl = `${standin.url}${FLOOR_PAGE_PATH}?latitude=${SEOUL.latitude}&longitude=${SEOUL.longitude}`;
    await timeToMark(page, appUrl);
    await timeToMark(page, floorUrl);
    const app: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < runs; run++) {
      app.push(await timeToMark(page, appUrl));
      floor.push(await timeToMark(page, floorUrl));
    }
    return { app: median(app), floor: median(floor) };
  } finally {
    await harness.close();
  }
}
