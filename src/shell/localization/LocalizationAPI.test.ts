/*
 * Checks the answers LocalizationAPI gives about the current locale, and what happens when that
 * locale changes. The system locale lives in a registered CoreService, so a case puts one in place
 * before asking. The two cases that change the locale also need a loaded translation table,
 * because changing it loads texts before anything else is updated.
 */
import { localizationPlatform } from '../../platform/localization';
import { FakeLocalizationPlatform } from '../../platform/localization/FakeLocalizationPlatform';
import { methodChannelPlugin } from '../../platform/methodChannel';
import { FakeMethodChannelPlugin } from '../../platform/methodChannel/FakeMethodChannelPlugin';
import { appConfig } from '../config/AppConfig';
import { NativeMethodChannelUtils } from '../native/NativeMethodChannelUtils';
import { FakeKeyValuePreferences } from '../../platform/preferences/FakeKeyValuePreferences';
import { registry } from '../registry/registry';
import { LocalStorageService } from '../storage/LocalStorageService';
import { SharedPreferenceKey } from '../storage/SharedPreferenceKey';
import { CoreService } from '../services/CoreService';
import { TRANSLATION_TABLE_PATH } from './CsvAssetLoader';
import { parseLocale } from './localeCodes';
import { LocalizationAPI, QA_TEST_LOCALES, qaLocaleChoiceTitle } from './LocalizationAPI';
import { initLocalization, tr } from './localizationLayer';

/**
 * Registers a new service each time, so no locale is carried over from an earlier case. The
 * returned object is the one LocalizationAPI reads, and setting its locale later takes effect
 * directly.
 */
function withSystemLocale(tag: string): CoreService {
  const core = registry.put(CoreService, new CoreService());
  core.systemLocale = parseLocale(tag);
  return core;
}

beforeAll(() => {
  appConfig.init();
});

describe('LocalizationAPI', () => {
  // Old codes are answered in their current form: in becomes id, iw becomes he, and the country BU
  // becomes MM. A locale without a country answers an empty string, not undefined.
  it.each([
    ['in_ID', 'id', 'ID', false, false],
    ['iw_IL', 'he', 'IL', false, false],
    ['ko_KR', 'ko', 'KR', true, true],
    ['ja', 'ja', '', false, true],
    ['my_BU', 'my', 'MM', false, false],
    ['tl_PH', 'tl', 'PH', false, false],
  ])('%s has language %s, country %j', (tag, language, country, korean, noTopPadding) => {
    withSystemLocale(tag);
    expect(LocalizationAPI.languageCode).toBe(language);
    expect(LocalizationAPI.countryCode).toBe(country);
    expect(LocalizationAPI.isKorean).toBe(korean);
    expect(LocalizationAPI.isNeedRemoveTextTopPadding).toBe(noTopPadding);
  });

  // The same service is altered in place, which would expose any answer cached from ko_KR. For
  // en_IN the network code keeps the country, en-IN, while the language-standard code drops it for
  // en-US.
  it('follows a change of the system locale at once', () => {
    const core = withSystemLocale('ko_KR');
    expect(LocalizationAPI.getLanguageCodeForNetwork()).toBe('ko-KR');
    expect(LocalizationAPI.isAmPmFront).toBe(true);
    core.systemLocale = parseLocale('en_IN');
    expect(LocalizationAPI.getLanguageCodeForNetwork()).toBe('en-IN');
    expect(LocalizationAPI.isAmPmFront).toBe(false);
    expect(LocalizationAPI.followsLanguageStandardsRegardlessOfCountryCode).toBe('en-US');
  });

  it('changes the texts, the system locale and the native side, then tells listeners', async () => {
    localizationPlatform.use(
      new FakeLocalizationPlatform(
        'en-US',
        new Map([[TRANSLATION_TABLE_PATH, 'key,en_US,ja_JP\nhello,Hello,こんにちは\n']]),
      ),
    );
    await initLocalization();
    const core = withSystemLocale('en_US');
    const plugin = methodChannelPlugin.use(
      new FakeMethodChannelPlugin().answer('setAppLocale', null),
    ) as FakeMethodChannelPlugin;
    // The fake must be installed before the channel is configured, and both must be done before
    // the locale change sends its call.
    await NativeMethodChannelUtils.instance.configureChannel();
    const seen: string[] = [];
    // The listener looks up a text instead of noting the locale, so it proves that the Japanese
    // texts were already in force when listeners ran.
    const stop = LocalizationAPI.addLocaleChangeListener(() => seen.push(tr('hello')));

    await LocalizationAPI.changeSystemLocale(parseLocale('ja_JP'));
    // Listeners are kept in a module-wide set; without this the callback would also run for the
    // locale change in the next case.
    stop();

    expect(core.systemLocale).toEqual({ languageCode: 'ja', countryCode: 'JP' });
    expect(seen).toEqual(['こんにちは']);
    expect(plugin.callsOf('setAppLocale').map((call) => call.arguments)).toEqual([{ locale: 'ja_JP' }]);
  });

  it('applies a QA locale choice and keeps its index for the next start', async () => {
    localizationPlatform.use(
      new FakeLocalizationPlatform('en-US', new Map([[TRANSLATION_TABLE_PATH, 'key,en_US\n']])),
    );
    await initLocalization();
    const core = withSystemLocale('en_US');
    const storage = registry.put(
      LocalStorageService,
      new LocalStorageService(new FakeKeyValuePreferences(), new Map()),
    );
    expect(LocalizationAPI.selectedQaTestLocaleIndex).toBe(0);

    // Index 13 is tl_PH. The table has only a header with en_US, which is enough, since a locale
    // without its own column falls back to that one.
    await expect(LocalizationAPI.applyQaTestLocale(13)).resolves.toBe(true);
    expect(core.systemLocale).toEqual({ languageCode: 'tl', countryCode: 'PH' });
    expect(storage.getInt(-1, SharedPreferenceKey.customLocale)).toBe(13);
    // With 19 entries the last index is 18. The refusal comes before anything is stored, so 13
    // stays selected.
    await expect(LocalizationAPI.applyQaTestLocale(19)).resolves.toBe(false);
    expect(LocalizationAPI.selectedQaTestLocaleIndex).toBe(13);
  });

  it('titles the QA locale choices by locale and label', () => {
    // What is stored is a position in this list, so inserting or moving an entry would change the
    // locale that a saved index stands for.
    expect(QA_TEST_LOCALES).toHaveLength(19);
    expect(qaLocaleChoiceTitle(QA_TEST_LOCALES[0]!)).toBe('ko_KR: 한국');
    expect(qaLocaleChoiceTitle(QA_TEST_LOCALES[18]!)).toBe('en_IN: 영어-인도');
  });
});
