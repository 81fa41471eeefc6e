import { observer } from 'mobx-react-lite';
import { CircularProgressIndicator } from '../../kit/indicators/CircularProgressIndicator';
import { ScreenTopLayout } from '../../kit/rows/ScreenTopLayout';
import { ColorConstants } from '../../shell/assets/ColorConstants';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { useBackHandler, useRoute } from '../../shell/navigation/RouteContext';
import type { WebViewScreenController } from './WebViewScreenController';
import type { WebViewController } from './WebViewController';
import styles from './WebViewScreenLayout.module.css';

const INDICATOR_SIZE = 48;

/** The top bar over the embedded page, with the indicator over the page's centre while it loads. */
export const WebViewScreenLayout = observer(function WebViewScreenLayout({
  title,
  controller,
}: {
  readonly title: string;
  readonly controller: WebViewScreenController;
}) {
  const { entry } = useRoute();
  // The key closes the screen once; the page's own history is not walked back.
  useBackHandler(() => {
    controller.onBackButtonTap();
    return true;
  });
  return (
    <main data-route={entry.name} className={styles.screen}>
      <div style={{ height: LayoutUtils.statusBarHeight() }} />
      <ScreenTopLayout title={title} onBack={() => controller.onBackButtonTap()} />
      <div className={styles.body}>
        <EmbeddedWebView title={title} webViewController={controller.webViewController} />
        {controller.isLoading && (
          <div className={styles.indicator}>
            <CircularProgressIndicator size={INDICATOR_SIZE} color={ColorConstants.primaryColor} />
          </div>
        )}
      </div>
    </main>
  );
});

const EmbeddedWebView = observer(function EmbeddedWebView({
  title,
  webViewController,
}: {
  readonly title: string;
  readonly webViewController: WebViewController;
}) {
  const { content, loadCount, isJavaScriptUnrestricted, backgroundColor } = webViewController;
  if (content === null) return null;
  return (
    <iframe
      // A new load of the same content makes a new frame, so the page is really loaded again.
      key={loadCount}
      title={title}
      className={styles.frame}
      style={{ background: backgroundColor.css }}
      {...('url' in content ? { src: content.url } : { srcDoc: content.html })}
      // An outside form keeps its own origin and cookies; it may not navigate the app away.
      sandbox={
        isJavaScriptUnrestricted
          ? 'allow-scripts allow-same-origin allow-forms allow-popups'
          : 'allow-same-origin allow-forms'
      }
      referrerPolicy="no-referrer"
      onLoad={() => webViewController.pageFinished()}
      data-testid="web-view-frame"
    />
  );
});
