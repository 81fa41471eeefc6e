/*
 * Shows a map page's web view and, while its controller reports a failure, a notice with a retry
 * over it. What a retry does is left to the page that passes onRetry.
 */
import { observer } from 'mobx-react-lite';
import { EmbeddedWebView } from '../../kit/webView/EmbeddedWebView';
import type { WebViewController } from '../../kit/webView/WebViewController';
import { FailureNotice } from '../../kit/indicators/FailureNotice';
import { tr } from '../../shell/localization/localizationLayer';
import styles from './MapPages.module.css';

/** One map page's frame, or, when its site did not answer, the error and a retry in its place. */
export const MapPageFrame = observer(function MapPageFrame({
  title,
  webViewController,
  onRetry,
  testId,
}: {
  readonly title: string;
  readonly webViewController: WebViewController;
  readonly onRetry: () => void;
  /**
   * Also names the notice: 'authority-map-frame' gives 'authority-map-frame-failed'.
   */
  readonly testId: string;
}) {
  // The web view stays mounted beneath the notice, so a retry works on the same controller and
  // frame.
  return (
    <div className={styles.frameBox}>
      <EmbeddedWebView title={title} webViewController={webViewController} testId={testId} />
      {webViewController.hasFailed && (
        <FailureNotice
          message={tr('map_page_load_failed')}
          onRetry={onRetry}
          covers
          testId={`${testId}-failed`}
          className={styles.failure}
        />
      )}
    </div>
  );
});
