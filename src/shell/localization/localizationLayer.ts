import { observable, runInAction } from 'mobx';
import { localizationPlatform } from '../../platform/localization';
import type { AppLocale } from './AppLocale';
import { CsvAssetLoader, TRANSLATION_TABLE_PATH } from './CsvAssetLoader';
import { localeToString, parseLocale } from './localeCodes';
import { FALLBACK_LOCALE, matchSupportedLocale } from './SupportedLocales';

type Texts = ReadonlyMap<string, string>;

interface Layer {
  readonly loader: CsvAssetLoader;
  /** Each locale's texts by its text form, kept once loaded; a failed load is not kept. */
  readonly loads: Map<string, Promise<Texts | undefined>>;
}

/** The current locale with the texts a look-up searches, the locale's own first. */
interface Active {
  readonly locale: AppLocale;
  readonly chain: readonly Texts[];
}

let layer: Layer | undefined;
// Observable so that every observer view that looks a text up follows a locale change.
const active = observable.box<Active>({ locale: FALLBACK_LOCALE, chain: [] }, { deep: false });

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

function textsOf(target: Layer, code: string): Promise<Texts | undefined> {
  const known = target.loads.get(code);
  if (known) return known;
  const loading = target.loader.load(TRANSLATION_TABLE_PATH, parseLocale(code)).then(
    (map): Texts => new Map(Object.entries(map)),
    (error: unknown) => {
      console.warn(`Translations for ${code} failed to load: ${String(error)}`);
      target.loads.delete(code);
      return undefined;
    },
  );
  target.loads.set(code, loading);
  return loading;
}

/** Loads the locale's texts and its fallbacks, then makes it current; a failed load leaves a gap. */
async function activate(target: Layer, locale: AppLocale): Promise<void> {
  const code = localeToString(locale);
  const loaded = await Promise.all([code, ...fallbackChain(code)].map((entry) => textsOf(target, entry)));
  const chain = loaded.filter((texts) => texts !== undefined);
  runInAction(() => active.set({ locale, chain }));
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
  const fresh: Layer = {
    loader: new CsvAssetLoader((path) => platform.readAsset(path)),
    loads: new Map(),
  };
  await activate(fresh, matchSupportedLocale(deviceLocale()));
  layer = fresh;
}

export function currentLocale(): AppLocale {
  return active.get().locale;
}

/** Loads the locale's texts (and its fallbacks) and makes it current once they are there. */
export async function setLocale(locale: AppLocale): Promise<void> {
  if (!layer) throw new Error('Localisation is not initialised');
  await activate(layer, locale);
}

const NAMED_VALUE = /\{([^{}]+)\}/g;

/**
 * The one look-up of user-visible texts. Named values fill "{name}" places (a place without a
 * value stays as written); without values the text is returned exactly as the table holds it.
 */
export function tr(key: string, values?: Readonly<Record<string, string | number>>): string {
  let text = key;
  for (const texts of active.get().chain) {
    const found = texts.get(key);
    if (found !== undefined) {
      text = found;
      break;
    }
  }
  if (!values) return text;
  return text.replace(NAMED_VALUE, (place, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : place,
  );
}
