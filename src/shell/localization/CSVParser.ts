import type { AppLocale } from './AppLocale';
import { cellToText } from './csvCells';
import { localeToString, normalizeCountryCode, normalizeLanguageCode } from './localeCodes';

export type TranslationMap = Record<string, string>;

/** The parsed translation table; picks a locale's column and turns it into a map of texts. */
export class CSVParser {
  readonly rows: readonly (readonly string[])[];

  constructor(rows: readonly (readonly string[])[]) {
    this.rows = CSVParser._convertN(rows);
  }

  /** The table writes a line break inside a text as backslash and "n". */
  static _convertN(rows: readonly (readonly string[])[]): string[][] {
    return rows.map((row) => row.map((cell) => (cell.includes('\\') ? cell.replaceAll('\\n', '\n') : cell)));
  }

  getLanguageMap(locale: AppLocale): TranslationMap {
    const column = this.columnFor(locale);
    const map: TranslationMap = {};
    for (const row of this.rows.slice(1)) {
      const keyCell = row[0];
      if (keyCell === undefined) continue;
      const cell = row[column];
      const text = cell === undefined ? '' : cellToText(cell);
      // An empty cell in a row that has a text elsewhere means "not translated yet": leaving the
      // key out lets the fallback locale answer. A row empty everywhere really means "".
      if (text === '' && hasTextInFirstLocale(row)) continue;
      map[cellToText(keyCell)] = text;
    }
    return map;
  }

  private columnFor(locale: AppLocale): number {
    const header = (this.rows[0] ?? []).map(cellToText);
    const find = (test: (name: string) => boolean) =>
      header.findIndex((name, index) => index > 0 && test(name));
    const exact = localeToString(locale);
    const language = normalizeLanguageCode(locale.languageCode);
    const country = normalizeCountryCode(locale.countryCode);
    const candidates = [
      find((name) => name === exact),
      find((name) => name.startsWith(language)),
      country ? find((name) => name.endsWith(country)) : -1,
      find((name) => name.startsWith('en_US')),
    ];
    const column = candidates.find((index) => index > 0);
    if (column === undefined)
      throw new Error('The translation table has no column for ' + exact + ' nor en_US');
    return column;
  }
}

function hasTextInFirstLocale(row: readonly string[]): boolean {
  const first = row[1];
  return first !== undefined && first !== '';
}
