export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const WEIGHTS: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

export class ViewStyleAPI {
  /** Numbers between the steps fall back coarsely (to 100, 400 or 900), not to the nearest step. */
  static getDynamicFontWeight(weight: number): FontWeight {
    const exact = WEIGHTS.find((step) => step === weight);
    if (exact !== undefined) return exact;
    if (weight < 100) return 100;
    return weight < 901 ? 400 : 900;
  }
}
