/** Measures text as the renderer will lay it out, on one line. */
export interface TextMeasurement {
  /** Width in logical pixels of the text in a CSS font (`500 14px "Pretendard"`). */
  width(text: string, font: string): number;
}
