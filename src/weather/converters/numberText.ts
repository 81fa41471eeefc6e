const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Strict whole-number parsing of a text: optional sign and surrounding white space, nothing else. Unlike
 * `parseInt`, "1.2.3" or "12abc" are not numbers. Values beyond the exactly representable range are refused too,
 * since they could not round-trip.
 */
export function parseIntegerText(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A decimal number's text as the number, or null: sign, digits with a fraction or a bare fraction, an exponent, and
 * nothing else; not the hexadecimal, binary or octal forms, nor the empty text, which `Number` would also take.
 */
export function parseDecimalText(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** A real in its shortest form that reads back as the same number, whole numbers keeping ".0" (21.0, not 21). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
