import Papa from 'papaparse';

/** A cell of the table: text, or a number when the whole field reads as one. */
export type CsvCell = string | CsvNumber;

/** Keeps whether the field was written as an integer or with a fraction, which its text form needs. */
export interface CsvNumber {
  readonly kind: 'int' | 'double';
  readonly value: number;
  /** Exact digits of an integer; integers can exceed what a double holds exactly. */
  readonly digits?: string;
}

const INTEGER = /^\s*[+-]?\d+\s*$/;
const DOUBLE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export function readNumber(field: string): CsvNumber | undefined {
  if (INTEGER.test(field)) {
    const digits = BigInt(field.trim()).toString();
    return { kind: 'int', value: Number(digits), digits };
  }
  if (DOUBLE.test(field)) return { kind: 'double', value: Number(field.trim()) };
  return undefined;
}

/** Integers without a fraction, doubles with at least one fractional digit ("14", "14.0"). */
export function numberToText(number: CsvNumber): string {
  if (number.kind === 'int') return number.digits ?? String(number.value);
  const text = String(number.value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export function cellToText(cell: CsvCell): string {
  return typeof cell === 'string' ? cell : numberToText(cell);
}

/** "\r\n" or "\n", whichever comes first in the text. */
function lineEnd(text: string): '\r\n' | '\n' {
  const first = text.indexOf('\n');
  return first > 0 && text[first - 1] === '\r' ? '\r\n' : '\n';
}

/**
 * Splits the table into rows of cells. Malformed quoting is read as far as it goes rather than
 * rejected, so one stray quote costs one cell, not the whole table. Blank lines are not rows:
 * an editor's trailing newline must not turn into a row without a key.
 */
export function readCsvRows(text: string): CsvCell[][] {
  const result = Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), {
    delimiter: ',',
    quoteChar: '"',
    escapeChar: '"',
    newline: lineEnd(text),
    dynamicTyping: false,
    skipEmptyLines: true,
  });
  return result.data.map((row) => row.map((field) => readNumber(field) ?? field));
}
