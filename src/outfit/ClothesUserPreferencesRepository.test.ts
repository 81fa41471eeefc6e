/*
 * Exercises the preferences snapshot and its repository together, over the settings store of a
 * test bed opened anew in each test. A snapshot is changed in memory, saved whole, and then read
 * again through another lookup, so what the tests compare has gone through storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../shell/storage/SharedPreferenceKey';
import { openOutfitTestBed } from '../test/outfitTestBed';
import { RecommendationType } from './models/RecommendationType';

// Runs after a failed test too, so the frozen clock of the visit test cannot leak into another
// one.
afterEach(() => vi.useRealTimers());

describe('the outfit preferences', () => {
  it('reads the defaults when nothing is stored', async () => {
    const bed = await openOutfitTestBed();
    const stored = bed.preferences().getClothesUserPreferences();
    expect([
      stored.lastRecommendationType,
      stored.onboardingDialogShowCount,
      stored.activeHourStart,
      stored.activeHourEnd,
      stored.shuffleCount,
      stored.latestVisitTime,
      stored.todayVisitCount,
    ]).toEqual([RecommendationType.best, 0, 9, 21, 0, null, 0]);
  });

  it('saves every value, the kind as its index, and a later repository reads them back', async () => {
    // Settings hold the kind as the text of its index; 2 reads back as cold.
    const bed = await openOutfitTestBed({ stored: { lastClothesRecommendationType: '2' } });
    const stored = bed.preferences().getClothesUserPreferences();
    expect(stored.lastRecommendationType).toBe(RecommendationType.cold);
    stored.lastRecommendationType = RecommendationType.warm;
    stored.changeActiveHourRange(7, 20);
    stored.increaseShuffleCount();
    stored.increaseClothesOnboardingDialogShowCount();
    await bed.preferences().saveClothesUserPreferences(stored);
    const again = bed.preferences().getClothesUserPreferences();
    // A different object with equal values shows that the second read was built from storage.
    expect(again).not.toBe(stored);
    expect(again).toEqual(stored);
    // The fallback of -1 is no valid index, so a missing key could not pass for warm, whose index
    // is 1.
    expect(LocalStorageService.to.getInt(-1, SharedPreferenceKey.lastClothesRecommendationType)).toBe(1);
    // No visit was made, so the null time is written as 0, which reading turns back into null.
    expect(LocalStorageService.to.getInt(-1, SharedPreferenceKey.clothesScreenLatestVisitTime)).toBe(0);
  });

  it('counts the visits of each local day', async () => {
    const bed = await openOutfitTestBed();
    vi.useFakeTimers();
    const counts: number[] = [];
    for (const [day, hour, minute] of [
      [10, 9, 0],
      [10, 13, 0],
      [10, 23, 59],
      [11, 0, 1],
      [11, 8, 0],
    ] as const) {
      // Months count from 0, so 3 is April. The step from 23:59 on the 10th to 00:01 on the 11th
      // is two minutes, yet the count restarts at 1: the calendar day decides, not the time
      // elapsed.
      vi.setSystemTime(new Date(2026, 3, day, hour, minute));
      const stored = bed.preferences().getClothesUserPreferences();
      stored.visitClothesScreen();
      await bed.preferences().saveClothesUserPreferences(stored);
      counts.push(bed.preferences().getClothesUserPreferences().todayVisitCount);
    }
    expect(counts).toEqual([1, 2, 3, 1, 2]);
    expect(bed.preferences().getClothesUserPreferences().latestVisitTime).toEqual(
      new Date(2026, 3, 11, 8, 0),
    );
  });
});
