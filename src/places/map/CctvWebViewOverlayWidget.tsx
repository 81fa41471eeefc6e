import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { mapWebView, appBaseUrl } from '../../kit/webView/mapWebView';
import { isPageOfSite } from '../../kit/webView/webAddresses';
import { EmbeddedWebView } from '../../kit/webView/EmbeddedWebView';
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import { outsideSites } from '../../shell/config/outsideSites';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { useRoute } from '../../shell/navigation/RouteContext';
import styles from './MapPages.module.css';

const CLOSE_ICON = 'assets/icons/0_renewal/0_common/close.svg';
const BACKDROP = new Color(0x88000000);

/** A road camera's web view: it may follow the camera site's links, and no others. */
function roadCameraWebView(url: string) {
  const controller = mapWebView([outsideSites.roadCameras], { runsScripts: true });
  controller.setNavigationDelegate({
    onNavigationRequest: (address) =>
      isPageOfSite(address, outsideSites.roadCameras, appBaseUrl()) ? 'navigate' : 'prevent',
  });
  controller.loadRequest(url);
  return controller;
}

/**
 * While `url` is not empty, its road camera stands over the screen as one of the navigator's modal
 * dialogs, which takes the focus, keeps Tab inside, and gives the focus back to the map whose link
 * opened it. The back key, a tap on the backdrop and the close button end it and call `onClosed`;
 * an emptied `url` (or the page leaving) takes it away without.
 */
export function useRoadCameraOverlay(url: string, onClosed: () => void): void {
  const { navigator } = useRoute();
  const latestOnClosed = useRef(onClosed);
  useEffect(() => {
    latestOnClosed.current = onClosed;
  });
  useEffect(() => {
    if (url === '') return undefined;
    let isTakenAway = false;
    void navigator
      .pushDialog({
        name: 'road_camera',
        label: tr('map_road_camera_title'),
        barrierColor: BACKDROP.css,
        // A new address is a new dialog with a new overlay, so its page loads once.
        render: (close) => <CctvWebViewOverlayWidget url={url} onClose={() => close()} />,
      })
      .then(() => {
        if (!isTakenAway) latestOnClosed.current();
      });
    const entry = navigator.current;
    return () => {
      isTakenAway = true;
      if (entry) navigator.remove(entry);
    };
  }, [navigator, url]);
}

/** One road camera's page in a dark box; a tap on the box beside the page closes it. */
export const CctvWebViewOverlayWidget = observer(function CctvWebViewOverlayWidget({
  url,
  onClose,
}: {
  readonly url: string;
  readonly onClose: () => void;
}) {
  const [webViewController] = useState(() => roadCameraWebView(url));
  // Its page's wait for an answer ends with the overlay.
  useEffect(() => () => webViewController.close(), [webViewController]);
  const width = LayoutUtils.getDeviceWidth();
  return (
    <div
      className={styles.overlayBox}
      style={{ width: 0.9 * width, height: 0.72 * width + 36 }}
      onClick={onClose}
      data-testid="road-camera-overlay"
    >
      <div className={styles.overlayPage} onClick={(event) => event.stopPropagation()}>
        <EmbeddedWebView
          title={tr('map_road_camera_title')}
          webViewController={webViewController}
          testId="road-camera-frame"
        />
      </div>
      <button
        type="button"
        className={styles.overlayClose}
        aria-label={tr('kit_close_button_label')}
        onClick={(event) => {
          // The box closes on its own taps; this one is the button's alone.
          event.stopPropagation();
          onClose();
        }}
      >
        {Asset.create(CLOSE_ICON, { size: 36, forceOpacity: 0.48 })}
      </button>
    </div>
  );
});
