import { isMarkedReal, markedRealValue } from './markedReal';
import { realText } from './numberText';

/** Station concentrations arrive as numbers, texts or nothing; the model keeps whatever came as its text form. */
export const ForceStringConverter = {
  fromJson(value: unknown): string {
    if (value === null || value === undefined) return 'null';
    if (isMarkedReal(value)) return realText(markedRealValue(value));
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
    if (typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  },
  toJson(value: string): string {
    return value;
  },
} as const;
