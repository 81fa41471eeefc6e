/** The shortest text that reads back as the number; a whole number keeps ".0" (127 is "127.0"). */
export function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A route argument's text form: a number's shortest text, any other value's own text. */
export function argumentText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return numberText(value);
  return String(value);
}
