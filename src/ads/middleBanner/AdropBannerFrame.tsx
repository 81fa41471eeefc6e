import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { appLauncher } from '../../platform/launcher';
import { FRAME_SANDBOX, webViewBridge } from '../../platform/webView';
import type { AdropBannerWebViewController } from './AdropBannerWebViewController';
import { BannerPageWatch } from './bannerPageWatch';
import styles from './MiddleBannerRowView.module.css';

/** The ad network's banner: its own markup in a frame without same-origin access or popups. */
export const AdropBannerFrame = observer(function AdropBannerFrame({
  controller,
}: {
  readonly controller: AdropBannerWebViewController;
}) {
  const { html, loadCount } = controller;
  if (html === null) return null;
  return <BannerPage key={loadCount} html={html} controller={controller} />;
});

const HIDDEN_UNTIL_REPORTED = { visibility: 'hidden' } as const;

/** One load of the banner's page; a banner put back is a new one. */
function BannerPage({ html, controller }: { html: string; controller: AdropBannerWebViewController }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Connected before the frame can load or report anything.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const watch = new BannerPageWatch(controller.token, {
      // At once, in the same task: another page must not get a paint in the meantime.
      show: (isShown) => (element.style.visibility = isShown ? '' : 'hidden'),
      putBack: () => controller.putBack(),
      open: (address) => void appLauncher.get().openUrl(address),
    });
    const page = webViewBridge.get().connect(element, watch.events);
    return () => {
      watch.stop();
      page.disconnect();
    };
  }, [controller]);
  return (
    <iframe
      ref={frame}
      title="Ad"
      className={styles.adropFrame}
      style={HIDDEN_UNTIL_REPORTED}
      srcDoc={html}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      data-testid="adrop-banner-frame"
    />
  );
}
