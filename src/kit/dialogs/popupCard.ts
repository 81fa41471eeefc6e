import type { CSSProperties } from 'react';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';

const MAX_CARD_WIDTH = 540;
const SIDE_MARGIN = 20;

/** Both cards are as wide as the screen allows beside their margins, and never wider than 540. */
export function popupCardWidth(): number {
  return Math.max(0, Math.min(LayoutUtils.getDeviceWidth() - 2 * SIDE_MARGIN, MAX_CARD_WIDTH));
}

export function popupCardStyle(): CSSProperties {
  return { width: popupCardWidth() };
}
