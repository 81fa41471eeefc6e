import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startStandin, type StandinServer } from '../../standin/server';
import { findChromium } from '../../scripts/chromium.mjs';

/** A phone: the size and density the app is designed for. */
export const PHONE = { width: 390, height: 844, deviceScaleFactor: 3 } as const;

export interface Harness {
  standin: StandinServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors, uncaught page errors and assets that failed to load, seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** The phone's language and region, for example "ko-KR"; Chromium's own when unset. */
  locale?: string;
  /** The built pages the stand-in serves: the app's by default. */
  distDir?: string;
}

/**
 * The tests' own init scripts run in every frame; a frame whose sandbox allows no script (the
 * mini map's) refuses them. That is the sandbox at work, not a fault of the app or the page.
 */
const isInitScriptRefused = (text: string) =>
  /^Blocked script execution in '.*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/.test(
    text,
  );

/** Starts a stand-in server of its own (so faults set by one file never reach another) and a phone-sized page. */
export async function openHarness({ locale, distDir = 'dist' }: HarnessOptions = {}): Promise<Harness> {
  const standin = await startStandin({ port: 0, distDir });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM or install chromium');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    ...(locale ? { locale } : {}),
  });
  // A step that hangs fails on its own line, well inside the test's time.
  context.setDefaultTimeout(20_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' && !isInitScriptRefused(message.text())) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // The console's own line for a failed load does not say which file; a missing picture or
  // animation is named here, so any test that expects no errors also expects every asset to exist.
  page.on('response', (response) => {
    if (response.status() >= 400 && new URL(response.url()).pathname.startsWith('/assets/'))
      errors.push(`missing asset (${response.status()}): ${new URL(response.url()).pathname}`);
  });
  return {
    standin,
    browser,
    context,
    page,
    errors,
    async close() {
      await browser.close();
      await standin.close();
    },
  };
}

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function screenshot(
  page: Page,
  name: string,
  { fullPage = false, animations = 'allow' }: { fullPage?: boolean; animations?: 'allow' | 'disabled' } = {},
): Promise<string> {
  const folder = join('e2e', 'screenshots');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${name}.png`);
  await page.screenshot({ path, fullPage, animations });
  return path;
}

/** Where the end-to-end set-up builds the kit gallery; it is never part of the app's build. */
export const GALLERY_DIST = 'dist-gallery';
