import type { Color } from '../../shell/assets/Color';

/** A text style carried by view data: size and line height (a factor of the size) in CSS pixels. */
export interface ViewTextStyle {
  readonly color: Color;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
}
