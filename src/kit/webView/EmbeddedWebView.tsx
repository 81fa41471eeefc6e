import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FRAME_SANDBOX, FRAME_SANDBOX_WITHOUT_SCRIPTS } from '../../platform/webView';
import { tr } from '../../shell/localization/localizationLayer';
import { useConnectedFrame } from './useConnectedFrame';
import type { WebViewController } from './WebViewController';
import styles from './EmbeddedWebView.module.css';

export interface EmbeddedWebViewProps {
  readonly title: string;
  readonly webViewController: WebViewController;
  readonly className?: string;
  /** False keeps the page out of the tab order, for a page that only shows. */
  readonly isFocusable?: boolean;
  readonly testId?: string;
}

/**
 * The frame of a web view controller. Every page is sandboxed without same-origin access and
 * without popups, so a page of ours or of a site shares nothing with the app.
 */
export const EmbeddedWebView = observer(function EmbeddedWebView({
  title,
  webViewController,
  className,
  isFocusable = true,
  testId = 'web-view-frame',
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { content, loadCount, isJavaScriptUnrestricted, backgroundColor, refusedNavigation } =
    webViewController;
  useConnectedFrame(frame, webViewController);
  if (content === null) return null;
  if ('refused' in content)
    return (
      <p className={styles.refused} role="alert" data-testid="web-view-refused">
        {tr('web_view_address_refused')}
      </p>
    );
  return (
    <>
      <iframe
        ref={frame}
        // A new load of the same content makes a new frame, so the page is really loaded again.
        key={loadCount}
        title={title}
        className={className ?? styles.frame}
        style={{ background: backgroundColor.css }}
        {...('url' in content ? { src: content.url } : { srcDoc: content.html })}
        sandbox={isJavaScriptUnrestricted ? FRAME_SANDBOX : FRAME_SANDBOX_WITHOUT_SCRIPTS}
        referrerPolicy="no-referrer"
        tabIndex={isFocusable ? undefined : -1}
        data-testid={testId}
      />
      {refusedNavigation !== null && (
        <p className={styles.notice} role="status" data-testid="web-view-refused-link">
          {tr('web_view_link_refused')}
        </p>
      )}
    </>
  );
});
