import type { Page } from 'playwright-core';
import { restartWithSixFavorites } from '../e2e/support/sevenLocations';
import { median } from './medians';
import { openReturningUser, slowDownCpu, timeToTemperaturePaint } from './returningUser';

/** How long after the temperature's paint the start's tasks are counted. */
const AFTER_PAINT_MS = 5000;
/** A task longer than this blocks input; the time over it counts as blocking, as Lighthouse counts it. */
const LONG_TASK_MS = 50;

export interface StartupTasks {
  /** Median over the starts of each start's longest task, in milliseconds (0 when none was long). */
  readonly longestTaskMs: number;
  /** Median over the starts of the time each task ran over 50 ms, summed over the start's tasks. */
  readonly blockingMs: number;
}

interface TaskWindow {
  __startTasks: { start: number; duration: number }[];
}

/**
 * The long tasks of a returning user's start with seven locations, from the navigation until five seconds after
 * the temperature's paint, at four times CPU slow-down. Each start follows a blank page, so it pays for no other
 * page's tearing down.
 */
export async function startupTasksBench(root: string, starts = 9): Promise<StartupTasks> {
  const harness = await openReturningUser(root);
  try {
    const { page, standin } = harness;
    await restartWithSixFavorites(page);
    // The bench runs under tsx, whose transform names the functions that the page evaluates through this helper.
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.addInitScript(() => {
      const tasks: TaskWindow['__startTasks'] = [];
      (window as unknown as TaskWindow).__startTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await slowDownCpu(harness);
    const longest: number[] = [];
    const blocking: number[] = [];
    for (let start = 0; start < starts; start++) {
      await page.goto('about:blank');
      const tasks = await tasksOfStart(page, standin.url);
      longest.push(Math.max(0, ...tasks));
      blocking.push(tasks.reduce((sum, duration) => sum + Math.max(0, duration - LONG_TASK_MS), 0));
    }
    return { longestTaskMs: median(longest), blockingMs: median(blocking) };
  } finally {
    await harness.close();
  }
}

/** The durations of the long tasks of one start, up to five seconds after the temperature's paint. */
async function tasksOfStart(page: Page, url: string): Promise<number[]> {
  const end = (await timeToTemperaturePaint(page, url)) + AFTER_PAINT_MS;
  return page.evaluate(
    ([endMs]) =>
      new Promise<number[]>((resolve) =>
        // A task still running at the end is reported once it has ended, so the reading waits a moment more.
        setTimeout(
          () =>
            resolve(
              (window as unknown as TaskWindow).__startTasks
                .filter((task) => task.start < endMs)
                .map((task) => task.duration),
            ),
          Math.max(0, endMs - performance.now()) + 500,
        ),
      ),
    [end] as const,
  );
}
