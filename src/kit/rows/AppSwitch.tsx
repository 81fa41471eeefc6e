/*
 * Draws a switch as a native button that keeps no state of its own: it shows `value`, and a click
 * passes the opposite to `onChanged`. The switch moves once the owner renders it again with the
 * new value.
 */
import { ColorConstants } from '../../shell/assets/ColorConstants';
import { cssVars } from '../style/cssVars';
import styles from './AppSwitch.module.css';
import type { SwitchParameters } from './SwitchParameters';

/** The app's on/off switch, in its blue and grey colours. */
export function AppSwitch({ value, onChanged, label }: SwitchParameters & { readonly label: string }) {
  // The `on` class below follows the same `value`, so colours and class change in one render.
  const colors = value
    ? {
        '--thumb-color': ColorConstants.aosSwitchActiveColor,
        '--track-color': ColorConstants.aosSwitchActiveTrackColor,
      }
    : {
        '--thumb-color': ColorConstants.aosSwitchInactiveThumbColor,
        '--track-color': ColorConstants.aosSwitchInactiveTrackColor,
      };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? `${styles.switch} ${styles.on}` : styles.switch}
      style={cssVars(colors)}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.track} />
      <span className={styles.thumb} />
    </button>
  );
}
