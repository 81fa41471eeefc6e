import table from '../../public/packages/revamp_common/assets/translations/localizations.csv?raw';
import { cellToText, readCsvRows } from './localization/csvCells';

// Rows are appended by hand, and the parser lets the last row of a key win without a word: a second
// row of a key silently replaces a text that is already checked and drawn.
describe('the rows of the translation table', () => {
  it('name each key once', () => {
    const rowsOfKey = new Map<string, number[]>();
    readCsvRows(table)
      .slice(1)
      .forEach((row, index) => {
        const key = cellToText(row[0] ?? '');
        rowsOfKey.set(key, [...(rowsOfKey.get(key) ?? []), index + 2]);
      });
    const repeated = [...rowsOfKey]
      .filter(([, rows]) => rows.length > 1)
      .map(([key, rows]) => `${key} (rows ${rows.join(', ')})`);
    expect(repeated).toEqual([]);
  });
});
