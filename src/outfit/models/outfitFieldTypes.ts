import { describeJson } from '../../weather/converters/describeJson';
import { hashText, real, text, type FieldType } from '../../weather/converters/fieldTypes';
import { JsonReadError } from '../../weather/converters/JsonReadError';
import { isMarkedReal, markedRealValue } from '../../weather/converters/markedReal';
import { parseDecimalText } from '../../weather/converters/numberText';

/** The number a JSON number or a JSON text of a decimal number holds, whichever the service sent. */
function numberOfTextForm(raw: unknown): number {
  let value: number | null = null;
  if (typeof raw === 'number') value = raw;
  else if (isMarkedReal(raw)) value = markedRealValue(raw);
  else if (typeof raw === 'string') value = parseDecimalText(raw.trim());
  if (value === null || !Number.isFinite(value))
    throw JsonReadError.wrongType('a number or a text of one', describeJson(raw));
  return value;
}

export const lenientReal: FieldType<number> = { ...real, read: numberOfTextForm };

/** A whole number sent as a number or a text of one; a fraction is dropped (the text 7.0 gives 7). */
export const lenientInt: FieldType<number> = {
  ...real,
  read: (raw) => Math.trunc(numberOfTextForm(raw)),
  show: (value) => String(value),
};

/** An object whose every value is a text. */
export const textMap: FieldType<Readonly<Record<string, string>>> = {
  read(raw) {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
      throw JsonReadError.wrongType('an object of texts', describeJson(raw));
    const map: Record<string, string> = {};
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      try {
        map[key] = text.read(value);
      } catch (error) {
        JsonReadError.rethrowWithin(error, key);
      }
    }
    return map;
  },
  write: (value) => ({ ...value }),
  show: (value) =>
    `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${item}`)
      .join(', ')}}`,
  equal(a, b) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
  },
  hash: (value) => hashText(JSON.stringify(Object.entries(value).sort(([x], [y]) => (x < y ? -1 : 1)))),
};

/** An enumeration read from and written as its wire text. */
export function wireText<T extends { toString(): string }>(
  fromWire: (wire: string) => T,
  toWire: (value: T) => string,
): FieldType<T> {
  return {
    read: (raw) => fromWire(text.read(raw)),
    write: toWire,
    show: (value) => value.toString(),
    equal: (a, b) => a === b,
    hash: (value) => hashText(value.toString()),
  };
}
