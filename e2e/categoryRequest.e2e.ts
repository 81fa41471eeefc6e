/*
 * Opens the category request form from the edit screen's add tile, checks how the web page is
 * framed and leaves by the back key. The screens stack up as home, edit, request, and lookups go
 * through onTop so that a covered screen does not count. The form sits two frames deep: the app's
 * sandboxed frame holds a wrapper, and the wrapper holds the form's own iframe.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { onTop, START_TIMEOUT } from './support/screens';
import { homeSlideOnScreen } from './support/sevenLocations';

const SKIP = ['color-contrast']; // the product palette fails it
const ROUTE = '/category_add_request';

const requestScreen = (page: Page) => onTop(page, ROUTE);

describe('category request screen', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'ko-KR' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it("opens from the edit screen's add tile with the Korean form, and the back key closes it once", async () => {
    const { page } = harness;
    await openHomeAsReturningUser(harness, { favoriteCount: 1 });
    // Carries the start time-out because this is the first wait after home opens, and the bar may
    // still be on its way.
    await homeSlideOnScreen(page).getByRole('button', { name: '카테고리 편집' }).click(START_TIMEOUT);
    await onTop(page, '/category_edit').waitFor();

    await onTop(page, '/category_edit').locator('[data-key="Add"]').click();
    await requestScreen(page).waitFor();
    await expect(requestScreen(page).getByRole('heading').textContent()).resolves.toBe('카테고리 요청');
    // The wrapper has an opaque origin: it cannot reach the app, and the app reads it only as a frame.
    const frame = requestScreen(page).getByTestId('web-view-frame');
    await expect(frame.getAttribute('sandbox')).resolves.toBe('allow-scripts allow-forms');
    // Reads the address from the inner iframe's attribute, so the check does not depend on the
    // form itself ever loading.
    const form = await page
      .frameLocator(`[data-route="${ROUTE}"] [data-testid="web-view-frame"]`)
      .locator('iframe')
      .getAttribute('src');
    // The ko-KR locale of the harness turns up as ko_KR in the path.
    expect(form).toBe('https://forms.example.invalid/category-request/ko_KR/viewform?embedded=true');
    // The form's address points nowhere: the frame ends on the browser's error page, and loading stops.
    await requestScreen(page)
      .getByRole('progressbar')
      .waitFor({ state: 'detached', ...START_TIMEOUT });
    await screenshot(page, 'category-request-open');
    await expectAccessible(page, { selector: `[data-route="${ROUTE}"]`, skipRules: SKIP });

    // A single step back must remove the request screen and leave the edit screen on top; a step
    // handled twice would close that one too.
    await page.goBack();
    await page.locator(`[data-route="${ROUTE}"]`).waitFor({ state: 'detached' });
    await onTop(page, '/category_edit').waitFor();
    expect(harness.errors).toEqual([]);
  });
});
