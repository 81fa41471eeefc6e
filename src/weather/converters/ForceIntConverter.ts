import { describeJson } from './describeJson';
import { JsonReadError } from './JsonReadError';
import { parseIntegerText } from './numberText';
import { isPlainText } from './markedReal';

/** The service sends some grades as numbers and some as texts; a text that is no whole number counts as 0. */
export const ForceIntConverter = {
  fromJson(value: unknown): number {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (isPlainText(value)) return parseIntegerText(value) ?? 0;
    throw JsonReadError.wrongType('an integer or a text', describeJson(value));
  },
  toJson(value: number): number {
    return value;
  },
} as const;
