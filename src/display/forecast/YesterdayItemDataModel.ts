import type { Color } from '../../shell/assets/Color';

/** The row of yesterday's temperatures above the daily list. */
export class YesterdayItemDataModel {
  readonly gradientColors: readonly [Color, Color];
  readonly gradientMargins: readonly [number, number];

  constructor(
    readonly title: string,
    /** Yesterday shows no date. */
    readonly date: string,
    readonly maxTemperatureText: string,
    readonly minTemperatureText: string,
    /** The colour of the minimum, then that of the maximum. */
    gradientColors: readonly [Color, Color],
    /** The bar's left and right margins, as fractions of the row. */
    gradientMargins: readonly [number, number],
  ) {
    this.gradientColors = Object.freeze([...gradientColors]) as readonly [Color, Color];
    this.gradientMargins = Object.freeze([...gradientMargins]) as readonly [number, number];
    Object.freeze(this);
  }
}
