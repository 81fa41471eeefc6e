/*
 * Pairs surface and label colours into named schemes and works out which label colour a button of
 * a given size shows. BaseButton reads the surface straight from the scheme but gets the label
 * through the function, because the label can depend on the size as well.
 */
import type { Color } from '../../shell/assets/Color';
import { blueSwatch, greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { enumeration } from '../../shell/enums/Enumeration';
import { KitColors } from '../style/KitColors';
import { BaseButtonSizeType } from './BaseButtonSizeType';

/**
 * `label` is required so that a scheme without `smallLabel` still has a colour to fall back on.
 */
interface ColorScheme {
  readonly surface: Color;
  readonly label: Color;
  /** The label on a small button, where it differs. */
  readonly smallLabel?: Color;
}

/** The colour schemes of the labelled button: its surface and its label. */
export const BaseButtonColorType = enumeration<
  | 'blue500'
  | 'blue100'
  | 'gray700'
  | 'gray100'
  | 'gray50'
  | 'white16'
  | 'transparentBlue400'
  | 'transparentWhite'
  | 'tealAccent400',
  ColorScheme
>('BaseButtonColorType', {
  blue500: { surface: blueSwatch.shade(500), label: KitColors.white },
  blue100: { surface: blueSwatch.shade(100), label: blueSwatch.shade(500) },
  gray700: { surface: greySwatch.shade(700), label: KitColors.white },
  gray100: { surface: greySwatch.shade(100), label: TextColors.secondary, smallLabel: blueSwatch.shade(500) },
  gray50: { surface: greySwatch.shade(50), label: TextColors.secondary },
  white16: { surface: KitColors.white.withOpacity(0.16), label: KitColors.white },
  transparentBlue400: { surface: KitColors.transparent, label: blueSwatch.shade(400) },
  transparentWhite: { surface: KitColors.transparent, label: KitColors.white },
  tealAccent400: { surface: KitColors.tealAccent400, label: KitColors.white },
});
/**
 * Shares its name with the constant, so one import serves both as the type and as the set of
 * members.
 */
export type BaseButtonColorType = (typeof BaseButtonColorType.values)[number];

/** The size changes a label's colour only for the small grey button. */
export function baseButtonLabelColor(colorType: BaseButtonColorType, sizeType: BaseButtonSizeType): Color {
  // A small `gray100` button gets blue 500 and a medium one the secondary text colour. A small
  // `gray50` button names no `smallLabel` and keeps its normal label.
  return sizeType === BaseButtonSizeType.small ? (colorType.smallLabel ?? colorType.label) : colorType.label;
}
