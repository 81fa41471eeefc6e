import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../shell/localization/localizationLayer';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { CctvWebViewOverlayWidget } from './CctvWebViewOverlayWidget';
import { GisangchungMapController } from './GisangchungMapController';
import type { MainWeatherMapController } from './MainWeatherMapController';
import { MapPageFrame } from './MapPageFrame';

/** The authority's map page, with the road-camera overlay above it while one is open. */
export const GisangchungMapPage = observer(function GisangchungMapPage({
  screen,
  onBackKeyVeto,
}: {
  readonly screen: MainWeatherMapController;
  /** Hands the screen the page's part of the back key. */
  readonly onBackKeyVeto: (veto: (() => boolean) | null) => void;
}) {
  const controller = useRegisteredController(
    GisangchungMapController,
    undefined,
    () => new GisangchungMapController(screen),
  );
  useEffect(() => {
    onBackKeyVeto(() => controller.onBackKey());
    return () => onBackKeyVeto(null);
  }, [controller, onBackKeyVeto]);
  return (
    <>
      <MapPageFrame
        title={tr(screen.currentMenu.titleKey)}
        webViewController={controller.webViewController}
        onRetry={() => controller.retry()}
        testId="authority-map-frame"
      />
      {controller.cctvUrl !== '' && (
        <CctvWebViewOverlayWidget
          key={controller.cctvUrl}
          url={controller.cctvUrl}
          onClose={() => controller.setCctvUrl('')}
        />
      )}
    </>
  );
});
