/*
 * Turns pointer events on the strip into moves of the shared sheet position. Pressing starts a
 * drag record, each move passes on the step since the last event, and lifting or cancelling hands
 * over the last measured velocity.
 */
import { useRef, type PointerEvent } from 'react';
import type { SearchSheetPosition } from './SearchSheetPosition';
import styles from './FavoriteLocationSearchSheet.module.css';

interface Drag {
  readonly pointerId: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/** The strip with the handle at the top of the sheet: dragging it moves the sheet. */
export function SheetDragStrip({
  position,
  background,
  handleColor,
}: {
  readonly position: SearchSheetPosition;
  readonly background: string;
  readonly handleColor: string;
}) {
  const drag = useRef<Drag | null>(null);
  const end = (event: PointerEvent) => {
    const current = drag.current;
    // With no drag under way the left side is undefined, so this also drops events that no press
    // began.
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    void position.release(current.velocity);
  };
  return (
    <div
      className={styles.strip}
      style={{ background }}
      aria-hidden="true"
      data-testid="sheet-drag-strip"
      onPointerDown={(event) => {
        // Capture keeps the moves and the release coming here once the finger leaves the narrow
        // strip.
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = {
          pointerId: event.pointerId,
          lastY: event.clientY,
          lastTime: event.timeStamp,
          velocity: 0,
        };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (current?.pointerId !== event.pointerId) return;
        const dy = event.clientY - current.lastY;
        const dt = event.timeStamp - current.lastTime;
        // Events with equal timestamps keep the former velocity instead of dividing by zero. For
        // example, -12 px in 16 ms gives -0.75 px/ms, fast enough to expand the sheet on release.
        if (dt > 0) current.velocity = dy / dt;
        current.lastY = event.clientY;
        current.lastTime = event.timeStamp;
        position.dragBy(dy);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <span className={styles.handle} style={{ background: handleColor }} />
    </div>
  );
}
