import { Asset } from '../../shell/assets/Asset';
import type { Color } from '../../shell/assets/Color';
import { cssVars } from '../style/cssVars';
import { KitColors } from '../style/KitColors';
import styles from './BadgeIconWidget.module.css';

export interface BadgeIconWidgetProps {
  readonly color: Color;
  readonly iconPath: string;
  readonly iconSize: number;
  readonly iconPadding: number;
  /** The reason the badge stands for, as assistive technology reads it; a badge without one is decoration. */
  readonly label?: string;
}

/** The small oval reason badge: the colour darkened by a shade, with a white icon on it. */
export function BadgeIconWidget({ color, iconPath, iconSize, iconPadding, label }: BadgeIconWidgetProps) {
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span
      className={styles.badge}
      {...named}
      style={cssVars({
        '--badge-color': color,
        '--shade-color': KitColors.badgeShade,
        '--icon-padding': iconPadding,
      })}
    >
      <span className={styles.shade}>
        {Asset.create(iconPath, { size: iconSize, color: KitColors.white.withOpacity(0.8) })}
      </span>
    </span>
  );
}
