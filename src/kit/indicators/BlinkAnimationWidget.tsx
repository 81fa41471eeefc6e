import type { ReactNode } from 'react';
import { useIsOnScreen } from '../../shell/layout/OnScreen';
import styles from './BlinkAnimationWidget.module.css';

export const BLINK_HALF_CYCLE_MS = 600;

/**
 * Fades its content in over one half cycle and out over the next, eased both ways, for as long as it is shown,
 * and holds still while its page is off screen. The compositor runs the fade: neither a script nor a rendering
 * of the page runs for its frames, which on the splash screen left the start-up steps a third less time.
 */
export function BlinkAnimationWidget({ children }: { readonly children: ReactNode }) {
  const isOnScreen = useIsOnScreen();
  return (
    <div
      className={styles.blink}
      style={{
        animationDuration: `${BLINK_HALF_CYCLE_MS}ms`,
        animationPlayState: isOnScreen ? 'running' : 'paused',
      }}
    >
      {children}
    </div>
  );
}
