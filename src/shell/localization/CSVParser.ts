import type { AppLocale } from './AppLocale';
import { cellToText } from './csvCells';
import { localeToString, normalizeCountryCode, normalizeLanguageCode } from './localeCodes';

export type TranslationMap = Record<string, string>;

/**
 * The parsed translation table; picks a locale's column and turns it into a map of texts. A start reads two or
 * three columns of the table's thirty-odd, so a cell is read into its text only when its column is asked for;
 * the keys, which every column needs, are read once.
 */
export class CSVParser {
  private readonly rows: readonly (readonly string[])[];
  private keys: readonly (string | undefined)[] | undefined;

  constructor(rows: readonly (readonly string[])[]) {
    this.rows = rows;
  }

  getLanguageMap(locale: AppLocale): TranslationMap {
    const column = this.columnFor(locale);
    const keys = (this.keys ??= this.rows.map((row) => (row[0] === undefined ? undefined : textOf(row[0]))));
    const map: TranslationMap = {};
    for (let index = 1; index < this.rows.length; index++) {
      const row = this.rows[index]!;
      const key = keys[index];
      if (key === undefined) continue;
      const cell = row[column];
      const text = cell === undefined ? '' : textOf(cell);
      // An empty cell in a row that has a text elsewhere means "not translated yet": leaving the
      // key out lets the fallback locale answer. A row empty everywhere really means "".
      if (text === '' && hasTextInFirstLocale(row)) continue;
      map[key] = text;
    }
    return map;
  }

  private columnFor(locale: AppLocale): number {
    const header = (this.rows[0] ?? []).map(textOf);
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

/** The table writes a line break inside a text as backslash and "n". */
function convertN(cell: string): string {
  return cell.includes('\\') ? cell.replaceAll('\\n', '\n') : cell;
}

function textOf(cell: string): string {
  return cellToText(convertN(cell));
}

function hasTextInFirstLocale(row: readonly string[]): boolean {
  const first = row[1];
  return first !== undefined && first !== '';
}
