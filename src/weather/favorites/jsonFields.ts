/** Strict field readers for the location records, whose readers must fail on a wrong type. */

export function asObject(json: unknown, what: string): Record<string, unknown> {
  // typeof gives "object" for null and for arrays as well, so each needs its own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what} must be a JSON object`);
  }
  return json as Record<string, unknown>;
}

export function requiredNumber(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  // A missing key reads as undefined and fails here too. Numeric text such as "37.5" is refused,
  // not converted.
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number`);
  return value;
}

export function requiredString(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  // An empty text passes; only the type is checked.
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

export function requiredBoolean(record: Record<string, unknown>, key: string): boolean {
  const value = record[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return value;
}
