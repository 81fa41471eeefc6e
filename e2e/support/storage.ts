import type { Page } from 'playwright-core';

/** A preference as the app keeps it in the page's storage: its stored text, or null when unset. */
export const storedText = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/** A preference read back from its stored JSON; null when unset. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await storedText(page, key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** A list the app keeps as JSON text inside its preference (the favourites, the category bar); empty when unset. */
export async function storedList(page: Page, key: string): Promise<unknown[]> {
  const text = await storedValue(page, key);
  return typeof text === 'string' ? (JSON.parse(text) as unknown[]) : [];
}

/** The favourites the app keeps, in their order. */
export const storedFavorites = async (page: Page) =>
  (await storedList(page, 'favoriteList')) as { displayName: string }[];
