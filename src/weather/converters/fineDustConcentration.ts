import { parseDecimalText } from './numberText';
const UNIT = '㎍/㎥';

/** A concentration that cannot be read; it grades as unknown. */
export const UNKNOWN_CONCENTRATION = -1;

/**
 * A concentration text such as "23㎍/㎥" or "23" as a number. An unreadable one is unknown, never 0: 0 would
 * grade as the cleanest air and tell the user the air is good when nobody knows.
 */
export function parseConcentration(value: string | null): number {
  if (value === null) return UNKNOWN_CONCENTRATION;
  const number = value.replaceAll(UNIT, '').trim();
  return parseDecimalText(number) ?? UNKNOWN_CONCENTRATION;
}
