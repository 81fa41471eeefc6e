import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { isPageOfSite } from '../../kit/webView/webAddresses';
import { EmbeddedWebView } from '../../kit/webView/EmbeddedWebView';
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import { outsideSites } from '../../shell/config/outsideSites';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { appBaseUrl, mapWebView } from './mapWebView';
import styles from './MapPages.module.css';

const CLOSE_ICON = 'assets/icons/0_renewal/0_common/close.svg';

/** A road camera's web view: it may follow the camera site's links, and no others. */
function roadCameraWebView(url: string) {
  const controller = mapWebView(outsideSites.roadCameras);
  controller.setNavigationDelegate({
    onNavigationRequest: (address) =>
      isPageOfSite(address, outsideSites.roadCameras, appBaseUrl()) ? 'navigate' : 'prevent',
  });
  controller.loadRequest(url);
  return controller;
}

/** One road camera's page in a dark box over the authority map; a tap beside the page closes it. */
export const CctvWebViewOverlayWidget = observer(function CctvWebViewOverlayWidget({
  url,
  onClose,
}: {
  readonly url: string;
  readonly onClose: () => void;
}) {
  // A new address is a new overlay (its parent keys it), so the page loads once.
  const [webViewController] = useState(() => roadCameraWebView(url));
  const width = LayoutUtils.getDeviceWidth();
  const boxHeight = 0.72 * width + 36;
  return (
    <div
      className={styles.overlay}
      style={{ background: new Color(0x88000000).css }}
      onClick={onClose}
      data-testid="road-camera-overlay"
    >
      <div
        className={styles.overlayBox}
        style={{ width: 0.9 * width, height: boxHeight }}
        role="dialog"
        aria-label={tr('map_road_camera_title')}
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
          onClick={onClose}
        >
          {Asset.create(CLOSE_ICON, { size: 36, forceOpacity: 0.48 })}
        </button>
      </div>
    </div>
  );
});
