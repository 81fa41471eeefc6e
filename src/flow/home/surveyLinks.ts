import { buildSettings } from '../../platform/buildSettings';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { CoreService } from '../../shell/services/CoreService';

const env = buildSettings;

type SurveyCountry = 'kr' | 'us' | 'jp';

/** The new-user survey form of each country the survey runs in (build settings). */
const LINKS: Readonly<Record<SurveyCountry, unknown>> = {
  kr: env.VITE_NRU_CHURN_SURVEY_KR,
  us: env.VITE_NRU_CHURN_SURVEY_US,
  jp: env.VITE_NRU_CHURN_SURVEY_JP,
};

/** Used when the build supplies no address: plainly fake, and still the embedded form. */
const fallbackLink = (country: SurveyCountry): string =>
  `https://forms.example.invalid/nru-churn-survey/${country}/viewform?embedded=true`;

/**
 * The user's country: that of the last saved position, else the locale's. Korea and Japan have
 * forms of their own; everyone else gets the US one.
 */
export function surveyCountry(): SurveyCountry {
  const country = (CoreService.to.isoCountryCode ?? LocalizationAPI.countryCode).toUpperCase();
  if (country === 'KR') return 'kr';
  if (country === 'JP') return 'jp';
  return 'us';
}

export function nruChurnSurveyLink(country: SurveyCountry = surveyCountry()): string {
  const link = LINKS[country];
  return typeof link === 'string' && link !== '' ? link : fallbackLink(country);
}

/** Every survey form address the build was given: the sites the common web view may show. */
export function nruChurnSurveySites(): readonly string[] {
  return (['kr', 'us', 'jp'] as const).map((country) => nruChurnSurveyLink(country));
}
