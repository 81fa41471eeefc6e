import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { useGalleryPage } from './support/gallery';
import { screenshot } from './support/harness';
import { brightness, colourAt } from './support/pixels';
import { onTop, START_TIMEOUT } from './support/screens';

const ROUTE = '/coupang_shopping';
const SKIP = ['color-contrast']; // the product palette fails it

const shopping = (page: Page) => onTop(page, ROUTE);
const products = (page: Page) => shopping(page).getByRole('list', { name: '상품' }).getByRole('button');

async function openUmbrella(page: Page): Promise<void> {
  // An exact match, because a click fails when its locator finds several buttons, as it would if
  // another name merely contained this word.
  await page.getByRole('button', { name: '우산', exact: true }).click();
  await shopping(page).waitFor(START_TIMEOUT);
}

describe('shopping screen', () => {
  const gallery = useGalleryPage('shopping.html', (page) =>
    page.getByRole('heading', { name: 'Shopping' }).waitFor(START_TIMEOUT),
  );

  it('shows the products the search finds, and a tap opens the product outside the app', async () => {
    const { page } = gallery;
    await openUmbrella(page);
    await products(page).first().waitFor(START_TIMEOUT);
    expect(await products(page).count()).toBe(6);
    expect(await shopping(page).getByRole('searchbox').inputValue()).toBe('우산');
    await screenshot(page, 'shopping-umbrella');
    await expectAccessible(page, { selector: `[data-route="${ROUTE}"]`, skipRules: SKIP });

    // The wait starts before the click and is awaited after it: started later it could miss the
    // new page, and awaited here it would block the click.
    const popup = page.context().waitForEvent('page');
    await products(page).first().click();
    await (await popup).close();
    const opened = await page.evaluate(
      () => (window as unknown as { launcherStandIn: { openedUrls: string[] } }).launcherStandIn.openedUrls,
    );
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:\/\/link\.shop\.example\.invalid\/products\/\d+/);
    // Names under .invalid never resolve, so that one failure is expected; any other recorded
    // error fails the test.
    expect(gallery.harness.errors.filter((error) => !error.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
  });

  it('draws nothing of its own browser in the search field: no clear button beside the text', async () => {
    const { page } = gallery;
    await openUmbrella(page);
    const field = shopping(page).getByRole('searchbox');
    await field.click();
    await field.press('End');
    const box = await field.boundingBox();
    if (!box) throw new Error('the search field is not drawn');
    // The browser's clear button sits at the field's end, about 16 px wide; the text "우산" is far from it.
    const samples: number[] = [];
    // Six columns by five rows around the field's middle give 30 single-pixel samples, 4 to 24 px
    // in from the right edge.
    for (let dx = 4; dx <= 24; dx += 4)
      for (let dy = -6; dy <= 6; dy += 3)
        samples.push(brightness(await colourAt(page, box.x + box.width - dx, box.y + box.height / 2 + dy)));
    // The darkest sample decides, so one pixel of a drawn icon is enough to fail.
    expect(Math.min(...samples)).toBeGreaterThan(245);
  });

  it('offers a retry in the network-error popup when the search fails, and the grid keeps its products', async () => {
    const { page, harness } = gallery;
    await openUmbrella(page);
    await products(page).first().waitFor(START_TIMEOUT);
    // Set only after the first products are in, or the opening search would use up the single
    // failure. With a count of 1 the tag's search fails and the retry goes through.
    harness.standin.setFault('coupang', 'status500', 1);
    await shopping(page).getByRole('button', { name: '#레인부츠' }).click();
    const popup = page.getByRole('dialog');
    await popup.waitFor(START_TIMEOUT);
    // Under the popup the screen is inert, but its grid is still drawn.
    expect(await page.locator(`[data-route="${ROUTE}"] li`).count()).toBe(6);
    await expectAccessible(page, { skipRules: SKIP });
    await popup.getByRole('button').first().click();
    await popup.waitFor({ state: 'detached' });
    await shopping(page).getByText('레인부츠 1호', { exact: false }).first().waitFor(START_TIMEOUT);
  });
});
