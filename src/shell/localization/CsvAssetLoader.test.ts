import { CsvAssetLoader, TRANSLATION_TABLE_PATH } from './CsvAssetLoader';
import { CSVParser } from './CSVParser';
import { readCsvRows } from './csvCells';
import { parseLocale } from './localeCodes';

const table = (text: string) => new CSVParser(readCsvRows(text));
const mapFor = (text: string, locale: string) => table(text).getLanguageMap(parseLocale(locale));

describe('reading the table', () => {
  it('keeps commas, doubled quotes and line breaks inside quoted fields', () => {
    const rows = readCsvRows('key,en_US\r\ngreeting,"Hello, ""friend""\r\nagain"\r\n');
    expect(rows).toEqual([
      ['key', 'en_US'],
      ['greeting', 'Hello, "friend"\r\nagain'],
    ]);
  });

  it('takes the line end that occurs first, so a lone \\r inside a CRLF table stays text', () => {
    expect(readCsvRows('key,en_US\r\na,x\ry\r\n')).toEqual([
      ['key', 'en_US'],
      ['a', 'x\ry'],
    ]);
    // A "\n" table leaves a "\r" at a line's end as part of the last cell.
    expect(readCsvRows('key,en_US\na,b\r\n')[1]).toEqual(['a', 'b\r']);
  });

  it('does not turn a trailing newline or blank lines into rows', () => {
    expect(readCsvRows('key,en_US\n\na,b\n\n')).toEqual([
      ['key', 'en_US'],
      ['a', 'b'],
    ]);
  });

  // A quote in the middle of a field is ordinary text. It must not open a quoted field, or the
  // line break would be swallowed and row b lost.
  it('reads a stray quote as far as it goes instead of failing', () => {
    const rows = readCsvRows('key,en_US\na,say "hi"\nb,ok\n');
    expect(rows[1]).toEqual(['a', 'say "hi"']);
    expect(rows[2]).toEqual(['b', 'ok']);
  });
});

describe('reading malformed and unusual tables', () => {
  // In the row with the unclosed quote, the second quote is followed by y and so closes nothing.
  // The field is then read again as plain text, which splits at the comma into three cells and
  // leaves the next line unharmed.
  it.each([
    [
      'drops a leading BOM and reads a last line without a line end',
      '\uFEFFkey,en_US\na,b',
      [
        ['key', 'en_US'],
        ['a', 'b'],
      ],
    ],
    ['ends a quoted field at the end of the text', 'a,"b ""c"""', [['a', 'b "c"']]],
    ['reads an empty quoted field', 'a,"",c\n', [['a', '', 'c']]],
    ['allows spaces between a closing quote and the comma', '"a"  ,b\n', [['a', 'b']]],
    [
      'keeps a line break inside quotes in a \\n table',
      'a,"x\ny"\nb,c\n',
      [
        ['a', 'x\ny'],
        ['b', 'c'],
      ],
    ],
    ['keeps a quote that closes nothing as text', 'a,"say "hi" now",b\n', [['a', 'say "hi" now', 'b']]],
    [
      'reads a quote that never closes as plain text up to the comma',
      'key,en_US\na,"oops,x"y\nb,ok\n',
      [
        ['key', 'en_US'],
        ['a', '"oops', 'x"y'],
        ['b', 'ok'],
      ],
    ],
    [
      'skips blank lines in a CRLF table',
      'a,b\r\n\r\nc,d\r\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['keeps a line of empty cells', ',\n', [['', '']]],
    ['reads an empty text as no rows', '', []],
  ])('%s', (_case, text, rows) => {
    expect(readCsvRows(text)).toEqual(rows);
  });
});

describe('numbers', () => {
  // Number-like cells are rewritten in a normal form, while text such as 14px or 1,5 stays as
  // written. The twenty-digit value must come back digit for digit, although a JavaScript number
  // cannot hold it exactly.
  it.each([
    ['14', '14'],
    ['14.0', '14.0'],
    ['007', '7'],
    ['-3', '-3'],
    ['-007', '-7'],
    ['-0', '0'],
    [' 14 ', '14'],
    ['+5', '5'],
    ['1.50', '1.5'],
    ['.5', '0.5'],
    ['1e3', '1000.0'],
    ['12345678901234567890', '12345678901234567890'],
    ['14px', '14px'],
    ['1,5', '1,5'],
    ['', ''],
  ])('a cell written %j shows as %j', (cell, shown) => {
    // The quotes keep 1,5 in one cell. The value fills both locale columns, so the empty case is a
    // row empty everywhere and its key stays in the map.
    const quoted = `"${cell}"`;
    expect(mapFor(`key,en_US,ko_KR\nsize,${quoted},${quoted}\n`, 'en_US')).toEqual({ size: shown });
  });
});

describe('column choice', () => {
  const header = 'key,ko_KR,en_US,ja_JP\nk,ko,en,ja\n';
  // The choices are tried in order: exact name, same language, same country, then en_US. So en_AU
  // takes the en_US column by language, fr_JP takes ja_JP by country, and sw_KE matches nothing
  // until the last step.
  it.each([
    ['ko_KR', 'ko'],
    ['ko', 'ko'],
    ['en_AU', 'en'],
    ['fr_JP', 'ja'],
    ['fr', 'en'],
    ['sw_KE', 'en'],
  ])('%s reads the %s column', (locale, text) => {
    expect(mapFor(header, locale).k).toBe(text);
  });

  // The language code is normalised before it is compared with the start of a column name, so
  // plain "in" looks for "id" and finds id_ID.
  it('reads the deprecated "in" as Indonesian and "iw" as Hebrew', () => {
    const text = 'key,en_US,id_ID,he_IL\nk,en,id,he\n';
    expect(mapFor(text, 'in_ID').k).toBe('id');
    expect(mapFor(text, 'in').k).toBe('id');
    expect(mapFor(text, 'iw').k).toBe('he');
  });

  it('fails when not even en_US is there', () => {
    expect(() => mapFor('key,ko_KR\nk,ko\n', 'en_US')).toThrow(/en_US/);
  });
});

describe('cells', () => {
  // The first locale column, ko_KR here, decides what an empty cell means: text there marks the
  // row as untranslated. "missing" and "blank" differ only in that respect for ja_JP.
  const text = [
    'key,ko_KR,en_US,ja_JP',
    'missing,가,a,',
    'blank,,,',
    'lines,두\\n줄,two\\nlines,',
    'short,짧은',
    'dup,첫째,first,最初',
    'dup,둘째,second,二番',
    '404,숫자 키,number key,',
  ].join('\n');

  it('leaves out an untranslated cell so the fallback answers, but keeps a row empty everywhere', () => {
    const ja = mapFor(text, 'ja_JP');
    expect(ja).not.toHaveProperty('missing');
    expect(ja.blank).toBe('');
  });

  it('turns backslash-n into a line break', () => {
    expect(mapFor(text, 'en_US').lines).toBe('two\nlines');
    expect(mapFor(text, 'ko_KR').lines).toBe('두\n줄');
  });

  // Rows are written into the map from top to bottom, so the last one stands. A later duplicate
  // whose cell counts as untranslated would be skipped and leave the earlier text in place.
  it('lets a later duplicate key win', () => {
    expect(mapFor(text, 'ja_JP').dup).toBe('二番');
  });

  // The "short" row has no cell at the en_US index. That reads as empty, and since ko_KR has text
  // the key is left out.
  it('treats a row shorter than the column as untranslated instead of failing the locale', () => {
    const en = mapFor(text, 'en_US');
    expect(en).not.toHaveProperty('short');
    expect(en.missing).toBe('a');
  });

  // Keys go through the same number normalising as texts, so a key written 007 would be stored as
  // 7.
  it('reads a key written as a number by its text', () => {
    expect(mapFor(text, 'en_US')['404']).toBe('number key');
  });
});

describe('CsvAssetLoader', () => {
  it('reads and parses the table once however many locales load, whatever path is asked', async () => {
    const reads: string[] = [];
    const loader = new CsvAssetLoader(async (path) => {
      reads.push(path);
      return 'key,en_US,ko_KR\nhello,Hello,안녕\n';
    });
    // Both loads start before the read has finished. They share it because the loader keeps the
    // promise itself, not just the finished parser.
    const [en, ko] = await Promise.all([
      loader.load('ignored', parseLocale('en_US')),
      loader.load('elsewhere', parseLocale('ko_KR')),
    ]);
    expect(en).toEqual({ hello: 'Hello' });
    expect(ko).toEqual({ hello: '안녕' });
    expect(reads).toEqual([TRANSLATION_TABLE_PATH]);
  });

  it('tries the asset again after a failed read', async () => {
    let calls = 0;
    const loader = new CsvAssetLoader(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return 'key,en_US\nk,v\n';
    });
    // The loader attaches its clean-up to the failed promise before load awaits it, so the stored
    // promise is already gone when this rejection arrives and the next load reads afresh.
    await expect(loader.load('', parseLocale('en_US'))).rejects.toThrow('offline');
    await expect(loader.load('', parseLocale('en_US'))).resolves.toEqual({ k: 'v' });
  });
});
