import { LayoutUtils } from '../../shell/layout/LayoutUtils';

/**
 * The tall sheets' height: their design height above the navigation bar, but never more than
 * four fifths of the screen, where the content gets less room instead.
 */
export function tallSheetHeight(designHeight: number): number {
  return Math.min(designHeight + LayoutUtils.navigationBarHeight(), 0.8 * LayoutUtils.getDeviceHeight());
}
