import { enumeration } from '../../shell/enums/Enumeration';

/**
 * How a popup card lays out its buttons: `horizontal` puts the secondary button left of the
 * primary one, `vertical` a small secondary button under it, `onlyOne` the primary alone.
 */
export const PopupDialogButtonType = enumeration('PopupDialogButtonType', [
  'horizontal',
  'vertical',
  'onlyOne',
]);
export type PopupDialogButtonType = (typeof PopupDialogButtonType.values)[number];
