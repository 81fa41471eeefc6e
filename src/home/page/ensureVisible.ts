import { viewGeometry } from '../../platform/viewGeometry';
import { cubicBezier } from '../../kit/style/curves';
import type { ViewKey } from './MainPageController';
import type { ScrollPosition } from './ScrollPosition';

export const easeInOut = cubicBezier(0.42, 0.0, 0.58, 1.0);

/**
 * Scrolls the page's list so that the keyed view's top stands `alignment` of the list's height
 * below the list's top (0: at the very top). A view that is not laid out leaves the list alone.
 */
export function ensureVisible(
  scroll: ScrollPosition,
  key: ViewKey,
  alignment: number,
  durationMs: number,
): Promise<void> {
  const list = scroll.ref.current;
  const target = key.current;
  if (!list || !target) return Promise.resolve();
  const geometry = viewGeometry.get();
  const within = geometry.bounds(target).top - geometry.bounds(list).top + scroll.offset;
  const offset = within - alignment * geometry.viewportHeight(list);
  const clamped = Math.min(geometry.maxScrollOffset(list), Math.max(0, offset));
  return scroll.animateTo(clamped, durationMs, easeInOut);
}
