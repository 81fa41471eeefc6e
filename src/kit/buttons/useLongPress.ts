import { useEffect, useRef, type PointerEvent } from 'react';
import { clock, type Cancel } from '../../platform/clock';

/** Held this long without moving further than the slop, a touch becomes a long press. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(event: { preventDefault(): void }): void;
}

/**
 * Long-press recognition on the clock. `takeLongPress` answers whether the press that just ended
 * was a long one, so the release is not also taken as a tap.
 */
export function useLongPress(onLongPress: (() => void) | undefined): {
  handlers: LongPressHandlers;
  takeLongPress(): boolean;
} {
  const pending = useRef<{ cancel: Cancel; x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });

  const stop = () => {
    pending.current?.cancel();
    pending.current = undefined;
  };
  useEffect(() => stop, []);

  return {
    handlers: {
      onPointerDown(event) {
        fired.current = false;
        stop();
        if (!callback.current) return;
        const cancel = clock.after(LONG_PRESS_MS, () => {
          pending.current = undefined;
          fired.current = true;
          callback.current?.();
        });
        pending.current = { cancel, x: event.clientX, y: event.clientY };
      },
      onPointerMove(event) {
        const start = pending.current;
        if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TOUCH_SLOP) stop();
      },
      onPointerUp: stop,
      onPointerCancel: stop,
      onPointerLeave: stop,
      onContextMenu(event) {
        // A held touch would open the browser's own menu over the app.
        if (callback.current) event.preventDefault();
      },
    },
    takeLongPress() {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
