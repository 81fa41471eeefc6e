import { execSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { openHarness, type Harness } from '../e2e/support/harness';
import { TEMPERATURE_ELEMENT_TIMING } from '../standin/floorPage';

export const SEOUL = { latitude: 37.5663, longitude: 126.9779 };
const PAINT_TIMEOUT_MS = 60_000;
/** How many times slower than this machine's the benches' CPU runs, near a mid-range phone's. */
const CPU_SLOW_DOWN = 4;
/** The onboarding's start button in the Korean locale the benches run in. */
const ONBOARDING_START = '시작하기';
/**
 * The product build the benches measure, in a folder of their own: `dist` may hold a test build, which
 * carries the stand-in of the native side and would be counted as the app's own script.
 */
export const BENCH_DIST = 'dist-bench';
let isBuilt = false;

function buildForBench(root: string): void {
  if (isBuilt) return;
  execSync(`npx vite build --logLevel warn --outDir ${BENCH_DIST}`, {
    cwd: root,
    stdio: ['ignore', process.stderr, process.stderr],
  });
  isBuilt = true;
}

/**
 * Milliseconds from navigation start to the paint of the current temperature's text, on a page loaded afresh, as
 * the browser's element timing reports it. Nothing is added to the page before that paint: the reading is made
 * once the page has loaded, from the timeline's buffer.
 */
export async function timeToTemperaturePaint(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return page.evaluate(
    ([name, timeoutMs]) =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no paint of "${name}"`)), timeoutMs);
        new PerformanceObserver((list, observer) => {
          const painted = (
            list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]
          )
            .filter((entry) => entry.identifier === name)
            .map((entry) => entry.renderTime || entry.startTime);
          if (painted.length === 0) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(Math.min(...painted));
        }).observe({ type: 'element', buffered: true });
      }),
    [TEMPERATURE_ELEMENT_TIMING, PAINT_TIMEOUT_MS] as const,
  );
}

/**
 * A phone-sized Chromium in Seoul whose first start has gone through the onboarding, so that every further start
 * is a returning user's with a saved position, as most starts are. Builds the product once per run.
 */
export async function openReturningUser(root: string): Promise<Harness> {
  buildForBench(root);
  const harness = await openHarness({ locale: 'ko-KR', distDir: BENCH_DIST });
  try {
    const { page, context, standin } = harness;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SEOUL);
    await page.goto(standin.url);
    await page.getByRole('button', { name: ONBOARDING_START }).click({ timeout: PAINT_TIMEOUT_MS });
    await page.locator('[data-testid="current-value"]').first().waitFor({ timeout: PAINT_TIMEOUT_MS });
    return harness;
  } catch (error) {
    await harness.close();
    throw error;
  }
}

/** Slows the harness page's CPU down to the benches' pace, for the rest of the page's life. */
export async function slowDownCpu({ page, context }: Harness): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
}
