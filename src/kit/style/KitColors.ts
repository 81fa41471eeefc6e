import { Color } from '../../shell/assets/Color';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);

/** Colours of the kit's views that are not swatch shades. */
export const KitColors = Object.freeze({
  white,
  black,
  transparent: new Color(0x00000000),
  /** The pressed highlight and ripple of a tap surface that names none. */
  defaultHighlight: new Color(0x66bcbcbc),
  defaultSplash: new Color(0x66c8c8c8),
  tealAccent400: new Color(0xff1de9b6),
  toolTipAmber: new Color(0xffffab00),
  newToolTipBubble: black.withOpacity(0.8),
  badgeShade: black.withOpacity(0.36),
  rowTitle: white.withOpacity(0.48),
});
