import { Color } from '../../shell/assets/Color';

/** Fill colours of the hourly air-quality row by eight-level grade; 0 is no grade. */
const BACKGROUND_COLORS: readonly Color[] = [
  0xff777777, 0xff146edb, 0xff0391de, 0xff00a2b3, 0xff388e3c, 0xffec9000, 0xffe75f00, 0xffc62828, 0xff212121,
].map((argb) => new Color(argb));

export class AeroloMapApi {
  /** Grades outside 0..8 take the no-grade grey. */
  static getBackgroundColor(grade: number): Color {
    return BACKGROUND_COLORS[grade] ?? BACKGROUND_COLORS[0]!;
  }
}
