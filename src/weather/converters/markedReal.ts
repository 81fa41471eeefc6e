/**
 * `JSON.parse` turns 21.0 into the same number as 21, yet an integer field must refuse 21.0. The reply decoder
 * therefore hands whole-valued reals over as texts that start with this character, and the field readers turn them
 * back into numbers where a real is wanted. A vertical tab, because `Number` skips it as white space and so reads
 * the marked text without slicing it.
 *
 * A text of the reply that itself starts with the character is handed over with a second one before it (see
 * `parseReplyJson`), so it is never taken for a real: the readers of the fields the models read refuse it, and a
 * field nobody reads costs nothing.
 */
const REAL_MARK_CODE = 0x0b;

export function isMarkedReal(raw: unknown): raw is string {
  return (
    typeof raw === 'string' && raw.charCodeAt(0) === REAL_MARK_CODE && raw.charCodeAt(1) !== REAL_MARK_CODE
  );
}

/** A reply text that started with the mark character, set apart by the decoder. */
export function isTextStartingWithMark(raw: unknown): raw is string {
  return (
    typeof raw === 'string' && raw.charCodeAt(0) === REAL_MARK_CODE && raw.charCodeAt(1) === REAL_MARK_CODE
  );
}

/** A reply text as a text field takes it: neither a marked real nor a text that started with the mark. */
export function isPlainText(raw: unknown): raw is string {
  return typeof raw === 'string' && raw.charCodeAt(0) !== REAL_MARK_CODE;
}

/** The text as the reply wrote it, for a text that `isTextStartingWithMark`. */
export function textStartingWithMark(raw: string): string {
  return raw.slice(1);
}

export function markedRealValue(raw: string): number {
  return Number(raw);
}

/** JSON text of a decoded value as the reply wrote it, marked reals as numbers again; a RangeError when too deep. */
export function unmarkedJsonText(value: unknown): string {
  const text: string | undefined = JSON.stringify(value, (_key, item: unknown) =>
    isMarkedReal(item)
      ? markedRealValue(item)
      : isTextStartingWithMark(item)
        ? textStartingWithMark(item)
        : item,
  );
  return text ?? String(value);
}
