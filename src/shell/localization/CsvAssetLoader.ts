import type { AppLocale } from './AppLocale';
import { CSVParser, type TranslationMap } from './CSVParser';
import { readCsvRows } from './csvCells';

export const TRANSLATION_TABLE_PATH = 'packages/revamp_common/assets/translations/localizations.csv';

/**
 * Gives each locale its map from the one translation table. The table is read and parsed on the
 * first load only; every further locale costs one pass over the parsed rows.
 */
export class CsvAssetLoader {
  private parser: Promise<CSVParser> | undefined;

  constructor(private readonly readAsset: (path: string) => Promise<string>) {}

  /** The path is ignored: there is one table, whatever the localisation layer asks for. */
  async load(_path: string, locale: AppLocale): Promise<TranslationMap> {
    const parser = await this.parsed();
    return parser.getLanguageMap(locale);
  }

  private parsed(): Promise<CSVParser> {
    if (!this.parser) {
      const parsing = this.readAsset(TRANSLATION_TABLE_PATH).then((text) => new CSVParser(readCsvRows(text)));
      // A failed read is not kept, so a later load can try again.
      parsing.catch(() => {
        if (this.parser === parsing) this.parser = undefined;
      });
      this.parser = parsing;
    }
    return this.parser;
  }
}
