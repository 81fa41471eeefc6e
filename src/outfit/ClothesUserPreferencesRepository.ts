import { clock } from '../platform/clock';
import type { LocalStorageService } from '../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../shell/storage/SharedPreferenceKey';
import { recommendationTypeOfIndex, RecommendationType } from './models/RecommendationType';

/** A snapshot of the outfit preferences: read, changed in memory and saved whole by its user. */
export class ClothesUserPreferences {
  constructor(
    public lastRecommendationType: RecommendationType = RecommendationType.best,
    public onboardingDialogShowCount = 0,
    public activeHourStart = 9,
    public activeHourEnd = 21,
    public shuffleCount = 0,
    public latestVisitTime: Date | null = null,
    public todayVisitCount = 0,
  ) {}

  /** Counts a visit of the outfit page by local day: the first of a day is 1. */
  visitClothesScreen(): void {
    const now = clock.now();
    const last = this.latestVisitTime;
    const sameDay =
      last !== null &&
      last.getFullYear() === now.getFullYear() &&
      last.getMonth() === now.getMonth() &&
      last.getDate() === now.getDate();
    this.todayVisitCount = sameDay ? this.todayVisitCount + 1 : 1;
    this.latestVisitTime = now;
  }

  changeActiveHourRange(activeHourStart: number, activeHourEnd: number): void {
    this.activeHourStart = activeHourStart;
    this.activeHourEnd = activeHourEnd;
  }

  increaseShuffleCount(): void {
    this.shuffleCount += 1;
  }

  increaseClothesOnboardingDialogShowCount(): void {
    this.onboardingDialogShowCount += 1;
  }
}

/** The outfit preferences kept in local settings; a new one is made at every registry lookup. */
export abstract class ClothesUserPreferencesRepository {
  /** Read at once from the loaded settings. */
  abstract getClothesUserPreferences(): ClothesUserPreferences;
  /** Complete once every value has been handed to the settings store. */
  abstract saveClothesUserPreferences(preferences: ClothesUserPreferences): Promise<void>;
}

const keys = SharedPreferenceKey;

export class ClothesUserPreferencesRepositoryImpl extends ClothesUserPreferencesRepository {
  constructor(readonly localStorageService: LocalStorageService) {
    super();
  }

  getClothesUserPreferences(): ClothesUserPreferences {
    const storage = this.localStorageService;
    const visitTime = storage.getInt(0, keys.clothesScreenLatestVisitTime);
    return new ClothesUserPreferences(
      recommendationTypeOfIndex(storage.getInt(0, keys.lastClothesRecommendationType)),
      storage.getInt(0, keys.clothesOnboardingDialogShowCount),
      storage.getInt(9, keys.clothesRecommendationActiveHourStart),
      storage.getInt(21, keys.clothesRecommendationActiveHourEnd),
      storage.getInt(0, keys.clothesShuffleCount),
      visitTime === 0 ? null : new Date(visitTime),
      storage.getInt(0, keys.clothesScreenTodayVisitCount),
    );
  }

  async saveClothesUserPreferences(preferences: ClothesUserPreferences): Promise<void> {
    const storage = this.localStorageService;
    // Started one after the other without waiting: the in-memory copy has every value at once.
    const writes = [
      storage.setInt(keys.lastClothesRecommendationType, preferences.lastRecommendationType.index),
      storage.setInt(keys.clothesOnboardingDialogShowCount, preferences.onboardingDialogShowCount),
      storage.setInt(keys.clothesRecommendationActiveHourStart, preferences.activeHourStart),
      storage.setInt(keys.clothesRecommendationActiveHourEnd, preferences.activeHourEnd),
      storage.setInt(keys.clothesShuffleCount, preferences.shuffleCount),
      storage.setInt(keys.clothesScreenLatestVisitTime, preferences.latestVisitTime?.getTime() ?? 0),
      storage.setInt(keys.clothesScreenTodayVisitCount, preferences.todayVisitCount),
    ];
    await Promise.all(writes);
  }
}
