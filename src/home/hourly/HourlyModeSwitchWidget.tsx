import { cssVars } from '../../kit/style/cssVars';
import type { Color } from '../../shell/assets/Color';
import styles from './HourlyModeSwitchWidget.module.css';

export interface HourlyModeSwitchWidgetProps {
  readonly title: string;
  readonly thumbColor: Color;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/**
 * A label and a small switch, aligned to the end of its line. The switch takes no tap of its own:
 * the tap surface around the widget owns the tap, so one tap never toggles twice.
 */
export function HourlyModeSwitchWidget({ title, thumbColor, value }: HourlyModeSwitchWidgetProps) {
  return (
    <span className={styles.widget}>
      <span className={styles.title}>{title}</span>
      <span
        className={value ? `${styles.switch} ${styles.on}` : styles.switch}
        style={cssVars({ '--thumb-color': thumbColor })}
        aria-hidden="true"
      >
        <span className={styles.track} />
        <span className={styles.thumb} />
      </span>
    </span>
  );
}
