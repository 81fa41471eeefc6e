/**
 * `JSON.parse` turns 21.0 into the same number as 21, yet an integer field must refuse 21.0. The reply decoder
 * therefore hands whole-valued reals over as texts that start with this character (a character no reply text can
 * start with, see `parseReplyJson`), and the field readers turn them back into numbers where a real is wanted.
 */
export const REAL_MARK = '\u0000';

export function isMarkedReal(raw: unknown): raw is string {
  return typeof raw === 'string' && raw.charCodeAt(0) === 0;
}

export function markedRealValue(raw: string): number {
  return Number(raw.slice(1));
}
