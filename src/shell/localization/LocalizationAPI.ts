import { CoreService } from '../services/CoreService';
import { NativeMethodChannelUtils } from '../native/NativeMethodChannelUtils';
import { LocalStorageService } from '../storage/LocalStorageService';
import { SharedPreferenceKey } from '../storage/SharedPreferenceKey';
import type { AppLocale } from './AppLocale';
import { localeToString, normalizeCountryCode, normalizeLanguageCode, parseLocale } from './localeCodes';
import { setLocale } from './localizationLayer';
import {
  followsLanguageStandardsRegardlessOfCountryCode,
  networkLanguageCodeFor,
  weatherChannelRequestParamLanguageCodeList,
} from './networkLanguageCodes';

export interface QaTestLocale {
  readonly locale: AppLocale;
  readonly label: string;
}

/** Locales a tester can switch to without changing the device, with their labels. */
export const QA_TEST_LOCALES: readonly QaTestLocale[] = [
  ['ko_KR', '한국'],
  ['ja_JP', '일본'],
  ['en_US', '미국'],
  ['en_GB', '영국'],
  ['es_ES', '스페인'],
  ['fr_FR', '프랑스'],
  ['de_DE', '독일'],
  ['it_IT', '이탈리아'],
  ['es_MX', '멕시코'],
  ['hi_IN', '인도'],
  ['id_ID', '인도네시아'],
  ['pt_BR', '브라질'],
  ['ru_RU', '러시아'],
  ['tl_PH', '필리핀'],
  ['tr_TR', '터키'],
  ['vi_VN', '베트남'],
  ['en_KR', '영어-한국'],
  ['ko_US', '한국어-미국'],
  ['en_IN', '영어-인도'],
].map(([tag, label]) => ({ locale: parseLocale(tag!), label: label! }));

/** The title of a QA locale choice, "ko_KR: 한국". */
export function qaLocaleChoiceTitle(choice: QaTestLocale): string {
  return `${localeToString(choice.locale)}: ${choice.label}`;
}

type LocaleChangeListener = (locale: AppLocale) => void;
const localeChangeListeners = new Set<LocaleChangeListener>();

/** Every locale question of the app, answered from `CoreService.systemLocale` at the time of asking. */
export class LocalizationAPI {
  private static get locale(): AppLocale {
    return CoreService.to.systemLocale;
  }

  static get languageCode(): string {
    return normalizeLanguageCode(LocalizationAPI.locale.languageCode);
  }

  static get countryCode(): string {
    return normalizeCountryCode(LocalizationAPI.locale.countryCode);
  }

  static get isKorean(): boolean {
    return LocalizationAPI.languageCode === 'ko';
  }

  /** Languages that write the am/pm text before the time. */
  static get isAmPmFront(): boolean {
    return ['ko', 'ja', 'hi', 'tr'].includes(LocalizationAPI.languageCode);
  }

  static get isNeedRemoveTextTopPadding(): boolean {
    return ['ko', 'ja'].includes(LocalizationAPI.languageCode);
  }

  static localeToString(locale: AppLocale): string {
    return localeToString(locale);
  }

  static getLanguageCodeForNetwork(): string {
    return networkLanguageCodeFor(LocalizationAPI.locale);
  }

  static get followsLanguageStandardsRegardlessOfCountryCode(): string {
    return followsLanguageStandardsRegardlessOfCountryCode(LocalizationAPI.languageCode);
  }

  static get weatherChannelRequestParamLanguageCodeList(): string[] {
    return weatherChannelRequestParamLanguageCodeList();
  }

  /**
   * Things that depend on the locale but live in later layers (the widest hour label) register
   * here to be recomputed after a change.
   */
  static addLocaleChangeListener(listener: LocaleChangeListener): () => void {
    localeChangeListeners.add(listener);
    return () => localeChangeListeners.delete(listener);
  }

  static async changeSystemLocale(locale: AppLocale): Promise<void> {
    // The wrapper's locale is also what the navigation layer reads, so one change covers both.
    await setLocale(locale);
    CoreService.to.systemLocale = locale;
    void NativeMethodChannelUtils.instance.aosSetAppLocale(locale);
    for (const listener of localeChangeListeners) listener(locale);
  }

  /** The QA locale choice that is checked: the stored index, the first when none is stored. */
  static get selectedQaTestLocaleIndex(): number {
    return LocalStorageService.to.getInt(0, SharedPreferenceKey.customLocale);
  }

  /**
   * Applies a QA locale choice and remembers it across restarts. Answers true so the choice
   * sheet moves its check mark; the caller refreshes the ongoing notification after it.
   */
  static async applyQaTestLocale(index: number): Promise<boolean> {
    const choice = QA_TEST_LOCALES[index];
    if (!choice) return false;
    await LocalStorageService.to.setInt(SharedPreferenceKey.customLocale, index);
    await LocalizationAPI.changeSystemLocale(choice.locale);
    return true;
  }
}
