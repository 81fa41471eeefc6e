/*
 * Holds the measures BaseButton lays itself out with; `horizontalPadding` must stay at 4 or more,
 * since a button with an icon takes 4 off its left side.
 */
import { enumeration } from '../../shell/enums/Enumeration';

/** The three sizes of the labelled button, in CSS pixels. */
export const BaseButtonSizeType = enumeration('BaseButtonSizeType', {
  large: { height: 50, horizontalPadding: 16, iconSpacing: 4, iconSize: 20, fontSize: 16, borderRadius: 12 },
  medium: { height: 40, horizontalPadding: 12, iconSpacing: 4, iconSize: 14, fontSize: 15, borderRadius: 8 },
  small: { height: 30, horizontalPadding: 8, iconSpacing: 2, iconSize: 14, fontSize: 14, borderRadius: 8 },
});
export type BaseButtonSizeType = (typeof BaseButtonSizeType.values)[number];
