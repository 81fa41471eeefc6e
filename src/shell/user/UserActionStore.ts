/**
 * The store of what the user did and when (visit and app-open counters, their day, the refresh
 * time, the onboarding flag). It belongs to the weather layer; the user state service holds the
 * rules and is given the store by the composition root.
 */
export interface UserActionStore {
  getMainPageRefreshTimeInMilliseconds(): number;
  updateMainPageRefreshTime(): Promise<void>;
  resetMainPageRefreshTime(): Promise<void>;
  getUserAppVisitCount(): number;
  incrementUserAppVisitCount(): Promise<void>;
  getConditionalAppOpenCount(): number;
  incrementConditionalAppOpenCount(): Promise<void>;
  resetConditionalAppOpenCount(): Promise<void>;
  getConditionalAppOpenTooFastCount(): number;
  incrementConditionalAppOpenTooFastCount(): Promise<void>;
  resetConditionalAppOpenTooFastCount(): Promise<void>;
  getLastAppOpenInterstitialAdTimeStamp(): number;
  updateLastAppOpenInterstitialAdTimeStamp(): Promise<void>;
  getSavedCurrentDay(): number;
  /** Stores today's day of the year. */
  saveCurrentDay(): Promise<void>;
  getIsOnboardingFinished(): Promise<boolean>;
  setOnboardingFinished(): Promise<void>;
}
