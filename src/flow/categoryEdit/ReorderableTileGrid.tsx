import {
  closestCenter,
  DndContext,
  DragOverlay,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { arrayMove, rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { clock } from '../../platform/clock';
import { MousePointerSensor } from '../../kit/reorderable/CustomReorderableListView';
import styles from './ReorderableTileGrid.module.css';

/** A hold this long picks a tile up; a quicker tap stays a tap. */
const HOLD_MS = 100;
const TOUCH_TOLERANCE = 8;
const MOVE_MS = 200;
const SETTLE_MS = 150;

export interface ReorderableTileGridProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  /** Positions (the trailing tile's included, at `items.length`) that can neither be dragged nor displaced. */
  readonly lockedIndices: readonly number[];
  readonly isDragEnabled: boolean;
  readonly renderItem: (item: T) => ReactNode;
  /** Drawn around the tile that follows the finger. */
  readonly dragDecoration: (tile: ReactNode) => ReactNode;
  /** The last tile, after every item; it never moves. */
  readonly trailing: ReactNode;
  /** Called once per drop on a new position, with the move to apply to a list. */
  readonly onReorder: (reorder: (list: readonly T[]) => T[]) => void;
}

function SortableTile({
  id,
  isLocked,
  isDragEnabled,
  children,
}: {
  readonly id: UniqueIdentifier;
  readonly isLocked: boolean;
  readonly isDragEnabled: boolean;
  readonly children: ReactNode;
}) {
  const { listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    // A locked tile is no drop target either, so nothing is ever displaced past it.
    disabled: isLocked ? { draggable: true, droppable: true } : !isDragEnabled,
    transition: { duration: MOVE_MS, easing: 'ease' },
  });
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? `${styles.tile} ${styles.placeholder}` : styles.tile}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-key={id}
      data-dragging={isDragging || undefined}
      {...(isLocked || !isDragEnabled ? {} : listeners)}
    >
      {children}
    </div>
  );
}

/**
 * A two-column grid of tiles that can be dragged into a new order while dragging is enabled.
 * Only the unlocked tiles move; they stand before every locked one.
 */
export function ReorderableTileGrid<T>(props: ReorderableTileGridProps<T>) {
  const { items, keyOf, lockedIndices } = props;
  const ids = items.map(keyOf);
  const [activeId, setActiveId] = useState<UniqueIdentifier | null>(null);
  // The release of a held tile would otherwise also count as a tap on it.
  const isReleasingDrag = useRef(false);
  const sensors = useSensors(
    useSensor(MousePointerSensor, { activationConstraint: { delay: HOLD_MS, tolerance: TOUCH_TOLERANCE } }),
    useSensor(TouchSensor, { activationConstraint: { delay: HOLD_MS, tolerance: TOUCH_TOLERANCE } }),
  );

  const onDragStart = ({ active }: DragStartEvent) => {
    isReleasingDrag.current = true;
    setActiveId(active.id);
  };
  const endDrag = () => {
    setActiveId(null);
    clock.after(0, () => {
      isReleasingDrag.current = false;
    });
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    endDrag();
    if (!over || over.id === active.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0 || lockedIndices.includes(to)) return;
    props.onReorder((list) => arrayMove([...list], from, to));
  };
  const swallowReleaseTap = (event: MouseEvent) => {
    if (!isReleasingDrag.current) return;
    event.preventDefault();
    event.stopPropagation();
  };
  const activeItem = activeId === null ? undefined : items[ids.indexOf(String(activeId))];

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      autoScroll={false}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={endDrag}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div className={styles.grid} onClickCapture={swallowReleaseTap}>
          {items.map((item, index) => (
            <SortableTile
              key={ids[index]}
              id={ids[index]!}
              isLocked={lockedIndices.includes(index)}
              isDragEnabled={props.isDragEnabled}
            >
              {props.renderItem(item)}
            </SortableTile>
          ))}
          <div className={styles.tile}>{props.trailing}</div>
        </div>
      </SortableContext>
      <DragOverlay dropAnimation={{ duration: SETTLE_MS, easing: 'ease' }}>
        {activeItem === undefined ? null : props.dragDecoration(props.renderItem(activeItem))}
      </DragOverlay>
    </DndContext>
  );
}
