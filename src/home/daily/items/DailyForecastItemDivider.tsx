/*
 * Draws an empty styled box whose role gives it no meaning for assistive technology.
 */
import styles from './DailyItemViews.module.css';

export function DailyForecastItemDivider() {
  return <div className={styles.divider} role="presentation" />;
}
