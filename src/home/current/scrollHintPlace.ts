import { useLayoutEffect, useState, type RefObject } from 'react';
import { viewGeometry, type Rect } from '../../platform/viewGeometry';

export const SCROLL_HINT_SIZE = 56;
/** The room the hint keeps below it, and around every button it stands beside. */
const SCROLL_HINT_GAP = 4;

const overlaps = (a: Rect, b: Rect): boolean =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

const grown = (rect: Rect, by: number): Rect => ({
  left: rect.left - by,
  top: rect.top - by,
  width: rect.width + 2 * by,
  height: rect.height + 2 * by,
});

/**
 * How far above the block's bottom the scroll hint stands. Its own place is the bottom centre, between the two
 * mini-view buttons; where a button reaches under it (long texts, a narrow phone) it stands on the page dots
 * instead, so that it never covers a control a new user may want to tap.
 */
export function scrollHintBottom(block: Rect, buttons: readonly Rect[], dots: Rect): number {
  const blockBottom = block.top + block.height;
  const atBottom: Rect = {
    left: block.left + (block.width - SCROLL_HINT_SIZE) / 2,
    top: blockBottom - SCROLL_HINT_GAP - SCROLL_HINT_SIZE,
    width: SCROLL_HINT_SIZE,
    height: SCROLL_HINT_SIZE,
  };
  const isClear = buttons.every((button) => !overlaps(grown(button, SCROLL_HINT_GAP), atBottom));
  return isClear ? SCROLL_HINT_GAP : blockBottom - dots.top + SCROLL_HINT_GAP;
}

export interface ScrollHintSurroundings {
  readonly block: RefObject<HTMLElement | null>;
  readonly buttonRow: RefObject<HTMLElement | null>;
  readonly dots: RefObject<HTMLElement | null>;
}

/**
 * The hint's distance from the block's bottom while it is shown, measured again whenever the block or a button
 * changes size (a category's texts, the locale, a font that arrives late); measured before the hint is painted.
 * A build of the block measures nothing: the buttons stay the same elements for the row's lifetime and stand at
 * the block's bottom and sides, so nothing they stand beside moves unless one of the watched boxes resizes.
 */
export function useScrollHintBottom(
  { block, buttonRow, dots }: ScrollHintSurroundings,
  isShown: boolean,
): number {
  const [bottom, setBottom] = useState(SCROLL_HINT_GAP);
  useLayoutEffect(() => {
    const blockElement = block.current;
    const row = buttonRow.current;
    const dotsElement = dots.current;
    if (!isShown || !blockElement || !row || !dotsElement) return undefined;
    const geometry = viewGeometry.get();
    const buttons = [...row.querySelectorAll('button')];
    const place = () =>
      setBottom(
        scrollHintBottom(
          geometry.bounds(blockElement),
          buttons.map((button) => geometry.bounds(button)),
          geometry.bounds(dotsElement),
        ),
      );
    place();
    const stops = [blockElement, ...buttons].map((element) => geometry.observeSize(element, place));
    return () => stops.forEach((stop) => stop());
  }, [isShown, block, buttonRow, dots]);
  return bottom;
}
