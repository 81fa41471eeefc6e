import { tr } from '../../shell/localization/localizationLayer';
import styles from './WebViewFailureNotice.module.css';

/** In a framed map's place when its site did not answer: the app's own words and a retry, over the frame. */
export function WebViewFailureNotice({
  onRetry,
  testId,
  className,
}: {
  readonly onRetry: () => void;
  readonly testId: string;
  /** Where the notice's content stands in its box, where the centre would sit under other controls. */
  readonly className?: string;
}) {
  return (
    <div
      className={className ? `${styles.failure} ${className}` : styles.failure}
      role="alert"
      data-testid={testId}
    >
      <p>{tr('map_page_load_failed')}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {tr('dialog_no_network_try_again')}
      </button>
    </div>
  );
}
