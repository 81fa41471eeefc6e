export interface DecimalPointOptions {
  /** Rounds the converted value to this many decimals. */
  readonly decimalPoint?: number;
}

/** The value rounded to `decimalPoint` places as its decimal text would read, or the value itself. */
export function roundToDecimalPoint(value: number, decimalPoint?: number): number {
  return decimalPoint === undefined ? value : Number(value.toFixed(decimalPoint));
}

/** The shortest text that reads back as the same number, with at least one decimal: 5.0, 0.39. */
export function realText(value: number): string {
  const text = String(value + 0);
  return Number.isInteger(value) ? `${text}.0` : text;
}
