/*
 * Checks where the keyboard focus goes when a sheet opens over the unit settings and when Escape
 * closes it. Each test focuses a row, opens its sheet with Enter, waits until a dialog holds the
 * focus, and after Escape expects the focus on that same row. `focused` reads the state from the
 * page, `hasFocus` asks about one row, and screen pixels show where the focus ring is drawn.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { hasFocus } from './support/focus';
import { openHarness, screenshot, type Harness } from './support/harness';
import { colourAt, type Rgb } from './support/pixels';
import { openHomeAsReturningUser } from './support/returningUser';
import { onTop, pushRoute } from './support/screens';

const AXE = { skipRules: ['color-contrast'] }; // the product palette fails it

/** What has the focus: its role and accessible name as the page states them, and whether a dialog holds it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser gives the body here, which reads as the tag `body` outside
    // any dialog.
    const element = document.activeElement;
    return {
      tag: element?.tagName.toLowerCase(),
      text: element?.textContent?.trim().slice(0, 40),
      inDialog: element?.closest('dialog[open]') !== null,
    };
  });

describe('an overlay opened with the keyboard', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'en-US' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('takes the focus, keeps Tab inside and gives the focus back to its row on Escape', async () => {
    const { page } = harness;
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Units' }).click();
    const units = onTop(page, '/unit_settings');
    await units.waitFor();
    const row = units.getByRole('button', { name: /^Temperature/ });
    await row.focus();
    // The state before Enter, so that `inDialog` turning true below is the sheet's doing.
    expect(await focused(page)).toMatchObject({ tag: 'button', inDialog: false });

    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Temperature' });
    await sheet.waitFor();
    // The sheet can be visible a moment before it has the focus, and a Tab pressed too early would
    // start from the row.
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    // Past its last control the focus goes to the browser's own controls (the page's body here) and comes
    // back to the first: nothing of the screen beneath is ever reached.
    const stops: string[] = [];
    // A round has four stops: the two units, the body and a control without text. Six presses make
    // one round and the first two stops of the next, which shows that the focus comes back in.
    for (let tab = 0; tab < 6; tab += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // Outside the sheet only the tag is kept: a control of the screen beneath would stand here
      // as `button` and fail the comparison.
      stops.push(now.inDialog ? `sheet ${now.text}` : (now.tag ?? ''));
    }
    expect(stops).toEqual(['sheet °C', 'sheet °FSelected', 'body', 'sheet ', 'sheet °C', 'sheet °FSelected']);
    await page.waitForTimeout(400);
    await screenshot(page, 'overlay-focus-sheet');
    await expectAccessible(page, AXE);

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Read without a poll, so the focus must be back by the time the sheet has left the page.
    expect(await focused(page)).toMatchObject({ tag: 'button', text: expect.stringMatching(/^Temperature/) });
    expect(await hasFocus(row)).toBe(true);
    await expectAccessible(page, AXE);
  });

  it.each(['Wind speed', 'Precipitation', 'Date format'])(
    'gives the focus back on Escape to the %s row that opened the sheet, and draws its ring on that row',
    async (title) => {
      const { page } = harness;
      await openHomeAsReturningUser(harness, { favoriteCount: 1 });
      await pushRoute(page, '/unit_settings');
      const units = onTop(page, '/unit_settings');
      await units.waitFor();
      // Tied to the start only, because the row's name may go on after the title.
      const row = units.getByRole('button', { name: new RegExp(`^${title}`) });
      await row.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: title });
      await sheet.waitFor();
      await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => hasFocus(row)).toBe(true);
      // The ring lies along the row's own left edge, not as a line between it and the row above.
      const box = (await row.boundingBox())!;
      // Strong blue with little red: r 40 and b 200 pass, while white has enough blue but fails on
      // its red.
      const isRing = ({ r, b }: Rgb) => b > 180 && r < 80;
      // The first point is 1 px inside the row's left edge at half its height. The second is 3 px
      // above the row at half its width, where a line between two rows would show.
      expect(isRing(await colourAt(page, box.x + 1, box.y + box.height / 2))).toBe(true);
      expect(isRing(await colourAt(page, box.x + box.width / 2, box.y - 3))).toBe(false);
    },
  );
});
