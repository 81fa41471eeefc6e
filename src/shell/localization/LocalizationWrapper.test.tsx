/*
 * Follows translated texts from the device's locale to the rendered page. The cases first settle
 * which supported locale a device starts in, then how tr falls back from one locale to the next,
 * and lastly whether mounted components follow a switch. The current locale and its texts are
 * module-wide state, so each look-up case installs a platform through useDevice and then awaits
 * initLocalization, in that order.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { localizationPlatform } from '../../platform/localization';
import { FakeLocalizationPlatform } from '../../platform/localization/FakeLocalizationPlatform';
import { TRANSLATION_TABLE_PATH } from './CsvAssetLoader';
import { parseLocale } from './localeCodes';
import { setLocale } from './localizationLayer';
import {
  currentLocale,
  initLocalization,
  LocalizationWrapper,
  matchSupportedLocale,
  tr,
  useTranslation,
} from './LocalizationWrapper';

/**
 * Each row exercises one step of the fallback for ko_KR. "language_only" is empty there but filled
 * under ko, "only_english" is filled only in the first column, and "empty" is blank throughout,
 * which makes it a real empty text. The ko column stands after ko_KR, so finding it relies on an
 * exact name being preferred to a shared beginning.
 */
const TABLE = [
  'key,en_US,ko_KR,ko,ja_JP',
  'hello,Hello,안녕하세요,안녕,こんにちは',
  'only_english,English only,,,',
  'language_only,Language,,한국어만,',
  'empty,,,,',
  'welcome,"Hi, {name}",{name}님,,',
  'position,{index} of {count},,,',
].join('\n');

/**
 * Passing null installs a platform without the table asset, so reading it fails. The platform is
 * returned so that a case can count its reads or add the asset later.
 */
function useDevice(tag: string, table: string | null = TABLE): FakeLocalizationPlatform {
  const platform = new FakeLocalizationPlatform(
    tag,
    new Map(table === null ? [] : [[TRANSLATION_TABLE_PATH, table]]),
  );
  localizationPlatform.use(platform);
  return platform;
}

describe('starting locale', () => {
  // A language known without the device's country starts in its language-only entry, so en-AU
  // gives en, not en_US. Indonesian is matched under both of its codes: in-ID gives id_ID, and
  // plain id gives in.
  it.each([
    ['en-AU', 'en'],
    ['en-KR', 'en'],
    ['ko-KR', 'ko_KR'],
    ['in-ID', 'id_ID'],
    ['id', 'in'],
    ['sw', 'en_US'],
    ['sv-SE', 'en_US'],
    ['zh-Hant-TW', 'en_US'],
  ])('a device set to %s starts in %s', (device, expected) => {
    expect(matchSupportedLocale(parseLocale(device))).toEqual(parseLocale(expected));
  });
});

describe('look-up', () => {
  // A silenced console.warn left in place would also silence the check that fails on MobX warnings.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('answers from the current locale, then its language, then English (US), then the key', async () => {
    useDevice('ko-KR');
    await initLocalization();
    expect(currentLocale()).toEqual({ languageCode: 'ko', countryCode: 'KR' });
    expect(tr('hello')).toBe('안녕하세요');
    expect(tr('language_only')).toBe('한국어만');
    expect(tr('only_english')).toBe('English only');
    expect(tr('empty')).toBe('');
    expect(tr('no_such_key')).toBe('no_such_key');
  });

  it('fills named values only when given, and leaves texts with braces alone otherwise', async () => {
    useDevice('en-US');
    await initLocalization();
    expect(tr('welcome', { name: 'Mina' })).toBe('Hi, Mina');
    expect(tr('welcome')).toBe('Hi, {name}');
  });

  // Values are filled in a single pass. A value that itself reads {count} is left as it is, and
  // places without a value keep their braces.
  it.each([
    [{ index: 2, count: 5 }, '2 of 5'],
    [{ index: 2 }, '2 of {count}'],
    [{ index: '{count}', count: 5 }, '{count} of 5'],
    [{ other: 1 }, '{index} of {count}'],
  ])('fills %j into a text with two places as %j', async (values, text) => {
    useDevice('en-US');
    await initLocalization();
    expect(tr('position', values)).toBe(text);
  });

  it('makes a locale current only once its texts are there', async () => {
    useDevice('en-US');
    await initLocalization();
    // Deliberately not awaited, so the next two checks see the state while the switch is still
    // under way.
    const switching = setLocale(parseLocale('ko_KR'));
    expect(currentLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(tr('hello')).toBe('Hello');
    await switching;
    expect(tr('hello')).toBe('안녕하세요');
  });

  it('switches locale at run time from the table it already parsed', async () => {
    const platform = useDevice('en-US');
    await initLocalization();
    await setLocale(parseLocale('ja_JP'));
    expect(tr('hello')).toBe('こんにちは');
    expect(tr('only_english')).toBe('English only');
    // One read serves the start and the switch, because the parsed table holds every locale's
    // column.
    expect(platform.reads).toHaveLength(1);
  });

  // Failing to load is reported, not thrown, so start-up goes on. Seeing the key also shows that
  // texts loaded by earlier cases are gone.
  it('shows keys when the table cannot be read, without failing start-up', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    useDevice('ko-KR', null);
    await expect(initLocalization()).resolves.toBeUndefined();
    expect(tr('hello')).toBe('hello');
  });

  it('warns of a failed load and tries the locale and its fallbacks again at the next switch', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const platform = useDevice('ko-KR', null);
    await initLocalization();
    // There is one warning for each locale in the fallback chain, in look-up order.
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual(
      ['ko_KR', 'ko', 'en_US'].map((code) =>
        expect.stringContaining(`Translations for ${code} failed to load`),
      ),
    );
    platform.assets.set(TRANSLATION_TABLE_PATH, TABLE);
    // This is the locale already in use, so the switch must not be skipped as unchanged. The two
    // look-ups after it need ko and en_US, which shows that the fallbacks were loaded again too.
    await setLocale(parseLocale('ko_KR'));
    expect(tr('language_only')).toBe('한국어만');
    expect(tr('only_english')).toBe('English only');
  });
});

describe('LocalizationWrapper', () => {
  it('renders its children again in the new locale, keeping their state', async () => {
    useDevice('en-US');
    await initLocalization();
    let mounts = 0;
    // This component follows the locale through the context. Its effect runs on mounting, and the
    // ref keeps a repeated run on the same instance from counting, whereas a real remount gets a
    // new ref and adds one.
    const Greeting = () => {
      const { locale, tr: translate } = useTranslation();
      const first = useRef(true);
      useEffect(() => {
        if (first.current) mounts += 1;
        first.current = false;
      }, []);
      return <p>{`${locale.languageCode}:${translate('hello')}`}</p>;
    };
    // This one uses no context. It renders again because tr reads observable state inside an
    // observer, the second way a view can follow a switch.
    const Observed = observer(() => <span>{tr('hello')}</span>);
    render(
      <LocalizationWrapper>
        <Greeting />
        <Observed />
      </LocalizationWrapper>,
    );
    expect(screen.getByText('en:Hello')).toBeTruthy();
    // Awaiting act lets the load finish and React apply the new renders before the page is
    // queried.
    await act(() => setLocale(parseLocale('ko_KR')));
    expect(screen.getByText('ko:안녕하세요')).toBeTruthy();
    expect(screen.getByText('안녕하세요', { selector: 'span' })).toBeTruthy();
    // Stays at 1 only if the switch updates the existing component; mounting it anew for the new
    // locale would make it 2 and lose its state.
    expect(mounts).toBe(1);
  });
});
