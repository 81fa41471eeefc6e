import { tr } from '../../shell/localization/localizationLayer';
import styles from './SearchFailedNotice.module.css';

/** Told apart from "no places found": the search itself could not be done, so it can be tried again. */
export function SearchFailedNotice({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.text}>{tr('search_location_search_failed_text')}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {tr('dialog_no_network_try_again')}
      </button>
    </div>
  );
}
