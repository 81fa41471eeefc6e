import { isMarkedReal, markedRealValue } from './markedReal';

/** How a raw JSON value is named in a read error. */
export function describeJson(raw: unknown): string {
  if (raw === null || raw === undefined) return 'null';
  if (isMarkedReal(raw)) return `the real ${raw.slice(1)}`;
  if (typeof raw === 'number') return Number.isInteger(raw) ? `the integer ${raw}` : `the real ${raw}`;
  if (typeof raw === 'string') return 'a text';
  if (typeof raw === 'boolean') return `${raw}`;
  if (Array.isArray(raw)) return 'an array';
  return 'an object';
}

/** The numeric value of a JSON number, whether or not the decoder marked it as a whole real; else null. */
export function jsonNumber(raw: unknown): number | null {
  if (typeof raw === 'number') return raw;
  return isMarkedReal(raw) ? markedRealValue(raw) : null;
}
