import { useEffect, useRef, type ReactNode } from 'react';
import { clock } from '../../platform/clock';
import { useIsOnScreen } from '../../shell/layout/OnScreen';
import { Curves } from '../style/curves';

export const BLINK_HALF_CYCLE_MS = 600;

/** The opacity `elapsedMs` into the blink: up over one half cycle, down over the next, eased both ways. */
export function blinkOpacity(elapsedMs: number): number {
  const cycle = elapsedMs % (2 * BLINK_HALF_CYCLE_MS);
  const progress = cycle <= BLINK_HALF_CYCLE_MS ? cycle : 2 * BLINK_HALF_CYCLE_MS - cycle;
  return Curves.ease(progress / BLINK_HALF_CYCLE_MS);
}

/**
 * Fades its content in and out for as long as it is shown and on screen. The opacity is written straight to
 * the element each frame, so the content is not rendered again while it blinks.
 */
export function BlinkAnimationWidget({ children }: { readonly children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  // Where the blink stood when it was paused, so it goes on from there.
  const blinkedMs = useRef(0);
  const isOnScreen = useIsOnScreen();
  useEffect(() => {
    if (!isOnScreen) return undefined;
    const fromMs = blinkedMs.current;
    return clock.frames((elapsedMs) => {
      blinkedMs.current = fromMs + elapsedMs;
      if (element.current) element.current.style.opacity = String(blinkOpacity(blinkedMs.current));
    });
  }, [isOnScreen]);
  return (
    <div ref={element} style={{ opacity: 0 }}>
      {children}
    </div>
  );
}
