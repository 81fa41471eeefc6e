import { AnimationAsset } from '../../shell/assets/AnimationAsset';
import type { Color } from '../../shell/assets/Color';
import { cssVars } from '../style/cssVars';
import styles from './LoadingLayer.module.css';

const SPINNING_BALLS = 'assets/animations/lottie_white_ball_spin_loading.json';

export interface LoadingLayerProps {
  /** What is on its way, for screen readers. */
  readonly label: string;
  /** The layer's colour; a dim black by default, which leaves the screen beneath readable. */
  readonly color?: Color;
  readonly opacity?: number;
}

/** White balls spinning over the whole screen while it waits for something it cannot go on without. */
export function LoadingLayer({ label, color, opacity }: LoadingLayerProps) {
  return (
    <div
      className={styles.layer}
      role="status"
      aria-label={label}
      style={{ ...cssVars({ '--loading-color': color }), opacity }}
    >
      {AnimationAsset.create(SPINNING_BALLS, { width: 100, height: 100, repeat: true })}
    </div>
  );
}
