import type { Page } from 'playwright-core';
import { FAVORITES } from './fetchCases';

export interface ReturningUserOptions {
  /** Entries of the native side's default preference file beside the finished onboarding. */
  readonly native?: Record<string, unknown>;
  /** Further native preference files, by name, as the native side keeps them. */
  readonly nativeFiles?: Record<string, Record<string, unknown>>;
  readonly favoriteCount?: number;
}

/**
 * A returning user with favourites, seeded before the first load of the page only: a reload (the
 * app's own restart aside) finds what the app stored meanwhile.
 */
export async function seedReturningUser(
  page: Page,
  { native = {}, nativeFiles = {}, favoriteCount = 2 }: ReturningUserOptions = {},
): Promise<void> {
  await page.addInitScript(
    ([favorites, files]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      // The preference store keeps JSON values, and the list is itself a JSON text.
      localStorage.setItem('CapacitorStorage.favoriteList', JSON.stringify(favorites));
      localStorage.setItem('CapacitorStorage.userAppVisitCount', '3');
      localStorage.setItem('CapacitorStorage.isRevampUpdatedDialogShowAvailable', 'false');
      for (const [name, entries] of Object.entries(JSON.parse(files) as Record<string, unknown>))
        localStorage.setItem(`nativePreferences/${name}`, JSON.stringify(entries));
    },
    [
      JSON.stringify(FAVORITES.slice(0, favoriteCount)),
      JSON.stringify({ ...nativeFiles, NativeSharedPreferences: { isOnboardingFinished: true, ...native } }),
    ] as const,
  );
}
