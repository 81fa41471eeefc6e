import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { isPageOfSite } from '../../kit/webView/webAddresses';
import { EmbeddedWebView } from '../../kit/webView/EmbeddedWebView';
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import { outsideSites } from '../../shell/config/outsideSites';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { giveFocusBack } from '../../shell/navigation/focusReturn';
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

/**
 * The box takes the focus when it opens and gives it back to what had it (the map page whose link
 * opened it) when it goes. A focus that would leave the box through either end comes back in at
 * the other: a frame's own Tab order cannot be seen from here, so two stops at the ends catch it.
 */
function useFocusKeptInside(box: RefObject<HTMLElement | null>): {
  readonly onStartReached: () => void;
  readonly onEndReached: () => void;
} {
  useEffect(() => {
    const opener = box.current?.ownerDocument.activeElement ?? null;
    box.current?.focus({ preventScroll: true });
    return () => void giveFocusBack(opener, { preventScroll: true });
  }, [box]);
  const focusables = () =>
    [...(box.current?.querySelectorAll<HTMLElement>('iframe, button') ?? [])].filter(
      (element) => element.tabIndex >= 0,
    );
  return {
    onStartReached: () => focusables().at(-1)?.focus(),
    onEndReached: () => focusables().at(0)?.focus(),
  };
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
  // Its page's wait for an answer ends with the overlay.
  useEffect(() => () => webViewController.close(), [webViewController]);
  const box = useRef<HTMLDivElement>(null);
  const { onStartReached, onEndReached } = useFocusKeptInside(box);
  const width = LayoutUtils.getDeviceWidth();
  const boxHeight = 0.72 * width + 36;
  return (
    <div
      className={styles.overlay}
      style={{ background: new Color(0x88000000).css }}
      onClick={onClose}
      data-testid="road-camera-overlay"
    >
      <span tabIndex={0} className={styles.focusEnd} onFocus={onStartReached} />
      <div
        ref={box}
        className={styles.overlayBox}
        style={{ width: 0.9 * width, height: boxHeight }}
        role="dialog"
        aria-modal="true"
        aria-label={tr('map_road_camera_title')}
        tabIndex={-1}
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
            // The backdrop closes on its own taps; this one is the button's alone.
            event.stopPropagation();
            onClose();
          }}
        >
          {Asset.create(CLOSE_ICON, { size: 36, forceOpacity: 0.48 })}
        </button>
      </div>
      <span tabIndex={0} className={styles.focusEnd} onFocus={onEndReached} />
    </div>
  );
});
