import type { AppLocale } from './AppLocale';
import { normalizeCountryCode, normalizeLanguageCode, parseLocale, sameLocale } from './localeCodes';

/** The locales the app offers, in the order that decides which one a device locale gets. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  'en_US',
  'en_GB',
  'en',
  'de_DE',
  'de',
  'es_ES',
  'es_MX',
  'es',
  'fr_FR',
  'fr',
  'hi_IN',
  'hi',
  'id_ID',
  'in',
  'it_IT',
  'it',
  'ja_JP',
  'ja',
  'ko_KR',
  'ko',
  'pt_BR',
  'pt',
  'ru_RU',
  'ru',
  'tl_PH',
  'tl',
  'tr_TR',
  'tr',
  'vi_VN',
  'vi',
  'en_KR',
  'ko_US',
  'en_IN',
].map(parseLocale);

export const FALLBACK_LOCALE: AppLocale = { languageCode: 'en', countryCode: 'US' };

function matches(supported: AppLocale, device: AppLocale): boolean {
  if (sameLocale(supported, device)) return true;
  if (normalizeLanguageCode(supported.languageCode) !== normalizeLanguageCode(device.languageCode))
    return false;
  const countryFits =
    !supported.countryCode ||
    normalizeCountryCode(supported.countryCode) === normalizeCountryCode(device.countryCode);
  const scriptFits = !supported.scriptCode || supported.scriptCode === device.scriptCode;
  return countryFits && scriptFits;
}

/** The first supported locale that fits the device locale, else English (US). */
export function matchSupportedLocale(device: AppLocale): AppLocale {
  return SUPPORTED_LOCALES.find((supported) => matches(supported, device)) ?? FALLBACK_LOCALE;
}
