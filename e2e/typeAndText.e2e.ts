import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CsvAssetLoader, TRANSLATION_TABLE_PATH } from '../src/shell/localization/CsvAssetLoader';
import { localeToString, parseLocale } from '../src/shell/localization/localeCodes';
import { FALLBACK_LOCALE, SUPPORTED_LOCALES } from '../src/shell/localization/SupportedLocales';
import { GALLERY_DIST, openHarness, screenshot, type Harness } from './support/harness';
import { openHomeAsReturningUser } from './support/returningUser';
import { onTop, pushRoute } from './support/screens';
import { slideOnScreen } from './support/sevenLocations';

/** The form controls of every screen on the stack whose text is set in another face than the app's, named by their text. */
function controlsInAnotherFace(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const firstFace = (element: Element) => getComputedStyle(element).fontFamily.split(',')[0]!.trim();
    const appFace = firstFace(document.querySelector('.app-view')!);
    return [...document.querySelectorAll('[data-navigator-entry] :is(button, input, select, textarea)')]
      .filter((control) => firstFace(control) !== appFace)
      .map((control) => `${control.tagName} "${control.textContent ?? ''}": ${firstFace(control)}`);
  });
}

describe('the app’s typeface', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ locale: 'en-US' });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('draws every control of the home page, the weather map, the shopping screen and the favourite list', async () => {
    const { page } = harness;
    await openHomeAsReturningUser(harness);
    expect(await controlsInAnotherFace(page)).toEqual([]);
    for (const route of ['/weather_map', '/favorite_location_list']) {
      await pushRoute(page, route);
      const screen = onTop(page, route);
      await screen.waitFor();
      await screen.getByRole('button').first().waitFor();
      expect(await controlsInAnotherFace(page), route).toEqual([]);
      await screenshot(page, `typeface${route.replaceAll('/', '-')}`);
      await page.goBack();
      await screen.waitFor({ state: 'detached' });
    }
    // The app gives the shopping screen's placement no app code: its search ends in the network-error dialog,
    // over the screen's search field and chips.
    await pushRoute(page, '/coupang_shopping');
    await page.locator('[data-route="/coupang_shopping"] button').first().waitFor();
    await page.getByRole('dialog').getByRole('button').first().waitFor();
    expect(await controlsInAnotherFace(page), '/coupang_shopping').toEqual([]);
    await screenshot(page, 'typeface-coupang_shopping');
  });
});

/** Each shown day's chance of rain and amount, as the boxes of their drawn texts. */
function probabilityAndAmountTexts(page: Page) {
  return slideOnScreen(page)
    .locator('[data-daily-item]:has([data-daily-amount])')
    .evaluateAll((days) => {
      const textBox = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      };
      return days.map((day) => {
        const probability = textBox(day.querySelector('[data-daily-probability]')!);
        const amount = textBox(day.querySelector('[data-daily-amount]')!);
        return {
          text: `${day.querySelector('[data-daily-probability]')!.textContent} ${day.querySelector('[data-daily-amount]')!.textContent}`,
          gap: amount.left - probability.right,
        };
      });
    });
}

describe('the daily row', () => {
  it('keeps a gap between a day’s chance of rain and its amount, "100%" and two digits too', async () => {
    const harness = await openHarness({ locale: 'ko-KR' });
    try {
      const { page } = harness;
      // A wet week in Seoul: several days at 100% with amounts of two digits.
      harness.standin.setNow(Date.UTC(2026, 11, 27, 21, 0, 0));
      await openHomeAsReturningUser(harness, {
        settings: { tutorialIsScrollFinished: true, tutorialIsClickDailyItemFinished: true },
      });
      const dailyRow = page.getByTestId('daily-row').first();
      await dailyRow.scrollIntoViewIfNeeded();
      const days = await probabilityAndAmountTexts(page);
      expect(days.map(({ text }) => text)).toContainEqual(expect.stringMatching(/^100% \d\d/));
      expect(days.filter(({ gap }) => gap < 2)).toEqual([]);
      await dailyRow.screenshot({ path: 'e2e/screenshots/daily-probability-amount.png' });
    } finally {
      await harness.close();
    }
  });
});

/** The level texts an hour of the horizontal row shows, by kind: under the icon, or as the value alone. */
const LEVEL_KEYS = {
  humidity: /^current_main_humidity_(very_low|low|normal|high|very_high)$/,
  precipitation: /^current_main_precipitation_(no|less|little_a_lot_of|a_lot_of|very_a_lot_of)$/,
  wind: /^current_main_wind_(no|weak|little_strong|strong|very_strong)$/,
  uv: /^current_main_uv_(low|normal|high|very_high)$/,
  activity: /^activity_(very_good|good|soso)$/,
  outfit:
    /^clothes_(fire|short_sleeve|long_sleeve|sweater|thin_jacket|thick_jacket|thin_padded_jacket|thick_padded_jacket|ice)$/,
  airQuality: /^aerolo_(four|eight)_level_\d_description$/,
} as const;

interface LevelTextCase {
  readonly text: string;
  readonly isValueOnly: boolean;
}

/**
 * For every supported locale and every kind, its longest text, as the app looks it up (the locale's own, its
 * language's, then English); the air-quality levels stand as the hour's value, the others under its icon.
 */
async function longestLevelTexts(): Promise<
  { readonly locale: string; readonly kind: string; readonly text: string }[]
> {
  const loader = new CsvAssetLoader((path) => readFile(`public/${path}`, 'utf8'));
  const mapOf = (code: string) => loader.load(TRANSLATION_TABLE_PATH, parseLocale(code));
  const english = await mapOf(localeToString(FALLBACK_LOCALE));
  const rows = [];
  for (const locale of SUPPORTED_LOCALES) {
    const texts = {
      ...english,
      ...(await mapOf(locale.languageCode)),
      ...(await mapOf(localeToString(locale))),
    };
    for (const [kind, keys] of Object.entries(LEVEL_KEYS)) {
      const candidates = Object.entries(texts).filter(([key]) => keys.test(key));
      const [, text] = candidates.reduce((longest, next) =>
        next[1].length > longest[1].length ? next : longest,
      );
      rows.push({ locale: localeToString(locale), kind, text });
    }
  }
  return rows;
}

describe('the hourly row', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await openHarness({ distDir: GALLERY_DIST });
  });
  afterEach(async () => {
    await harness.close();
  });

  it('draws the longest level text of each kind in every locale whole, inside its hour', async () => {
    const { page } = harness;
    const table = await longestLevelTexts();
    // Some 33 locales and 7 kinds; the most of them share the English or the Korean texts.
    expect(table.length).toBe(SUPPORTED_LOCALES.length * Object.keys(LEVEL_KEYS).length);
    const cases = [
      ...new Map(
        table.map(({ kind, text }) => {
          const levelCase: LevelTextCase = { text, isValueOnly: kind === 'airQuality' };
          return [`${text}:${levelCase.isValueOnly}`, levelCase] as const;
        }),
      ).values(),
    ];
    expect(cases.map(({ text }) => text)).toEqual(
      expect.arrayContaining(['Comfortable', 'Full winter gear', '상당히 나쁨']),
    );
    await page.goto(new URL('rows.html', harness.standin.url).href);
    await page.getByTestId('daily-row').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(
      (shown) =>
        (
          window as unknown as { showHourlyLevelTexts: (cases: readonly LevelTextCase[]) => void }
        ).showHourlyLevelTexts(shown),
      cases,
    );
    const strip = page.getByTestId('level-texts');
    await expect.poll(() => strip.locator('[data-hour-index]').count()).toBe(cases.length);
    const drawn = await strip.locator('[data-level-text]').evaluateAll((hours) =>
      hours.map((hour) => {
        const item = hour.querySelector('[data-hour-index]')!.getBoundingClientRect();
        // The text itself: the secondary line, or the value the hour shows alone.
        const squeezed = (text: string | null) => (text ?? '').replace(/\s/g, '');
        const text = [...hour.querySelectorAll('span')].find(
          (span) =>
            span.children.length === 0 &&
            squeezed(span.textContent) === squeezed(hour.getAttribute('data-level-text')),
        )!;
        const range = document.createRange();
        range.selectNodeContents(text);
        const box = range.getBoundingClientRect();
        const clip = text.parentElement!.getBoundingClientRect();
        const { fontSize, lineHeight } = getComputedStyle(text);
        return {
          text: hour.getAttribute('data-level-text'),
          fontSize: parseFloat(fontSize),
          lines: Math.round(box.height / parseFloat(lineHeight)),
          // Inside the hour but for its 4 px either side, and inside the box it is drawn in (whose lines are
          // tighter than the glyphs' own height by a pixel or two).
          fits:
            box.left >= item.left + 4 - 0.5 &&
            box.right <= item.right - 4 + 0.5 &&
            box.top >= clip.top - 2 &&
            box.bottom <= clip.bottom + 2,
        };
      }),
    );
    await strip.screenshot({ path: 'e2e/screenshots/hourly-level-texts.png' });
    expect(drawn.filter(({ fits, lines }) => !fits || lines > 2)).toEqual([]);
    // Drawn smaller only where needed, and never below the floor.
    expect(drawn.find(({ text }) => text === 'Very heavy')?.fontSize).toBe(11);
    expect(Math.min(...drawn.map(({ fontSize }) => fontSize))).toBeGreaterThanOrEqual(8);
  });
});
