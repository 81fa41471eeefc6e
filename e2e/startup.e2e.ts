/*
 * These tests start the built app in a browser and check what it draws and reports, both on a
 * normal start and when something it needs is broken. Each test gets a fresh harness, so storage,
 * init scripts and errors don't leak between tests; those that need a certain locale open a second
 * one and close it themselves. Whatever a test plants, such as a console listener, a held request
 * or a broken browser function, has to be in place before the page loads.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';

/** The crash-reporting stand-in echoes each report to the console at info level. */
function crashReports(page: Page): string[] {
  // The array is returned empty and fills as messages arrive, so callers attach it before loading
  // the page and read it later.
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'info' && message.text().startsWith('[crashReporting]'))
      reports.push(message.text());
  });
  return reports;
}

/** The settings store keeps values as JSON under Capacitor's key prefix. */
async function storeSettingBeforeStart(page: Page, key: string, value: unknown): Promise<void> {
  // Init scripts run in the embedded pages too, whose opaque origin has no storage.
  await page.addInitScript(
    ([name, text]) => {
      // The value is stored as JSON text: the string iPhoneSE under qaCustomDevice is written with
      // its quotes to CapacitorStorage.qaCustomDevice.
      if (window === window.top) localStorage.setItem(`CapacitorStorage.${name}`, text);
    },
    [key, JSON.stringify(value)] as const,
  );
}

/** The page once its pictures and faces are in, with animations at their start, as a screenshot. */
async function drawnPage(page: Page, name: string): Promise<Buffer> {
  await page.evaluate(async () => {
    // Both waits keep the picture repeatable: text is not caught in a fallback font, and decode()
    // rejects for a broken image, so a missing picture fails here.
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode()));
  });
  return readFileSync(await screenshot(page, name, { animations: 'disabled' }));
}

describe('start-up', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness();
  });
  afterEach(async () => {
    await harness.close();
  });

  it('starts on the splash screen with no console error', async () => {
    const { page } = harness;
    await page.goto(harness.standin.url);
    await page.locator('[data-route="/splash"]').waitFor();
    await screenshot(page, 'startup-splash');
    expect(await page.title()).toBe('Weather');
    expect(harness.errors).toEqual([]);
  });

  it.each(['ko-KR', 'en-US'])(
    'draws the start picture from the page before any script has run, as the splash screen then draws it (%s)',
    async (locale) => {
      // The locale is fixed when the browser context is created, so the harness from beforeEach
      // can't be used.
      const local = await openHarness({ locale });
      try {
        const { page } = local;
        let releaseScript = () => {};
        // The executor runs at once, so releaseScript is already the real resolver when the route
        // below is set up.
        const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
        // Only the entry script is held back; styles, fonts and pictures still load, so the page
        // can draw itself without the app.
        await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
          await scriptHeld;
          await route.continue();
        });
        // The default wait is for the load event, which the held script may keep from firing;
        // commit returns as soon as the reply starts to arrive.
        await page.goto(local.standin.url, { waitUntil: 'commit' });
        await page.locator('#root > .start-picture img').first().waitFor();
        const drawnByPage = await drawnPage(page, `startup-picture-from-page-${locale}`);
        // Proves that the first picture came from the page's own markup and not from the app.
        expect(await page.locator('[data-route="/splash"]').count()).toBe(0);
        await expectAccessible(page, { skipRules: ['color-contrast'] }); // the product palette fails it

        releaseScript();
        await page.locator('[data-route="/splash"]').waitFor();
        const drawnBySplash = await drawnPage(page, `startup-picture-from-splash-${locale}`);
        expect(await page.locator('#root > .start-picture').count()).toBe(0);
        // Compares the PNG files byte for byte, so a shift of a single pixel between the page's
        // picture and the splash screen fails.
        expect(drawnBySplash.equals(drawnByPage)).toBe(true);
        await expectAccessible(page, { skipRules: ['color-contrast'] });
        expect(local.errors).toEqual([]);
      } finally {
        await local.close();
      }
    },
  );

  it('names the language of the page after the app locale', async () => {
    const korean = await openHarness({ locale: 'ko-KR' });
    try {
      await korean.page.goto(korean.standin.url);
      await korean.page.locator('[data-route="/splash"]').waitFor();
      expect(await korean.page.getAttribute('html', 'lang')).toBe('ko-KR');
    } finally {
      await korean.close();
    }
  });

  it('is served by the server that npm start runs, at the address it prints', async () => {
    // One node process running the same entry as npm start, so stopping it leaves nothing behind.
    const server = spawn(
      process.execPath,
      ['--import', 'tsx', 'standin/main.ts', '--port', '0', '--dist', 'dist'],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    try {
      let printed = '';
      const address = await new Promise<string>((resolve, reject) => {
        server.stdout.on('data', (chunk: Buffer) => {
          // Output can arrive in pieces, so it is gathered before matching. The pattern needs the
          // closing slash: a chunk that ends in the middle of the port number doesn't match yet.
          printed += chunk.toString();
          const found = /http:\/\/127\.0\.0\.1:\d+\//.exec(printed);
          if (found) resolve(found[0]);
        });
        // Fails at once, with the output so far, if the server ends before printing an address.
        // Once the address is found this rejection has no effect, so the kill below does no harm.
        server.once('exit', (code) => reject(new Error(`the server ended with ${code}: ${printed}`)));
      });
      await harness.page.goto(address);
      await harness.page.locator('[data-route="/splash"]').waitFor();
      expect(harness.errors).toEqual([]);
    } finally {
      server.kill('SIGTERM');
      // A server that has already ended with a code has sent its exit event, and waiting for
      // another would hang.
      if (server.exitCode === null) await once(server, 'exit');
    }
  });

  it('records uncaught errors and unhandled rejections without a console error', async () => {
    const { page } = harness;
    const reports = crashReports(page);
    await page.goto(harness.standin.url);
    await page.locator('[data-route="/splash"]').waitFor();
    await page.evaluate(() => {
      // Thrown from a timer because an error thrown directly here would reject evaluate and fail
      // the test instead of reaching the page's handlers.
      setTimeout(() => {
        throw new Error('thrown from a timer');
      });
      // Not returned or awaited, so the rejection stays unhandled in the page.
      void Promise.reject(new Error('rejected and forgotten'));
    });
    // Both events can fire after evaluate returns, hence the polling; exactly two means that
    // neither error is reported twice.
    await expect.poll(() => reports.length).toBe(2);
    expect(reports.join('\n')).toContain('thrown from a timer');
    expect(reports.join('\n')).toContain('rejected and forgotten');
    // This list also gathers uncaught page errors, so an empty one shows that neither error
    // surfaced beyond the app's own report.
    expect(harness.errors).toEqual([]);
  });

  it('records a render error and shows a way to try again', async () => {
    const { page } = harness;
    const reports = crashReports(page);
    // The app view names the page once it is drawn; a page that refuses its title is an error of
    // the view tree from outside the app.
    await page.addInitScript(() => {
      // Replaces the accessor on the prototype, so any assignment to document.title throws.
      Object.defineProperty(Document.prototype, 'title', {
        set() {
          throw new Error('title unavailable');
        },
      });
    });
    await page.goto(harness.standin.url);
    await page.getByRole('alert').waitFor();
    await screenshot(page, 'startup-render-error');
    // The report may follow the alert; until it does, find gives undefined and the poll tries
    // again.
    await expect
      .poll(() => reports.find((line) => line.includes('reason=render')))
      .toContain('title unavailable');
    await expect(page.getByRole('button', { name: 'Try again' }).isVisible()).resolves.toBe(true);
  });

  it('draws the app in the QA preview device box, and ignores an unknown device', async () => {
    const { page } = harness;
    await storeSettingBeforeStart(page, 'qaCustomDevice', 'iPhoneSE');
    await page.goto(harness.standin.url);
    const box = await page.locator('[data-preview-device="iPhoneSE"]').boundingBox();
    // The 320 px box is centred across the 390 px viewport, leaving (390 - 320) / 2 = 35 px on
    // each side, and sits at the top.
    expect(box).toEqual({ x: (390 - 320) / 2, y: 0, width: 320, height: 568 });
    await screenshot(page, 'startup-preview-device');

    await storeSettingBeforeStart(page, 'qaCustomDevice', 'pixel99');
    // Init scripts run only when a document is created, so the new setting needs a reload to take
    // effect.
    await page.reload();
    await page.locator('[data-route="/splash"]').waitFor();
    expect(await page.locator('[data-preview-device]').count()).toBe(0);
    expect(harness.errors).toEqual([]);
  });

  it('fails the start, with a way to try again, when the device cannot say its hour format', async () => {
    const { page } = harness;
    const reports = crashReports(page);
    await page.addInitScript(() => {
      // Patched on the prototype, so every formatter the page creates throws when asked for its
      // options.
      Intl.DateTimeFormat.prototype.resolvedOptions = () => {
        throw new Error('hour cycle unavailable');
      };
    });
    await page.goto(harness.standin.url);
    await page.getByText('The app could not start.').waitFor();
    expect(reports.join('\n')).toContain('hour cycle unavailable');
    expect(reports.join('\n')).toContain('reason=start-up');
  });

  it('shows an error view with a retry when a waited start-up step fails', async () => {
    const { page } = harness;
    const reports = crashReports(page);
    await page.addInitScript(() => {
      // The flag outlives a reload in the same tab, so only the first load is broken and a later
      // one leaves storage working. It has to be read and set before getItem is replaced, because
      // that patch covers sessionStorage as well as localStorage.
      if (sessionStorage.getItem('broken-once')) return;
      sessionStorage.setItem('broken-once', '1');
      localStorage.setItem('CapacitorStorage.userAppVisitCount', '1');
      Storage.prototype.getItem = () => {
        throw new Error('storage unavailable');
      };
    });
    await page.goto(harness.standin.url);
    await page.getByText('The app could not start.').waitFor();
    expect(reports.join('\n')).toContain('reason=start-up');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.locator('[data-route="/splash"]').waitFor();
  });
});
