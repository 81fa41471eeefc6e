import { enumeration } from '../../shell/enums/Enumeration';

interface Opening {
  /** Sent with the seen event. */
  readonly howToOpen: string;
  /** Where the retry is the only way on, neither the back key nor a tap beside the card closes it. */
  readonly isDismissible: boolean;
}

/** The screens that show the network-error popup, with what each sends and allows. */
export const NetworkErrorOpener = enumeration('NetworkErrorOpener', {
  splashWeatherApiFail: { howToOpen: 'splash_weather_api_fail', isDismissible: false },
  splashApiFetchTooSlow: { howToOpen: 'api_fetch_too_slow', isDismissible: false },
  onboardingWeatherApiFail: { howToOpen: 'onboarding_weather_api_fail', isDismissible: false },
  clothesPage: { howToOpen: 'clothes_page', isDismissible: false },
  searchResultWeatherApiFail: { howToOpen: 'search_result_weather_api_fail', isDismissible: true },
  coupangProductSearch: { howToOpen: 'coupang_product_search', isDismissible: true },
} satisfies Record<string, Opening>);
export type NetworkErrorOpener = (typeof NetworkErrorOpener.values)[number];
