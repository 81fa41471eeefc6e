import type { LocalStorageService } from '../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../shell/storage/SharedPreferenceKey';
import type { RecommendationType } from './models/WeatherOutfit';

export interface ClothesUserPreferences {
  readonly lastRecommendationType: RecommendationType;
  readonly activeHourStart: number;
  readonly activeHourEnd: number;
}

/** The outfit preferences kept in local settings; a new one is made at every registry lookup. */
export abstract class ClothesUserPreferencesRepository {
  /** Read at once from the loaded settings. */
  abstract getClothesUserPreferences(): ClothesUserPreferences;
}

export class ClothesUserPreferencesRepositoryImpl extends ClothesUserPreferencesRepository {
  constructor(readonly localStorageService: LocalStorageService) {
    super();
  }

  getClothesUserPreferences(): ClothesUserPreferences {
    const storage = this.localStorageService;
    return {
      // The outfit page stores the kind last looked at; until it exists every user starts at the best.
      lastRecommendationType: 'best',
      activeHourStart: storage.getInt(9, SharedPreferenceKey.clothesRecommendationActiveHourStart),
      activeHourEnd: storage.getInt(21, SharedPreferenceKey.clothesRecommendationActiveHourEnd),
    };
  }
}
