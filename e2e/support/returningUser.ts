import type { Page } from 'playwright-core';
import { FAVORITES } from './fetchCases';
import type { Harness } from './harness';
import { homeOnTop, START_TIMEOUT } from './screens';

export interface ReturningUserOptions {
  /** How many of the known favourites the user has kept. */
  readonly favoriteCount?: number;
  /** The category bar's categories as the user last saved them. */
  readonly categories?: readonly string[];
  /** Further settings of the app's own store, by key. */
  readonly settings?: Record<string, unknown>;
  /** Entries of the native side's default preference file beside the finished onboarding. */
  readonly native?: Record<string, unknown>;
  /** Further native preference files, by name, as the native side keeps them. */
  readonly nativeFiles?: Record<string, Record<string, unknown>>;
  readonly visitCount?: number;
  /**
   * Seed again before every load; by default only the first load is seeded, so that a reload
   * (the app's own restart aside) finds what the app stored meanwhile.
   */
  readonly everyLoad?: boolean;
}

/** A returning user, past the onboarding and the update dialog, seeded before the page loads. */
export async function seedReturningUser(
  page: Page,
  {
    favoriteCount = 2,
    categories,
    settings = {},
    native = {},
    nativeFiles = {},
    visitCount = 3,
    everyLoad = false,
  }: ReturningUserOptions = {},
): Promise<void> {
  // The store keeps JSON values, and the favourite and category lists are themselves JSON texts.
  const stored: Record<string, unknown> = {
    favoriteList: JSON.stringify(FAVORITES.slice(0, favoriteCount)),
    userAppVisitCount: visitCount,
    isRevampUpdatedDialogShowAvailable: false,
    ...(categories && { categoryButton: JSON.stringify(categories) }),
    ...settings,
  };
  const files = { ...nativeFiles, NativeSharedPreferences: { isOnboardingFinished: true, ...native } };
  await page.addInitScript(
    ([storedText, filesText, seedEveryLoad]) => {
      // Init scripts run in every frame too; an embedded page (of an opaque origin, say) is no app.
      if (window !== window.top) return;
      if (!seedEveryLoad) {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', 'yes');
      }
      for (const [key, value] of Object.entries(JSON.parse(storedText) as Record<string, unknown>))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      for (const [name, entries] of Object.entries(JSON.parse(filesText) as Record<string, unknown>))
        localStorage.setItem(`nativePreferences/${name}`, JSON.stringify(entries));
    },
    [JSON.stringify(stored), JSON.stringify(files), everyLoad] as const,
  );
}

/** A returning user's start, up to the home screen on top. */
export async function openHomeAsReturningUser(
  harness: Harness,
  options?: ReturningUserOptions,
): Promise<void> {
  await seedReturningUser(harness.page, options);
  await harness.page.goto(harness.standin.url);
  await homeOnTop(harness.page).waitFor(START_TIMEOUT);
}
