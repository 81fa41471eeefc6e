import type { Page } from 'playwright-core';
import { restartWithSixFavorites, slideOnScreen } from '../e2e/support/sevenLocations';
import { Finger } from '../e2e/support/touch';
import { MAIN_PATH } from '../standin/server';
import { median } from './medians';
import { openReturningUser, slowDownCpu } from './returningUser';

const IDLE_WINDOW_MS = 5000;
const TAPS = 7;
const SETTLE_LIMIT_MS = 6000;
/** The start-up's own work (lower rows, mini maps, neighbours) may take longer before the page is idle. */
const START_SETTLE_LIMIT_MS = 15_000;
const HINT_WAIT_MS = 15_000;
/** A main thread with no idle period of at least `FULL_IDLE_MS` for this long was busy. */
const BUSY_GAP_MS = 200;
const FULL_IDLE_MS = 40;
/** The categories tapped in turn; each tap changes the page's category. */
const TAPPED = ['precipitation', 'temperature', 'wind', 'temperature'] as const;

export interface InteractionFigures {
  /** Median milliseconds from a category tap to the next paint. */
  readonly categoryTapMs: number;
  /** Median milliseconds from each touch move of a swipe to the next paint. */
  readonly swipeMs: number;
  /** The longest main-thread task of a pull to refresh, from the pull to a settled page. */
  readonly refreshLongestTaskMs: number;
  /** Long tasks of an idle page in five seconds, with the scroll hint shown and after it has gone. */
  readonly idleLongTasks: {
    readonly hintShown: number;
    readonly hintGone: number;
    readonly hintWasShown: boolean;
  };
  /** Where the longest frame of a category tap spent its time. */
  readonly tapFrame: { readonly durationMs: number; readonly scriptMs: number; readonly renderMs: number };
}

/**
 * The figures of a user's hand on the home pager with seven locations, in a phone-sized Chromium with the CPU
 * slowed down four times: a category tap, a swipe through the pages, a pull to refresh, and an idle page.
 */
export async function interactionBench(root: string): Promise<InteractionFigures> {
  const harness = await openReturningUser(root);
  try {
    const { page } = harness;
    await restartWithSixFavorites(page);
    await slowDownCpu(harness);
    await installProbes(page);
    // The first start after the onboarding shows the scroll hint a moment after the page's entrance.
    const hintWasShown = await slideOnScreen(page)
      .locator('[data-testid="scroll-hint"]')
      .waitFor({ timeout: HINT_WAIT_MS })
      .then(() => true)
      .catch(() => false);
    await settle(page, START_SETTLE_LIMIT_MS);
    const hintShown = await idleLongTasks(page);
    const swipeMs = await swipeThroughPages(page);
    const { categoryTapMs, tapFrame } = await tapCategories(page);
    const refreshLongestTaskMs = await pullToRefresh(page);
    // The scroll that finishes the scroll tutorial takes the hint away for good.
    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>(
        '[aria-roledescription="slide"]:not([aria-hidden="true"]) [data-testid="main-page-list"]',
      );
      list?.scrollTo({ top: 400 });
    });
    await settle(page);
    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>(
        '[aria-roledescription="slide"]:not([aria-hidden="true"]) [data-testid="main-page-list"]',
      );
      list?.scrollTo({ top: 0 });
    });
    await settle(page);
    const hintGone = await idleLongTasks(page);
    return {
      categoryTapMs,
      swipeMs,
      refreshLongestTaskMs,
      idleLongTasks: { hintShown, hintGone, hintWasShown },
      tapFrame,
    };
  } finally {
    await harness.close();
  }
}

interface ProbeWindow {
  __probe: {
    longTasks: number[];
    frames: { duration: number; script: number; render: number }[];
    events: Map<number, number>;
    moves: number[];
    reset(): void;
  };
}

/** Observers of long tasks, long frames, interactions and touch moves, installed once the app has started. */
async function installProbes(page: Page): Promise<void> {
  // The bench runs under tsx, whose transform names the functions that the page evaluates through this helper.
  await page.evaluate('globalThis.__name = (f) => f');
  await page.evaluate(() => {
    const probe: ProbeWindow['__probe'] = {
      longTasks: [],
      frames: [],
      events: new Map(),
      moves: [],
      reset() {
        this.longTasks = [];
        this.frames = [];
        this.events = new Map();
        this.moves = [];
      },
    };
    (window as unknown as ProbeWindow).__probe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        renderStart: number;
        scripts: { duration: number }[];
      })[]) {
        const end = entry.startTime + entry.duration;
        probe.frames.push({
          duration: entry.duration,
          script: entry.scripts.reduce((sum, script) => sum + script.duration, 0),
          render: entry.renderStart > 0 ? end - entry.renderStart : 0,
        });
      }
    }).observe({ type: 'long-animation-frame' });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { interactionId: number })[]) {
        if (entry.interactionId === 0) continue;
        probe.events.set(
          entry.interactionId,
          Math.max(probe.events.get(entry.interactionId) ?? 0, entry.duration),
        );
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    // Touch moves are no interactions to the event timing, so each is timed to the end of the frame that follows.
    document.addEventListener(
      'touchmove',
      (event) => {
        const at = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => probe.moves.push(performance.now() - at);
          channel.port2.postMessage(0);
        });
      },
      { capture: true, passive: true },
    );
  });
}

const resetProbe = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__probe.reset());

/**
 * Waits until the page has had a second with no long task, no long frame and no stretch without idle time, or at
 * most `limitMs` (a page that is never idle). Rendering sliced into short tasks makes no long task while it runs,
 * yet leaves the main thread no idle period: the page counts as idle only once such work has ended.
 */
async function settle(page: Page, limitMs = SETTLE_LIMIT_MS): Promise<void> {
  await page.evaluate(
    ({ limitMs, busyGapMs, fullIdleMs }) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let last = start;
        let lastIdle = start;
        let isDone = false;
        const observer = new PerformanceObserver(() => (last = performance.now()));
        observer.observe({ entryTypes: ['longtask', 'long-animation-frame'] });
        const onIdle = (deadline: IdleDeadline) => {
          if (isDone) return;
          const now = performance.now();
          if (deadline.timeRemaining() >= fullIdleMs) {
            if (now - lastIdle > busyGapMs) last = now;
            lastIdle = now;
          }
          requestIdleCallback(onIdle);
        };
        requestIdleCallback(onIdle);
        const check = () => {
          const now = performance.now();
          if (now - last > 1000 || now - start > limitMs) {
            isDone = true;
            observer.disconnect();
            resolve();
          } else setTimeout(check, 100);
        };
        setTimeout(check, 100);
      }),
    { limitMs, busyGapMs: BUSY_GAP_MS, fullIdleMs: FULL_IDLE_MS },
  );
}

async function idleLongTasks(page: Page): Promise<number> {
  await resetProbe(page);
  await page.waitForTimeout(IDLE_WINDOW_MS);
  return page.evaluate(() => (window as unknown as ProbeWindow).__probe.longTasks.length);
}

async function swipeThroughPages(page: Page): Promise<number> {
  const finger = await Finger.of(page);
  const moves: number[] = [];
  for (let swipe = 0; swipe < 6; swipe++) {
    await resetProbe(page);
    await finger.drag({ x: 340, y: 300 }, { x: 40, y: 300 });
    await settle(page);
    moves.push(...(await page.evaluate(() => (window as unknown as ProbeWindow).__probe.moves)));
  }
  // Back to the first page for the taps, as a user would come back to their own position.
  for (let swipe = 0; swipe < 6; swipe++) {
    await finger.drag({ x: 40, y: 300 }, { x: 340, y: 300 });
  }
  await settle(page);
  return median(moves);
}

async function tapCategories(page: Page): Promise<Pick<InteractionFigures, 'categoryTapMs' | 'tapFrame'>> {
  const finger = await Finger.of(page);
  const times: number[] = [];
  let longest = { duration: 0, script: 0, render: 0 };
  for (let tap = 0; tap < TAPS; tap++) {
    const category = TAPPED[tap % TAPPED.length] as string;
    const button = slideOnScreen(page).locator(`[data-testid="category-bar"] [data-category="${category}"]`);
    // A finger's own tap: the locator's tap checks its target with listeners of its own in the page, which the
    // interaction would count as the app's work.
    const box = await button.boundingBox();
    if (box === null) throw new Error(`The ${category} button is not on screen`);
    await resetProbe(page);
    await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await slideOnScreen(page)
      .locator(`[data-testid="category-bar"] [data-category="${category}"][aria-pressed="true"]`)
      .waitFor();
    await settle(page);
    const { events, frames } = await page.evaluate(() => {
      const probe = (window as unknown as ProbeWindow).__probe;
      return { events: [...probe.events.values()], frames: probe.frames };
    });
    // An interaction under the event timing's 16 ms threshold is not reported: it answered within a frame.
    times.push(events.length > 0 ? Math.max(...events) : 16);
    for (const frame of frames) if (frame.duration > longest.duration) longest = frame;
  }
  return {
    categoryTapMs: median(times),
    tapFrame: { durationMs: longest.duration, scriptMs: longest.script, renderMs: longest.render },
  };
}

async function pullToRefresh(page: Page): Promise<number> {
  const finger = await Finger.of(page);
  await resetProbe(page);
  const refreshed = page.waitForResponse(
    (response) => response.url().endsWith(`/${MAIN_PATH}`) && response.request().method() === 'POST',
    { timeout: 60_000 },
  );
  await finger.drag({ x: 195, y: 250 }, { x: 195, y: 450 });
  // A pull that fetched nothing would time no refresh at all.
  await refreshed;
  await slideOnScreen(page)
    .locator('[data-testid="refresh-indicator"]')
    .waitFor({ state: 'detached', timeout: 60_000 });
  await settle(page);
  const tasks = await page.evaluate(() => (window as unknown as ProbeWindow).__probe.longTasks);
  return tasks.length > 0 ? Math.max(...tasks) : 0;
}
