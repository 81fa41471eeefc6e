/** The value types a native preference is read and written as. */
export type NativeValueType = 'bool' | 'int' | 'double' | 'string';

export type NativeValueOf<T extends NativeValueType> = T extends 'bool'
  ? boolean
  : T extends 'string'
    ? string
    : number;

/** The native answer as the asked type; null stays null, anything else of the wrong type throws. */
export function readNativeValue<T extends NativeValueType>(type: T, value: unknown): NativeValueOf<T> | null {
  if (value === null || value === undefined) return null;
  const fits =
    (type === 'bool' && typeof value === 'boolean') ||
    (type === 'string' && typeof value === 'string') ||
    (type === 'int' && Number.isSafeInteger(value)) ||
    (type === 'double' && typeof value === 'number');
  if (!fits) throw new TypeError(`Expected a native ${type}, got ${JSON.stringify(value)}`);
  return value as NativeValueOf<T>;
}
