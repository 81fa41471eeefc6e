/*
 * Pins two results for parsed locales: the code the services are sent, and the text form. The
 * cases go through `parseLocale` first, so a failure may come from parsing, normalising or
 * choosing.
 */
import { localeToString, parseLocale } from './localeCodes';
import { networkLanguageCodeFor, weatherChannelRequestParamLanguageCodeList } from './networkLanguageCodes';

describe('network language code', () => {
  it.each([
    ['ko_KR', 'ko-KR'],
    ['de_AT', 'de-DE'],
    ['en_AU', 'en-US'],
    ['en_IN', 'en-IN'],
    ['en', 'en-US'],
    ['es_CL', 'es-ES'],
    ['es_US', 'es-US'],
    ['es_419', 'es-ES'],
    ['pt_PT', 'pt-PT'],
    ['pt_AO', 'pt-BR'],
    ['zh_TW', 'zh-TW'],
    ['zh_Hant_TW', 'zh-TW'],
    ['zh_SG', 'zh-CN'],
    ['sr', 'sr-RS'],
    ['ti_ER', 'ti-ER'],
    ['id_ID', 'in-ID'],
    ['id', 'in-ID'],
    ['in_ID', 'in-ID'],
    ['he_IL', 'he-IL'],
    ['iw', 'he-IL'],
    ['tl_PH', 'tl-PH'],
    ['fil_PH', 'en-US'],
    ['la', 'en-US'],
    ['sw_TZ', 'sw-KE'],
  ])('%s is sent as %s', (locale, code) => {
    expect(networkLanguageCodeFor(parseLocale(locale))).toBe(code);
  });

  it('builds a fresh list on each use, so a caller cannot change what the next one sees', () => {
    // Setting `length` to 0 empties the returned array in place, so a list shared between calls
    // would be empty in the next check.
    weatherChannelRequestParamLanguageCodeList().length = 0;
    expect(weatherChannelRequestParamLanguageCodeList()).toContain('ko-KR');
  });
});

describe('locale text form', () => {
  it.each([
    ['ko-KR', 'ko_KR'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['in-ID', 'id_ID'],
    ['iw', 'he'],
    ['de-DD', 'de_DE'],
    ['my-BU', 'my_MM'],
    ['tl', 'tl'],
    ['sh', 'sh'],
    ['en-US-posix', 'en_US'],
  ])('%s is written %s', (tag, text) => {
    // Retired subtags come out in their current form, while "tl" and "sh" stay because the
    // deprecated table does not list them.
    expect(localeToString(parseLocale(tag))).toBe(text);
  });
});
