/**
 * A field that reads as a number. Whether it was written as an integer or with a fraction decides
 * its text form; an integer keeps its exact digits, which can exceed what a double holds exactly.
 */
type CsvNumber =
  { readonly kind: 'int'; readonly digits: string } | { readonly kind: 'double'; readonly value: number };

const INTEGER = /^\s*([+-]?)0*(\d+)\s*$/;
const DOUBLE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Spares the expressions for the table's texts, which start with neither a digit, a sign nor a space. */
function mayBeNumber(field: string): boolean {
  const first = field.charCodeAt(0);
  return (
    (first >= 48 && first <= 57) || first === 43 || first === 45 || first === 46 || field[0]?.trim() === ''
  );
}

function readNumber(field: string): CsvNumber | undefined {
  if (!mayBeNumber(field)) return undefined;
  const integer = INTEGER.exec(field);
  if (integer) {
    const [, sign, digits = ''] = integer;
    const exact = sign === '-' && digits !== '0' ? `-${digits}` : digits;
    return { kind: 'int', digits: exact };
  }
  if (DOUBLE.test(field)) return { kind: 'double', value: Number(field.trim()) };
  return undefined;
}

/** Integers without a fraction, doubles with at least one fractional digit ("14", "14.0"). */
function numberToText(number: CsvNumber): string {
  if (number.kind === 'int') return number.digits;
  const text = String(number.value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The text a cell shows: a field that reads as a number shows in the number's text form.
 * Fields are typed here, when their text is asked for, rather than while reading: a locale's
 * map needs two of the table's columns, not all of them.
 */
export function cellToText(field: string): string {
  const number = readNumber(field);
  return number ? numberToText(number) : field;
}

/** "\r\n" or "\n", whichever comes first in the text. */
function lineEnd(text: string): '\r\n' | '\n' {
  const first = text.indexOf('\n');
  return first > 0 && text[first - 1] === '\r' ? '\r\n' : '\n';
}

const QUOTE = '"';
const COMMA = ',';

/**
 * Finds `needle` at or after a position, else answers the end of the text. The reader asks for
 * ever later positions but for a quote that never closes, so the last answer is kept until the
 * reader passes it.
 */
function finder(input: string, needle: string): (from: number) => number {
  let searchedFrom = 0;
  let found = input.indexOf(needle);
  return (from) => {
    if (from < searchedFrom || (found !== -1 && found < from)) found = input.indexOf(needle, from);
    searchedFrom = from;
    return found === -1 ? input.length : found;
  };
}

/**
 * Splits the table into rows of fields. A field that opens with a quote runs to the quote that
 * is followed (after any spaces) by a comma, a line end or the end of the text; a doubled quote
 * inside it is one quote. Malformed quoting is read as far as it goes rather than rejected: a
 * quote that closes nothing is text, and a field whose quote never closes is read as plain text
 * up to the next comma, so one stray quote costs one cell, not the whole table. Blank lines are
 * not rows: an editor's trailing newline must not turn into a row without a key.
 */
export function readCsvRows(text: string): string[][] {
  const input = text.startsWith('\uFEFF') ? text.slice(1) : text;
  const newline = lineEnd(text);
  const nextComma = finder(input, COMMA);
  const nextLine = finder(input, newline);
  /** The first comma or line end at or after `from`, else the end of the text. */
  const boundaryFrom = (from: number) => Math.min(nextComma(from), nextLine(from));

  /** The closing quote of the field opened at `open`, and the boundary that ends the field. */
  const closeQuoted = (open: number): { quote: number; end: number } | undefined => {
    let quote = input.indexOf(QUOTE, open + 1);
    while (quote !== -1) {
      if (input[quote + 1] === QUOTE) {
        quote = input.indexOf(QUOTE, quote + 2);
        continue;
      }
      const end = boundaryFrom(quote + 1);
      if (input.slice(quote + 1, end).trim() === '') return { quote, end };
      quote = input.indexOf(QUOTE, quote + 1);
    }
    return undefined;
  };

  const nextQuote = finder(input, QUOTE);
  const rows: string[][] = [];
  let row: string[] = [];
  let cursor = 0;
  for (;;) {
    // Nearly every line of the table has no quote; splitting it whole is far cheaper at start-up.
    if (row.length === 0) {
      const end = nextLine(cursor);
      if (nextQuote(cursor) >= end) {
        if (end > cursor) rows.push(input.slice(cursor, end).split(COMMA));
        if (end === input.length) return rows;
        cursor = end + newline.length;
        continue;
      }
    }
    const quoted = input[cursor] === QUOTE ? closeQuoted(cursor) : undefined;
    const end = quoted ? quoted.end : boundaryFrom(cursor);
    row.push(
      quoted ? input.slice(cursor + 1, quoted.quote).replaceAll('""', QUOTE) : input.slice(cursor, end),
    );
    if (input[end] === COMMA) {
      cursor = end + 1;
      continue;
    }
    if (row.length > 1 || row[0] !== '') rows.push(row);
    if (end === input.length) return rows;
    row = [];
    cursor = end + newline.length;
  }
}
