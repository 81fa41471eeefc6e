import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { viewGeometry } from '../../platform/viewGeometry';
import type { Color } from '../../shell/assets/Color';
import { tr } from '../../shell/localization/localizationLayer';
import { cssVars } from '../style/cssVars';
import styles from './CustomDraggableScrollbar.module.css';
import {
  barOffsetAfterScroll,
  canDrag,
  dragUpdate,
  scrollExtents,
  THUMB_HEIGHT,
  THUMB_WIDTH,
  type ScrollExtents,
} from './scrollbarMath';

export interface CustomDraggableScrollbarProps {
  readonly thumbColor: Color;
  readonly arrowColor: Color;
  /** The list's content; the scrollbar holds the scrolling box around it. */
  readonly children: ReactNode;
  /** False for a list that only the thumb scrolls: touch and wheel leave it alone. */
  readonly listScrollsByTouch?: boolean;
  /** Also set to the scrolling box, for an owner that keeps the list's scroll position. */
  readonly listRef?: (element: HTMLElement | null) => void;
}

const NO_EXTENTS: ScrollExtents = { barMaxScrollExtent: 0, viewMaxScrollExtent: 0 };
/** A key press moves the thumb by this share of its travel. */
const KEY_STEP = 0.1;

function measure(list: Element): ScrollExtents {
  const geometry = viewGeometry.get();
  return scrollExtents(geometry.viewportHeight(list), geometry.maxScrollOffset(list));
}

// The arrow heads, measured from the thumb's centre: up above it, down below it, in its right half.
const x0 = THUMB_WIDTH / 2;
const y0 = THUMB_HEIGHT / 2;
const ARROWS = [
  `M${x0} ${y0 - 2}L${x0 + 12} ${y0 - 2}L${x0 + 6} ${y0 - 10}Z`,
  `M${x0} ${y0 + 2}L${x0 + 12} ${y0 + 2}L${x0 + 6} ${y0 + 10}Z`,
].join('');

/**
 * A vertical list with a thumb at its right edge that follows the list's scrolling and scrolls
 * the list when dragged. The thumb starts at the top and from then on moves by the scroll deltas.
 */
export function CustomDraggableScrollbar({
  thumbColor,
  arrowColor,
  children,
  listScrollsByTouch = true,
  listRef,
}: CustomDraggableScrollbarProps) {
  const listId = useId();
  const list = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [extents, setExtents] = useState(NO_EXTENTS);
  const [barOffset, setBarOffset] = useState(0);
  const bar = useRef(0);
  const lastListOffset = useRef(0);
  /** The pointer that drags the thumb, and the unrounded list offset its last movement asked for. */
  const drag = useRef<{ pointerId: number; lastY: number; viewOffset: number } | undefined>(undefined);

  const moveBar = (offset: number) => {
    bar.current = offset;
    setBarOffset(offset);
  };

  useLayoutEffect(() => {
    const element = list.current;
    const inner = content.current;
    if (!element || !inner) return;
    const geometry = viewGeometry.get();
    lastListOffset.current = geometry.scrollOffset(element);
    const remeasure = () => setExtents(measure(element));
    remeasure();
    // The view changes its height with the page, the content with its rows; either moves the limits.
    const stops = [geometry.observeSize(element, remeasure), geometry.observeSize(inner, remeasure)];
    return () => stops.forEach((stop) => stop());
  }, []);

  // A list that grows or shrinks moves its limits: keep the thumb inside the new travel.
  useEffect(() => {
    if (canDrag(extents) && bar.current > extents.barMaxScrollExtent) moveBar(extents.barMaxScrollExtent);
  }, [extents]);

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    const offset = viewGeometry.get().scrollOffset(element);
    const delta = offset - lastListOffset.current;
    lastListOffset.current = offset;
    // During a drag the thumb already stands where the finger put it.
    if (drag.current) return;
    moveBar(barOffsetAfterScroll(bar.current, delta, measure(element)));
  };

  const dragBy = (dy: number) => {
    const element = list.current;
    if (!element) return;
    const geometry = viewGeometry.get();
    const from = drag.current?.viewOffset ?? geometry.scrollOffset(element);
    const next = dragUpdate(bar.current, from, dy, measure(element));
    moveBar(next.barOffset);
    if (next.viewOffset === undefined) return;
    if (drag.current) drag.current.viewOffset = next.viewOffset;
    geometry.jumpTo(element, next.viewOffset);
    // The scroll event of this jump comes later; it must not move the thumb a second time.
    lastListOffset.current = geometry.scrollOffset(element);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = extents.barMaxScrollExtent * KEY_STEP;
    const dy = {
      ArrowDown: step,
      ArrowUp: -step,
      PageDown: step * 5,
      PageUp: -step * 5,
      Home: -bar.current,
      End: extents.barMaxScrollExtent - bar.current,
    }[event.key];
    if (dy === undefined) return;
    event.preventDefault();
    dragBy(dy);
  };

  const visible = canDrag(extents);
  const valueNow = visible ? Math.round((barOffset / extents.barMaxScrollExtent) * 100) : 0;

  return (
    <div className={styles.frame}>
      <div
        ref={(element) => {
          list.current = element;
          listRef?.(element);
        }}
        id={listId}
        className={listScrollsByTouch ? styles.list : `${styles.list} ${styles.touchless}`}
        onScroll={onScroll}
      >
        <div ref={content}>{children}</div>
      </div>
      {visible && (
        <div
          role="scrollbar"
          tabIndex={0}
          aria-label={tr('kit_scrollbar_label')}
          aria-controls={listId}
          aria-orientation="vertical"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={valueNow}
          className={styles.thumb}
          style={{
            ...cssVars({ '--thumb-color': thumbColor, '--arrow-color': arrowColor }),
            transform: `translateY(${barOffset}px)`,
          }}
          onPointerDown={(event) => {
            event.currentTarget.setPointerCapture?.(event.pointerId);
            const element = list.current;
            const viewOffset = element ? viewGeometry.get().scrollOffset(element) : 0;
            drag.current = { pointerId: event.pointerId, lastY: event.clientY, viewOffset };
          }}
          onPointerMove={(event) => {
            const current = drag.current;
            if (!current || current.pointerId !== event.pointerId) return;
            const dy = event.clientY - current.lastY;
            current.lastY = event.clientY;
            dragBy(dy);
          }}
          onPointerUp={() => (drag.current = undefined)}
          onPointerCancel={() => (drag.current = undefined)}
          onLostPointerCapture={() => (drag.current = undefined)}
          onKeyDown={onKeyDown}
        >
          <svg className={styles.arrows} width={THUMB_WIDTH} height={THUMB_HEIGHT} aria-hidden="true">
            <path d={ARROWS} />
          </svg>
        </div>
      )}
    </div>
  );
}
