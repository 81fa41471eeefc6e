import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type DraggableAttributes,
  type DraggableSyntheticListeners,
  type DragStartEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { tr } from '../../shell/localization/localizationLayer';
import { insetsCss, type Insets } from '../style/Insets';
import styles from './CustomReorderableListView.module.css';
import { beforeChildOfFinalPosition, childCount, translateReorder } from './reorderTranslation';

export interface CustomReorderableListViewProps {
  /** Builds item k; the element must carry a key of its own. */
  readonly itemBuilder: (index: number) => ReactElement;
  readonly itemCount: number;
  /** Called once per drag that changes the order, with indexes in the list without the moved item. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  /** Called when a drag starts, with the dragged child's position (twice its item index). */
  readonly onReorderStart?: (childPosition: number) => void;
  readonly padding?: Insets;
  /** The look of the child while it is dragged. */
  readonly proxyDecorator?: (child: ReactNode, childPosition: number) => ReactNode;
  /** Builds the separator at an odd child position. */
  readonly separatorBuilder: (childPosition: number) => ReactElement;
  /**
   * Items are picked up only by the `ReorderableDragHandle` inside them, at once, so the rest of
   * an item keeps its own buttons; otherwise the whole item is picked up (by touch after a hold).
   */
  readonly hasDragHandles?: boolean;
}

interface DragHandleBinding {
  readonly attributes: DraggableAttributes;
  readonly listeners: DraggableSyntheticListeners;
  readonly setActivatorNodeRef: (element: HTMLElement | null) => void;
}

const DragHandleContext = createContext<DragHandleBinding | null>(null);

export interface ReorderableDragHandleProps {
  /** What assistive technology calls the handle. */
  readonly label: string;
  readonly className?: string;
  readonly children: ReactNode;
}

/** The part of an item of a list with drag handles that picks the item up, by pointer, touch or keyboard. */
export function ReorderableDragHandle({ label, className, children }: ReorderableDragHandleProps) {
  const binding = useContext(DragHandleContext);
  const handleClass = className ? `${styles.handle} ${className}` : styles.handle;
  return (
    <button
      type="button"
      ref={binding?.setActivatorNodeRef}
      className={handleClass}
      {...binding?.attributes}
      {...binding?.listeners}
      aria-label={label}
    >
      {children}
    </button>
  );
}

/** A held touch picks an item up, as on the phone; until then the touch scrolls the list. */
const TOUCH_HOLD_MS = 500;
/** A handle is there to be dragged: a small move picks its item up. */
const HANDLE_TOUCH_DISTANCE = 4;
const TOUCH_TOLERANCE = 8;
const MOUSE_DISTANCE = 4;

/** The pointer sensor for mouse and pen; touches go to the touch sensor with its hold. */
export class MousePointerSensor extends PointerSensor {
  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: ({ nativeEvent }: ReactPointerEvent) =>
        nativeEvent.isPrimary && nativeEvent.button === 0 && nativeEvent.pointerType !== 'touch',
    },
  ];
}

/**
 * The dragged child moves up and down only, and within the list's visible box: the list scrolls
 * and clips what stands outside it, which would draw a child dragged past its top cut flat.
 */
const verticalInsideList: Modifier = ({ transform, draggingNodeRect, scrollableAncestorRects }) => {
  const list = scrollableAncestorRects[0];
  if (!draggingNodeRect || !list) return { ...transform, x: 0 };
  const highest = list.top - draggingNodeRect.top;
  const lowest = list.bottom - draggingNodeRect.bottom;
  return { ...transform, x: 0, y: Math.min(lowest, Math.max(highest, transform.y)) };
};

interface Child {
  readonly id: UniqueIdentifier;
  readonly element: ReactElement;
  /** Separators without a key of their own take no touches and cannot be dragged. */
  readonly isFixed: boolean;
}

function buildChildren(props: CustomReorderableListViewProps): Child[] {
  return Array.from({ length: childCount(props.itemCount) }, (_, position) => {
    if (position % 2 === 0) {
      const element = props.itemBuilder(position / 2);
      if (element.key === null) throw new Error(`Reorderable item ${position / 2} has no key`);
      return { id: element.key, element, isFixed: false };
    }
    const element = props.separatorBuilder(position);
    return element.key === null
      ? { id: `ReorderableSeparator${position}Key`, element, isFixed: true }
      : { id: element.key, element, isFixed: false };
  });
}

function SortableChild({
  child,
  position,
  proxyDecorator,
  hasDragHandle,
}: {
  readonly child: Child;
  readonly position: number;
  readonly proxyDecorator: CustomReorderableListViewProps['proxyDecorator'];
  readonly hasDragHandle: boolean;
}) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({
      id: child.id,
      // Not a drop target either (a bare `true` would only stop dragging), so the keyboard and the
      // pointer move from item to item.
      disabled: child.isFixed ? { draggable: true, droppable: true } : false,
    });
  const style = { transform: CSS.Translate.toString(transform), transition };
  if (child.isFixed) {
    return (
      <div ref={setNodeRef} style={style} className={styles.separator} aria-hidden="true" data-key={child.id}>
        {child.element}
      </div>
    );
  }
  const content = isDragging && proxyDecorator ? proxyDecorator(child.element, position) : child.element;
  const className = isDragging ? `${styles.child} ${styles.dragging}` : styles.child;
  if (hasDragHandle) {
    return (
      <div ref={setNodeRef} style={style} className={className} data-key={child.id}>
        <DragHandleContext.Provider value={{ attributes, listeners, setActivatorNodeRef }}>
          {content}
        </DragHandleContext.Provider>
      </div>
    );
  }
  return (
    <div
      ref={setNodeRef}
      style={style}
      className={className}
      data-key={child.id}
      {...attributes}
      {...listeners}
    >
      {content}
    </div>
  );
}

/** Item numbers as people count them, for what a screen reader says during a drag. */
const itemNumber = (position: number) => Math.floor(position / 2) + 1;

/**
 * A vertical list whose items can be dragged into a new order, with a separator between every
 * two items. Separators are children of the list like the items, so every drop position counts
 * a child; the positions of a completed drag are translated into item indexes before `onReorder`.
 */
export const CustomReorderableListView = observer(function CustomReorderableListView(
  props: CustomReorderableListViewProps,
) {
  const children = buildChildren(props);
  const ids = children.map((child) => child.id);
  const sensors = useSensors(
    useSensor(MousePointerSensor, { activationConstraint: { distance: MOUSE_DISTANCE } }),
    useSensor(TouchSensor, {
      activationConstraint: props.hasDragHandles
        ? { distance: HANDLE_TOUCH_DISTANCE }
        : { delay: TOUCH_HOLD_MS, tolerance: TOUCH_TOLERANCE },
    }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const positionOf = (id: UniqueIdentifier) => ids.indexOf(id);

  const announcements: Announcements = {
    onDragStart: ({ active }) => tr('kit_reorder_picked_up', { position: itemNumber(positionOf(active.id)) }),
    onDragOver: ({ over }) =>
      over ? tr('kit_reorder_moved', { position: itemNumber(positionOf(over.id)) }) : undefined,
    onDragEnd: ({ active, over }) =>
      tr('kit_reorder_dropped', { position: itemNumber(positionOf((over ?? active).id)) }),
    onDragCancel: ({ active }) =>
      tr('kit_reorder_cancelled', { position: itemNumber(positionOf(active.id)) }),
  };

  const onDragStart = ({ active }: DragStartEvent) => props.onReorderStart?.(positionOf(active.id));
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || over.id === active.id) return;
    const oldChild = positionOf(active.id);
    const move = translateReorder(oldChild, beforeChildOfFinalPosition(oldChild, positionOf(over.id)));
    if (move) props.onReorder(move.oldIndex, move.newIndex);
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[verticalInsideList]}
      accessibility={{
        announcements,
        screenReaderInstructions: { draggable: tr('kit_reorder_instructions') },
      }}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div className={styles.list} style={{ padding: insetsCss(props.padding) }}>
          {children.map((child, position) => (
            <SortableChild
              key={child.id}
              child={child}
              position={position}
              proxyDecorator={props.proxyDecorator}
              hasDragHandle={props.hasDragHandles ?? false}
            />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
});
