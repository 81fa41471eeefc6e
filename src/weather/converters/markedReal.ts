/**
 * `JSON.parse` turns 21.0 into the same number as 21, yet an integer field must refuse 21.0. The reply decoder
 * therefore hands whole-valued reals over as texts that start with this character (a character no reply text
 * starts with, see `parseReplyJson`), and the field readers turn them back into numbers where a real is wanted.
 * A vertical tab, because `Number` skips it as white space and so reads the marked text without slicing it.
 */
const REAL_MARK_CODE = 0x0b;

export function isMarkedReal(raw: unknown): raw is string {
  return typeof raw === 'string' && raw.charCodeAt(0) === REAL_MARK_CODE;
}

export function markedRealValue(raw: string): number {
  return Number(raw);
}

/** JSON text of a decoded value with its marked reals written as numbers again; a RangeError when too deep. */
export function unmarkedJsonText(value: unknown): string {
  const text: string | undefined = JSON.stringify(value, (_key, item: unknown) =>
    isMarkedReal(item) ? markedRealValue(item) : item,
  );
  return text ?? String(value);
}
