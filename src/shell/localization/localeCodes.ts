import type { AppLocale } from './AppLocale';

/**
 * Deprecated language subtags and their preferred values, as the IANA Language Subtag Registry
 * lists them. Kept as a table on purpose: `Intl` canonicalisation also rewrites living codes
 * ("tl" to "fil", "sh" to "sr-Latn"), which would move users to columns and network codes
 * they never asked for.
 */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

const DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function normalizeLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGES[code] ?? code;
}

export function normalizeCountryCode(code: string | undefined): string {
  if (!code) return '';
  return DEPRECATED_REGIONS[code] ?? code;
}

/** Language, then script and country where present, joined by "_" ("ko_KR", "zh_Hant_TW"). */
export function localeToString(locale: AppLocale): string {
  const parts = [normalizeLanguageCode(locale.languageCode)];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  const country = normalizeCountryCode(locale.countryCode);
  if (country) parts.push(country);
  return parts.join('_').replaceAll('-', '_');
}

/** The locale as a BCP 47 language tag, as a document's `lang` carries it ("ko-KR", "zh-Hant-TW"). */
export function localeToLanguageTag(locale: AppLocale): string {
  return localeToString(locale).replaceAll('_', '-');
}

/**
 * Reads a locale written as "ko_KR", "ko-KR", "zh-Hant-TW" or "es-419". Subtags after the
 * region (variants, extensions) are dropped: nothing in the app branches on them.
 */
export function parseLocale(text: string): AppLocale {
  const [language = '', ...rest] = text.trim().split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    } else {
      break;
    }
  }
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return localeToString(a) === localeToString(b);
}
