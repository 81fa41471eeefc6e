/*
 * Turns a locale into one of a fixed list of language-region codes. The language picks the
 * candidates; a sole candidate wins whatever the country, and several are narrowed by country,
 * then settled by a default per language. A language without candidates gets "en-US".
 */
import type { AppLocale } from './AppLocale';
import { normalizeCountryCode, normalizeLanguageCode } from './localeCodes';

/** Language-region codes the weather, outfit and place-search services accept. */
export function weatherChannelRequestParamLanguageCodeList(): string[] {
  // Order carries no weight, since an entry is taken by index only when it is the sole match.
  return [
    'am-ET',
    'ar-AE',
    'az-AZ',
    'bg-BG',
    'bn-BD',
    'bn-IN',
    'ca-ES',
    'cs-CZ',
    'da-DK',
    'de-DE',
    'el-GR',
    'en-GB',
    'en-IN',
    'en-US',
    'es-AR',
    'es-ES',
    'es-LA',
    'es-MX',
    'es-UN',
    'es-US',
    'et-EE',
    'fa-IR',
    'fi-FI',
    'fr-CA',
    'fr-FR',
    'gu-IN',
    'he-IL',
    'hi-IN',
    'hr-HR',
    'in-ID',
    'is-IS',
    'it-IT',
    'iw-IL',
    'ja-JP',
    'jv-ID',
    'ka-GE',
    'kk-KZ',
    'km-KH',
    'kn-IN',
    'ko-KR',
    'lo-LA',
    'lt-LT',
    'lv-LV',
    'mk-MK',
    'mn-MN',
    'mr-IN',
    'ms-MY',
    'my-MM',
    'ne-IN',
    'ne-NP',
    'nl-NL',
    'no-NO',
    'om-ET',
    'pa-PK',
    'pl-PL',
    'pt-BR',
    'pt-PT',
    'ro-RO',
    'ru-RU',
    'si-LK',
    'sk-SK',
    'sl-SI',
    'sq-AL',
    'sr-BA',
    'sr-ME',
    'sr-RS',
    'sv-SE',
    'sw-KE',
    'ta-IN',
    'ta-LK',
    'te-IN',
    'ti-ER',
    'ti-ET',
    'tg-TJ',
    'th-TH',
    'tk-TM',
    'tl-PH',
    'tr-TR',
    'uk-UA',
    'ur-PK',
    'uz-UZ',
    'vi-VN',
    'zh-CN',
    'zh-HK',
    'zh-TW',
  ];
}

/**
 * Has an entry for each language with several codes above. Another language that gains a second
 * code needs one too, or its unmatched countries fall to "en-US".
 */
const LANGUAGE_DEFAULTS: Readonly<Record<string, string>> = {
  bn: 'bn-IN',
  en: 'en-US',
  es: 'es-ES',
  fr: 'fr-FR',
  ne: 'ne-IN',
  pt: 'pt-BR',
  sr: 'sr-RS',
  ta: 'ta-IN',
  ti: 'ti-ET',
  zh: 'zh-CN',
};

/** The code a language gets when its country does not single one out. */
export function followsLanguageStandardsRegardlessOfCountryCode(languageCode: string): string {
  return LANGUAGE_DEFAULTS[languageCode] ?? 'en-US';
}

/**
 * The services still write Indonesian with its retired subtag "in", so the normalised "id"
 * would find no code at all.
 */
const SERVICE_LANGUAGE_SUBTAGS: Readonly<Record<string, string>> = { id: 'in' };

export function networkLanguageCodeFor(locale: AppLocale): string {
  const language = normalizeLanguageCode(locale.languageCode);
  const searched = SERVICE_LANGUAGE_SUBTAGS[language] ?? language;
  // Case keeps this substring test to the language half: "in" finds "in-ID" but not "hi-IN".
  const byLanguage = weatherChannelRequestParamLanguageCodeList().filter((code) => code.includes(searched));
  if (byLanguage.length === 0) return 'en-US';
  if (byLanguage.length === 1) return byLanguage[0]!;
  const country = normalizeCountryCode(locale.countryCode);
  // A missing country is the empty string, which every code contains, so "en" keeps three codes
  // and takes its default. "es_CL" keeps none and gets "es-ES".
  const byCountry = byLanguage.filter((code) => code.includes(country));
  return byCountry.length === 1 ? byCountry[0]! : followsLanguageStandardsRegardlessOfCountryCode(language);
}
