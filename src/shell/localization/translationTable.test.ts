import table from '../../../public/packages/revamp_common/assets/translations/localizations.csv?raw';
import { CSVParser } from './CSVParser';
import { cellToText, readCsvRows } from './csvCells';
import { localeToString, parseLocale } from './localeCodes';
import { SUPPORTED_LOCALES } from './SupportedLocales';

const parser = new CSVParser(readCsvRows(table));
const english = parser.getLanguageMap(parseLocale('en_US'));
const korean = parser.getLanguageMap(parseLocale('ko_KR'));

const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Literal keys handed to the look-up; keys built from a prefix and a name are checked by their builders. */
function literalKeys(pattern: RegExp): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const [path, source] of Object.entries(sources)) {
    for (const match of source.matchAll(pattern)) {
      const key = match[2]!;
      found.set(key, [...(found.get(key) ?? []), path]);
    }
  }
  return found;
}

const textKeys = literalKeys(/\btr\(\s*(['"])([^'"\n]+)\1/g);
const sizeKeys = literalKeys(/\bsizeFromTable\(\s*(['"])([^'"\n]+)\1/g);

describe('the translation table', () => {
  it('names every supported locale in its header, English (US) first', () => {
    const header = (readCsvRows(table)[0] ?? []).map(cellToText);
    expect(header.slice(1)).toEqual(
      SUPPORTED_LOCALES.map((locale) => [locale.languageCode, locale.countryCode].filter(Boolean).join('_')),
    );
  });

  it('has English (US) and Korean texts for every key the code looks up', () => {
    expect(sizeKeys.size).toBeGreaterThan(0);
    const missing = [...textKeys]
      // A key left out of a map has no text of its own there; an empty text that is there on purpose
      // (English writes no unit after a 24-hour number) counts as present.
      .filter(([key]) => !(key in english) || !(key in korean))
      .map(([key, paths]) => `${key} (${paths.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('leaves no row without its English (US) or Korean text', () => {
    const keys = readCsvRows(table)
      .slice(1)
      .map((row) => cellToText(row[0] ?? ''));
    expect(keys.filter((key) => !(key in english) || !(key in korean))).toEqual([]);
  });

  it('holds a number under every size key for every locale', () => {
    const unreadable = SUPPORTED_LOCALES.flatMap((locale) => {
      const map = parser.getLanguageMap(locale);
      return [...sizeKeys.keys()]
        .filter((key) => !Number.isFinite(Number.parseFloat(map[key] ?? '')))
        .map((key) => `${localeToString(locale)}: ${key}`);
    });
    expect(unreadable).toEqual([]);
  });
});
