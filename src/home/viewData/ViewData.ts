/**
 * Immutable view data compared by value: rows receive a new record at every build and redraw only
 * when it differs from the last one in some field.
 */

export interface ViewDataMethods {
  /** Whether `other` is a record of the same kind with equal fields. */
  equals(other: unknown): boolean;
  toString(): string;
}

export type ViewDataClass<I, F> = {
  new (input: I): Readonly<F> & ViewDataMethods;
  readonly viewDataName: string;
};

/**
 * The class of a view-data record named `viewDataName`. Its constructor takes `input` and stores
 * what `complete` makes of it (the input itself by default); lists are copied and frozen, so
 * nothing a caller keeps can change a record after the fact.
 */
export function defineViewData<I extends object, F extends object = I>(
  viewDataName: string,
  complete: (input: I) => F = (input) => input as unknown as F,
): ViewDataClass<I, F> {
  class ViewData implements ViewDataMethods {
    static readonly viewDataName = viewDataName;

    constructor(input: I) {
      const fields = complete(input) as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const key of Object.keys(fields)) self[key] = frozenList(fields[key]);
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      return viewDataEquals(this, other);
    }

    toString(): string {
      const parts = Object.keys(this).map((key) => `${key}: ${show((this as Record<string, unknown>)[key])}`);
      return `${viewDataName}(${parts.join(', ')})`;
    }
  }
  return ViewData as unknown as ViewDataClass<I, F>;
}

function frozenList(value: unknown): unknown {
  return Array.isArray(value) ? Object.freeze(value.slice()) : value;
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/**
 * Value equality of view data and of what it holds: lists element by element, objects with their
 * own `equals` by it (colours, enumeration members by identity), other objects of one class field
 * by field (text styles, colour sets). Functions compare by identity.
 */
export function viewDataEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => viewDataEquals(item, b[i]))
    );
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isEquatable(a) && !isViewData(a)) return a.equals(b);
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && viewDataEquals(recordA[key], recordB[key]));
}

function isViewData(value: object): boolean {
  return typeof (value.constructor as Partial<{ viewDataName: string }>).viewDataName === 'string';
}

function show(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (typeof value === 'string') return JSON.stringify(value);
  return String(value);
}
