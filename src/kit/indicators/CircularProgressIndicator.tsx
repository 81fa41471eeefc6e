import type { Color } from '../../shell/assets/Color';
import { tr } from '../../shell/localization/localizationLayer';
import { cssVars } from '../style/cssVars';
import styles from './CircularProgressIndicator.module.css';

/** A spinning ring that says something is on its way, with no known end. */
export function CircularProgressIndicator({
  size,
  color,
  strokeWidth = 4,
}: {
  readonly size: number;
  readonly color: Color;
  readonly strokeWidth?: number;
}) {
  return (
    <div
      role="progressbar"
      aria-label={tr('kit_loading_label')}
      className={styles.indicator}
      style={{
        width: size,
        height: size,
        ...cssVars({ '--indicator-color': color, '--stroke-width': strokeWidth }),
      }}
    />
  );
}
