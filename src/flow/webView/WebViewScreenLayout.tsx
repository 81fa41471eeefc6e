/*
 * Draws a titled screen around one embedded page and passes both ways of going back, the bar
 * button and the back key, to the controller. The controller's isLoading, switched by its page
 * callbacks, reaches the indicator because the component is an observer.
 */
import { observer } from 'mobx-react-lite';
import { EmbeddedWebView } from '../../kit/webView/EmbeddedWebView';
import { CircularProgressIndicator } from '../../kit/indicators/CircularProgressIndicator';
import { ScreenTopLayout } from '../../kit/rows/ScreenTopLayout';
import { ColorConstants } from '../../shell/assets/ColorConstants';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { useBackHandler, useRoute } from '../../shell/navigation/RouteContext';
import type { WebViewScreenController } from './WebViewScreenController';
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
    // Returning true reports the key as handled; the tests see it as press() giving true.
    return true;
  });
  // The indicator needs more than isLoading, which starts as true and falls only when a page
  // finishes. A refused address loads no page, so without the checks on content the indicator
  // would turn forever beside the refusal.
  return (
    <main data-route={entry.name} className={styles.screen}>
      <div style={{ height: LayoutUtils.statusBarHeight() }} />
      <ScreenTopLayout title={title} onBack={() => controller.onBackButtonTap()} />
      <div className={styles.body}>
        <EmbeddedWebView title={title} webViewController={controller.webViewController} />
        {controller.isLoading &&
          controller.webViewController.content !== null &&
          !('refused' in controller.webViewController.content) && (
            <div className={styles.indicator}>
              <CircularProgressIndicator size={INDICATOR_SIZE} color={ColorConstants.primaryColor} />
            </div>
          )}
      </div>
    </main>
  );
});
