import { LayoutUtils } from '../../shell/layout/LayoutUtils';

const BOTTOM_CONTAINER_HEIGHT = 170;

/** The start button's area at the bottom, over the navigation bar; the third page leaves room for it. */
export function getBottomLayoutHeight(): number {
  return BOTTOM_CONTAINER_HEIGHT + LayoutUtils.navigationBarHeight();
}
