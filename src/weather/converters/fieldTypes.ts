import { describeJson, jsonNumber } from './describeJson';
import { ForceIntConverter } from './ForceIntConverter';
import { ForceStringConverter } from './ForceStringConverter';
import { JsonReadError } from './JsonReadError';
import type { JsonObject, JsonValue } from './JsonValue';
import { isPlainText } from './markedReal';
import { realText } from './numberText';

/**
 * How one kind of field is read from JSON, written back, shown, compared and hashed. Readers get a value that is
 * neither null nor missing; the nullable cases are handled by `FieldSpec`.
 */
export interface FieldType<T> {
  /** Set where 21.0 and 21 read differently, so the decoder must keep whole reals apart under this field. */
  readonly keepsSourceForm?: boolean;
  read(raw: unknown): T;
  write(value: T): JsonValue;
  show(value: T): string;
  equal(a: T, b: T): boolean;
  hash(value: T): number;
}

/** A field of a record: its type, and what a missing or null value becomes. */
export interface FieldSpec<T> {
  readonly type: FieldType<NonNullable<T>>;
  missing(): T;
}

/** The model classes as the field types see them. */
export interface ValueLike {
  toJson(): JsonValue;
  toString(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

export function hashNumber(value: number): number {
  return Number.isSafeInteger(value) && (value | 0) === value ? value : hashText(String(value));
}

export function combineHash(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

const same = <T>(a: T, b: T): boolean => a === b;

function typeError(expected: string, raw: unknown): JsonReadError {
  return JsonReadError.wrongType(expected, describeJson(raw));
}

export const int: FieldType<number> = {
  keepsSourceForm: true,
  read(raw) {
    if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
    throw typeError('an integer', raw);
  },
  write: (value) => value,
  show: (value) => String(value),
  equal: same,
  hash: hashNumber,
};

export const real: FieldType<number> = {
  read(raw) {
    const value = jsonNumber(raw);
    if (value === null) throw typeError('a finite number', raw);
    return value;
  },
  write: (value) => value,
  show: realText,
  equal: same,
  hash: hashNumber,
};

export const text: FieldType<string> = {
  read(raw) {
    if (isPlainText(raw)) return raw;
    throw typeError('a text', raw);
  },
  write: (value) => value,
  show: (value) => value,
  equal: same,
  hash: hashText,
};

export const bool: FieldType<boolean> = {
  read(raw) {
    if (typeof raw === 'boolean') return raw;
    throw typeError('a boolean', raw);
  },
  write: (value) => value,
  show: (value) => String(value),
  equal: same,
  hash: (value) => (value ? 1231 : 1237),
};

export const forceInt: FieldType<number> = { ...int, read: (raw) => ForceIntConverter.fromJson(raw) };

export const forceString: FieldType<string> = {
  ...text,
  keepsSourceForm: true,
  read: (raw) => ForceStringConverter.fromJson(raw),
};

/** A JSON object kept as it came, for parts of a reply that a later reader takes apart. */
export const jsonObject: FieldType<JsonObject> = {
  read(raw) {
    if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) return raw as JsonObject;
    throw typeError('an object', raw);
  },
  write: (value) => value,
  show: (value) => JSON.stringify(value),
  equal: (a, b) => a === b || JSON.stringify(a) === JSON.stringify(b),
  hash: (value) => hashText(JSON.stringify(value)),
};

/** A nested model object, read by its class's reader. */
export function record<T extends ValueLike>(fromJson: (json: unknown) => T): FieldType<T> {
  return {
    read: fromJson,
    write: (value) => value.toJson(),
    show: (value) => value.toString(),
    equal: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
  };
}

/**
 * A nested model object that the writer hands over as the object itself rather than its map; `JSON.stringify` of the
 * whole writes it by its own JSON form all the same.
 */
export function recordAsIs<T extends ValueLike>(fromJson: (json: unknown) => T): FieldType<T> {
  return { ...record(fromJson), write: (value) => value as unknown as JsonValue };
}

/** Elements read as `element`, each possibly null. */
export function listOf<T>(element: FieldType<T>): FieldType<readonly (T | null)[]> {
  return list<T, T | null>(element, true);
}

/** Elements read as `element`; a null element fails the read. */
export function listOfRequired<T>(element: FieldType<T>): FieldType<readonly T[]> {
  return list<T, T>(element, false);
}

/** Reads the elements of a JSON array; may hand back the array itself when every element is already a value. */
type ElementsReader = (raw: unknown[], nullable: boolean, element: FieldType<unknown>) => unknown[];

function failAt(element: FieldType<unknown>, raw: unknown, index: number): never {
  try {
    if (raw === null || raw === undefined) throw JsonReadError.missing();
    element.read(raw);
  } catch (error) {
    JsonReadError.rethrowWithin(error, index);
  }
  throw new Error(`element ${index} was refused but reads`);
}

// The forecast lists hold most of a reply's values. Checking their elements in place, one loop per element type,
// keeps the engine's parsed arrays instead of copying them; only marked whole reals need a new array.
const readIntElements: ElementsReader = (raw, nullable) => {
  for (let i = 0; i < raw.length; i++) {
    const value = raw[i];
    if (typeof value === 'number' ? !Number.isSafeInteger(value) : value != null || !nullable)
      failAt(int, value, i);
  }
  return raw;
};

const readTextElements: ElementsReader = (raw, nullable) => {
  for (let i = 0; i < raw.length; i++) {
    const value = raw[i];
    if (typeof value === 'string' ? !isPlainText(value) : value != null || !nullable) failAt(text, value, i);
  }
  return raw;
};

const readBoolElements: ElementsReader = (raw, nullable) => {
  for (let i = 0; i < raw.length; i++) {
    const value = raw[i];
    if (typeof value !== 'boolean' && (value != null || !nullable)) failAt(bool, value, i);
  }
  return raw;
};

const readRealElements: ElementsReader = (raw, nullable) => {
  let items = raw;
  for (let i = 0; i < raw.length; i++) {
    const value = raw[i];
    if (typeof value === 'number' ? Number.isFinite(value) : value == null && nullable) continue;
    const number = jsonNumber(value);
    if (number === null) failAt(real, value, i);
    if (items === raw) items = raw.slice();
    items[i] = number;
  }
  return items;
};

const readEachElement: ElementsReader = (raw, nullable, element) => {
  const items = new Array<unknown>(raw.length);
  for (let i = 0; i < raw.length; i++) {
    const value = raw[i];
    if (value == null) {
      if (!nullable) failAt(element, value, i);
      items[i] = null;
      continue;
    }
    try {
      items[i] = element.read(value);
    } catch (error) {
      JsonReadError.rethrowWithin(error, i);
    }
  }
  return items;
};

function elementsReaderFor(element: FieldType<unknown>): ElementsReader {
  if (element === int) return readIntElements;
  if (element === real) return readRealElements;
  if (element === text) return readTextElements;
  if (element === bool) return readBoolElements;
  return readEachElement;
}

function list<T, E extends T | null>(element: FieldType<T>, nullable: boolean): FieldType<readonly E[]> {
  const showElement = (value: E): string => (value === null ? 'null' : element.show(value));
  const readElements = elementsReaderFor(element as FieldType<unknown>);
  return {
    keepsSourceForm: element.keepsSourceForm === true,
    read(raw) {
      if (!Array.isArray(raw)) throw typeError('an array', raw);
      return readElements(raw, nullable, element as FieldType<unknown>) as readonly E[];
    },
    write: (values) => values.map((value) => (value === null ? null : element.write(value))),
    show: (values) => `[${values.map(showElement).join(', ')}]`,
    equal(a, b) {
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) {
        const x = a[i] as E;
        const y = b[i] as E;
        if (x === null || y === null ? x !== y : !element.equal(x, y)) return false;
      }
      return true;
    },
    hash(values) {
      let hash = values.length;
      for (const value of values) hash = combineHash(hash, value === null ? 0 : element.hash(value));
      return hash;
    },
  };
}

export function required<T>(type: FieldType<T>): FieldSpec<T> {
  return {
    type: type as FieldType<NonNullable<T>>,
    missing: () => {
      throw JsonReadError.missing();
    },
  };
}

export function optional<T>(type: FieldType<T>): FieldSpec<T | null> {
  return { type: type as FieldType<NonNullable<T>>, missing: () => null };
}

/** A field read with `ForceStringConverter`, which turns a missing value into the text "null". */
export const forceStringField: FieldSpec<string> = { type: forceString, missing: () => 'null' };
