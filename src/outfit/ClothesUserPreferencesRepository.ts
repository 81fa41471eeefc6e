import type { LocalStorageService } from '../shell/storage/LocalStorageService';

/** The outfit preferences kept in local settings; a new one is made at every registry lookup. */
export abstract class ClothesUserPreferencesRepository {}

export class ClothesUserPreferencesRepositoryImpl extends ClothesUserPreferencesRepository {
  constructor(readonly localStorageService: LocalStorageService) {
    super();
  }
}
