import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { appLauncher } from '../../platform/launcher';
import { FRAME_SANDBOX, webViewBridge } from '../../platform/webView';
import { isWebAddress } from '../shopping/CoupangShoppingController';
import type { AdropBannerWebViewController } from './AdropBannerWebViewController';
import styles from './MiddleBannerRowView.module.css';

/**
 * The ad network's banner: its own markup in a frame without same-origin access or popups. A
 * link followed inside opens outside the app when it is a web address, and the frame never
 * navigates; should the banner's page leave anyway, the banner is put back.
 */
export const AdropBannerFrame = observer(function AdropBannerFrame({
  controller,
}: {
  readonly controller: AdropBannerWebViewController;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { html, loadCount } = controller;
  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    let loads = 0;
    const page = webViewBridge.get().connect(element, {
      onPageReported: () => undefined,
      onLoadFailed: () => undefined,
      onFrameLoaded: () => {
        loads += 1;
        if (loads > 1) controller.reload();
      },
      onNavigationRequest: (address) => {
        if (isWebAddress(address)) void appLauncher.get().openUrl(address);
      },
    });
    return () => page.disconnect();
  }, [controller, loadCount, html]);
  if (html === null) return null;
  return (
    <iframe
      ref={frame}
      key={loadCount}
      title="Ad"
      className={styles.adropFrame}
      srcDoc={html}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      data-testid="adrop-banner-frame"
    />
  );
});
