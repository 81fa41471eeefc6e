export const THUMB_HEIGHT = 48;
export const THUMB_WIDTH = THUMB_HEIGHT * 0.6;

/** How far the thumb and the list can travel, in CSS pixels. */
export interface ScrollExtents {
  readonly barMaxScrollExtent: number;
  readonly viewMaxScrollExtent: number;
}

export function scrollExtents(viewHeight: number, listMaxScrollOffset: number): ScrollExtents {
  return { barMaxScrollExtent: viewHeight - THUMB_HEIGHT, viewMaxScrollExtent: listMaxScrollOffset };
}

/**
 * Both extents enter divisions; with a list that cannot scroll or a view no taller than the
 * thumb there is nothing to map, and the thumb is not shown.
 */
export function canDrag({ barMaxScrollExtent, viewMaxScrollExtent }: ScrollExtents): boolean {
  return (
    Number.isFinite(barMaxScrollExtent) &&
    Number.isFinite(viewMaxScrollExtent) &&
    barMaxScrollExtent > 0 &&
    viewMaxScrollExtent > 0
  );
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The thumb's new offset after the list scrolled by `scrollDelta` by other means. */
export function barOffsetAfterScroll(barOffset: number, scrollDelta: number, extents: ScrollExtents): number {
  if (!canDrag(extents) || !Number.isFinite(scrollDelta)) return barOffset;
  const { barMaxScrollExtent, viewMaxScrollExtent } = extents;
  return clamp(barOffset + (scrollDelta * barMaxScrollExtent) / viewMaxScrollExtent, 0, barMaxScrollExtent);
}

/**
 * One movement of a thumb drag: the thumb's new offset and the list offset to jump to, or no
 * list offset when there is nothing to map (the list is then left where it is). `viewOffset` is the
 * offset the drag's previous movement asked for, not the list's offset read back: the browser rounds
 * that to its pixels, and a slow drag would lose the rest at every movement.
 */
export function dragUpdate(
  barOffset: number,
  viewOffset: number,
  dy: number,
  extents: ScrollExtents,
): { barOffset: number; viewOffset: number | undefined } {
  if (!canDrag(extents) || !Number.isFinite(dy) || !Number.isFinite(viewOffset))
    return { barOffset, viewOffset: undefined };
  const { barMaxScrollExtent, viewMaxScrollExtent } = extents;
  return {
    barOffset: clamp(barOffset + dy, 0, barMaxScrollExtent),
    viewOffset: clamp(viewOffset + (dy * viewMaxScrollExtent) / barMaxScrollExtent, 0, viewMaxScrollExtent),
  };
}
