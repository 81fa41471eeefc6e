/** A locale as the app keeps it: language, and optionally country and script, each as its code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}
