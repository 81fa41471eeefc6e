import type { Color } from '../../shell/assets/Color';
import { tr } from '../../shell/localization/localizationLayer';
import styles from './FailureNotice.module.css';

/**
 * What stands where content failed to load: the app's own words and a retry. `covers`: the notice
 * lies over the failed content's whole box (a framed map) on a plain ground; otherwise it stands
 * in the flow, centred by its container.
 */
export function FailureNotice({
  message,
  onRetry,
  covers,
  accent,
  testId,
  className,
}: {
  readonly message: string;
  readonly onRetry: () => void;
  readonly covers: boolean;
  /** The retry button's colour, where the screen has an accent of its own. */
  readonly accent?: Color;
  readonly testId?: string;
  /** Where the notice's content stands in its box, where the centre would sit under other controls. */
  readonly className?: string;
}) {
  const classes = [styles.notice, covers ? styles.cover : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes} role="alert" data-testid={testId}>
      <p>{message}</p>
      <button
        type="button"
        className={styles.retry}
        style={accent ? { background: accent.css } : undefined}
        onClick={onRetry}
      >
        {tr('dialog_no_network_try_again')}
      </button>
    </div>
  );
}
