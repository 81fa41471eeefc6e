/*
 * Renders an icon, a level-two heading and an optional trailing node; the icon is hidden from
 * assistive technology, so the heading carries the name.
 */
import type { ReactNode } from 'react';
import { Asset } from '../../shell/assets/Asset';
import { cssVars } from '../style/cssVars';
import { KitColors } from '../style/KitColors';
import styles from './RowTitle.module.css';

export interface RowTitleProps {
  readonly iconPath: string;
  readonly title: string;
  /**
   * Left undefined, the gap before it goes as well; null would still draw the gap.
   */
  readonly trailing?: ReactNode;
}

/** The title line above a row of the weather page. */
export function RowTitle({ iconPath, title, trailing }: RowTitleProps) {
  return (
    <div className={styles.title} style={cssVars({ '--title-color': KitColors.rowTitle })}>
      <span className={styles.icon} aria-hidden="true">
        {Asset.create(iconPath, { size: 16, color: KitColors.rowTitle })}
      </span>
      <h2 className={styles.text}>{title}</h2>
      {trailing !== undefined && (
        <>
          <span className={styles.gap} />
          {trailing}
        </>
      )}
    </div>
  );
}
