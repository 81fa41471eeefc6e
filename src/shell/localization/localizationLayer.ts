import i18next, { type BackendModule, type i18n } from 'i18next';
import { observable, runInAction } from 'mobx';
import { localizationPlatform } from '../../platform/localization';
import type { AppLocale } from './AppLocale';
import { CsvAssetLoader, TRANSLATION_TABLE_PATH } from './CsvAssetLoader';
import { localeToString, parseLocale } from './localeCodes';
import { FALLBACK_LOCALE, matchSupportedLocale } from './SupportedLocales';

interface Layer {
  readonly i18n: i18n;
  readonly loader: CsvAssetLoader;
}

let layer: Layer | undefined;
// Observable so that every observer view that looks a text up follows a locale change.
const current = observable.box<AppLocale>(FALLBACK_LOCALE, { deep: false });

function csvBackend(loader: CsvAssetLoader): BackendModule {
  return {
    type: 'backend',
    init: () => undefined,
    read: (language, _namespace, callback) => {
      loader.load(TRANSLATION_TABLE_PATH, parseLocale(language)).then(
        (map) => callback(null, map),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
      );
    },
  };
}

/**
 * A key missing from a locale is looked up in its language alone (for a locale with a country),
 * then in English (US); one found nowhere shows as the key itself.
 */
function fallbackChain(code: string): string[] {
  const locale = parseLocale(code);
  const chain: string[] = [];
  if (locale.countryCode) chain.push(locale.languageCode);
  chain.push(localeToString(FALLBACK_LOCALE));
  return chain.filter((entry) => entry !== code);
}

/** The device's own locale, before it is matched against the supported ones. */
export function deviceLocale(): AppLocale {
  return parseLocale(localizationPlatform.get().deviceLocaleTag());
}

/**
 * Sets up the layer with a fresh loader and the locale that fits the device. Start-up runs it
 * once; a restart of the view tree keeps the loader, so the table is parsed once per process.
 */
export async function initLocalization(): Promise<void> {
  const platform = localizationPlatform.get();
  const loader = new CsvAssetLoader((path) => platform.readAsset(path));
  const instance = i18next.createInstance();
  instance.on('failedLoading', (language, _namespace, message) => {
    console.warn(`Translations for ${language} failed to load: ${message}`);
  });
  const starting = matchSupportedLocale(deviceLocale());
  await instance.use(csvBackend(loader)).init({
    lng: localeToString(starting),
    fallbackLng: fallbackChain,
    load: 'currentOnly',
    ns: ['translation'],
    defaultNS: 'translation',
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    // The table writes named values as "{value}".
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  });
  layer = { i18n: instance, loader };
  runInAction(() => current.set(starting));
}

export function currentLocale(): AppLocale {
  return current.get();
}

/** Loads the locale's texts (and its fallbacks) and makes it current once they are there. */
export async function setLocale(locale: AppLocale): Promise<void> {
  if (!layer) throw new Error('Localisation is not initialised');
  await layer.i18n.changeLanguage(localeToString(locale));
  runInAction(() => current.set(locale));
}

/**
 * The one look-up of user-visible texts. Named values fill "{name}" places; without them the
 * text is returned exactly as the table holds it.
 */
export function tr(key: string, values?: Readonly<Record<string, string | number>>): string {
  current.get();
  if (!layer) return key;
  return values ? layer.i18n.t(key, values) : layer.i18n.t(key, { skipInterpolation: true });
}
