import { blueSwatch, greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { cssVars } from '../style/cssVars';
import styles from './SegmentedSwitch.module.css';

export interface SegmentedSwitchProps {
  readonly leftText: string;
  readonly rightText: string;
  /** True while the left half is selected. */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** What the two halves choose between, for assistive technology. */
  readonly label: string;
}

/** Two halves of equal width; the selected one stands raised with its text in bold blue. */
export function SegmentedSwitch({ leftText, rightText, value, onChanged, label }: SegmentedSwitchProps) {
  const half = (text: string, isLeft: boolean) => {
    const selected = value === isLeft;
    return (
      <button
        type="button"
        className={selected ? `${styles.half} ${styles.selected}` : styles.half}
        aria-pressed={selected}
        onClick={() => {
          if (!selected) onChanged(isLeft);
        }}
      >
        {text}
      </button>
    );
  };
  return (
    <div
      className={styles.switch}
      role="group"
      aria-label={label}
      style={cssVars({
        '--track': greySwatch.shade(100),
        '--text': TextColors.thirdary,
        '--selected-text': blueSwatch.shade(500),
      })}
    >
      {half(leftText, true)}
      {half(rightText, false)}
    </div>
  );
}
