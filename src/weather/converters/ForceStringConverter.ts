import { describeJson, jsonNumber } from './describeJson';
import { JsonReadError } from './JsonReadError';
import { isMarkedReal, isPlainText, isTextStartingWithMark, unmarkedJsonText } from './markedReal';
import { realText } from './numberText';

/** Station concentrations arrive as numbers, texts or nothing; the model keeps whatever came as its text form. */
export const ForceStringConverter = {
  fromJson(value: unknown): string {
    if (value === null || value === undefined) return 'null';
    if (isPlainText(value)) return value;
    if (isTextStartingWithMark(value)) throw JsonReadError.wrongType('a text', describeJson(value));
    if (typeof value === 'boolean') return String(value);
    if (typeof value === 'number' || isMarkedReal(value)) {
      const number = jsonNumber(value);
      if (number === null) throw JsonReadError.wrongType('a finite number', describeJson(value));
      return typeof value === 'number' && Number.isInteger(number) ? String(number) : realText(number);
    }
    try {
      return unmarkedJsonText(value);
    } catch (error) {
      // The engine's writer gives up on values nested thousands deep; such a value cannot be kept as text.
      if (error instanceof RangeError)
        throw JsonReadError.wrongType('a value that can be kept as text', 'one nested too deeply');
      throw error;
    }
  },
  toJson(value: string): string {
    return value;
  },
} as const;
