import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { RecommendationType } from '../../outfit/models/RecommendationType';
import {
  CLOTHES_USER_PREFERENCES_TAG,
  ClothesUserPreferencesRepositoryKey,
  FetchWeatherOutfitUsecaseKey,
} from '../../outfit/outfitServiceKeys';
import type { ClothesUserPreferences } from '../../outfit/ClothesUserPreferencesRepository';
import { registry } from '../../shell/registry/registry';
import type { Lifecycle } from '../../shell/registry/registry';
import type { LocationInformation } from '../../weather/models/LocationInformation';
import type { OutfitFetchState } from './outfitButtonIcons';

/** One request is one place for one span of active hours: what makes the outfit service answer differently. */
function requestKey(location: LocationInformation, preferences: ClothesUserPreferences): string {
  return [
    location.latitude,
    location.longitude,
    location.displayName,
    preferences.activeHourStart,
    preferences.activeHourEnd,
  ].join('|');
}

/**
 * The mini-view buttons' state of a page: the outfit invitation's fetch. The row is drawn at every
 * build of the page, and a build during the first fetch must not ask the outfit service again, so
 * the fetch is made once per place and active hours and its pending answer is shared.
 */
export class BottomPopupButtonRowController implements Lifecycle {
  outfitFetch: OutfitFetchState | null = null;
  /** The recommendation the user last chose, as the preferences of the last request stored it. */
  lastRecommendationType: RecommendationType = RecommendationType.best;
  private currentKey: string | null = null;
  private closed = false;

  constructor() {
    makeObservable<this, 'requestOutfitFor'>(this, {
      outfitFetch: observableRef,
      lastRecommendationType: observableRef,
      requestOutfitFor: action,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /** Reads the stored preferences (their script comes with the first request) and fetches when they call for it. */
  requestOutfit(location: LocationInformation): void {
    void registry.findAsync(ClothesUserPreferencesRepositoryKey, CLOTHES_USER_PREFERENCES_TAG).then(
      (repository) => {
        if (!this.closed) this.requestOutfitFor(location, repository.getClothesUserPreferences());
      },
      // The registry reported it; the plain invitation stays, and the next build of the row tries again.
      () => undefined,
    );
  }

  private requestOutfitFor(location: LocationInformation, preferences: ClothesUserPreferences): void {
    this.lastRecommendationType = preferences.lastRecommendationType;
    const key = requestKey(location, preferences);
    if (key === this.currentKey) return;
    this.currentKey = key;
    this.outfitFetch = { status: 'running' };
    registry
      .findAsync(FetchWeatherOutfitUsecaseKey)
      .then((useCase) => useCase.call(location))
      .then(
        (outfit) => this.settle(key, { status: 'done', outfit }),
        // A failed fetch (or a failed load of its script) leaves the plain invitation, which opens the outfit page
        // all the same.
        () => this.settle(key, { status: 'failed' }),
      );
  }

  /** An answer for a place or hours no longer shown is dropped. */
  private settle(key: string, state: OutfitFetchState): void {
    if (this.closed || key !== this.currentKey) return;
    runInAction(() => (this.outfitFetch = state));
  }
}
