import type { CSSProperties } from 'react';
import { Asset } from '../../shell/assets/Asset';
import { cssVars } from '../style/cssVars';
import { insetsCss, type Insets } from '../style/Insets';
import { KitColors } from '../style/KitColors';
import styles from './ToolTipWidget.module.css';

export const TOOLTIP_ARROW_PNG = 'assets/images/others/tooltip_arrow_up.png';

export type CrossAxisAlignment = 'start' | 'center' | 'end';

export interface ToolTipWidgetProps {
  /** Where the caller puts the bubble and how it animates it (position, offsets, transform). */
  readonly placement?: CSSProperties;
  readonly text: string;
  readonly crossAxisAlignment?: CrossAxisAlignment;
  readonly arrowMargin?: Insets;
}

/** The amber bubble of the category edit screen's tutorial, with its arrow above it. */
export function ToolTipWidget({
  text,
  crossAxisAlignment = 'center',
  arrowMargin,
  placement,
}: ToolTipWidgetProps) {
  return (
    <div
      className={styles.tooltip}
      role="tooltip"
      style={{
        ...placement,
        ...cssVars({
          '--cross-alignment': crossAxisAlignment === 'center' ? 'center' : `flex-${crossAxisAlignment}`,
          '--bubble-color': KitColors.toolTipAmber,
          '--text-color': KitColors.white,
        }),
      }}
    >
      <span className={styles.arrow} style={{ margin: insetsCss(arrowMargin) }} aria-hidden="true">
        {Asset.create(TOOLTIP_ARROW_PNG, { width: 16, height: 12 })}
      </span>
      <div className={styles.bubble}>{text}</div>
    </div>
  );
}
