import { isMarkedReal, isTextStartingWithMark, markedRealValue } from './markedReal';

/** How a raw JSON value is named in a read error. */
export function describeJson(raw: unknown): string {
  if (raw === null || raw === undefined) return 'null';
  if (isMarkedReal(raw)) return `the real ${raw.slice(1)}`;
  if (typeof raw === 'number') return Number.isInteger(raw) ? `the integer ${raw}` : `the real ${raw}`;
  if (isTextStartingWithMark(raw)) return 'a text starting with U+000B';
  if (typeof raw === 'string') return 'a text';
  if (typeof raw === 'boolean') return `${raw}`;
  if (Array.isArray(raw)) return 'an array';
  return 'an object';
}

/**
 * The numeric value of a JSON number, whether or not the decoder marked it as a whole real; else null. A number
 * too large for a double (1e309) parses as Infinity, which no writer can give back: it counts as no number.
 */
export function jsonNumber(raw: unknown): number | null {
  const value = typeof raw === 'number' ? raw : isMarkedReal(raw) ? markedRealValue(raw) : null;
  return value !== null && Number.isFinite(value) ? value : null;
}
