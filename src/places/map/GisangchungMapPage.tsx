/*
 * Joins the authority map's controller to its frame and to the road-camera overlay. The controller
 * decides what the web view shows, and this component only passes its state and callbacks on.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../shell/localization/localizationLayer';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { useRoadCameraOverlay } from './CctvWebViewOverlayWidget';
import { GisangchungMapController } from './GisangchungMapController';
import type { MainWeatherMapController } from './MainWeatherMapController';
import { MapPageFrame } from './MapPageFrame';

/** The authority's map page, with the road-camera overlay above it while one is open. */
export const GisangchungMapPage = observer(function GisangchungMapPage({
  screen,
}: {
  readonly screen: MainWeatherMapController;
}) {
  const controller = useRegisteredController(
    GisangchungMapController,
    undefined,
    () => new GisangchungMapController(screen),
  );
  // The overlay follows cctvUrl, so closing it means clearing that value; the controller's
  // reaction to the change also brings the menus back.
  useRoadCameraOverlay(controller.cctvUrl, () => controller.setCctvUrl(''));
  return (
    <MapPageFrame
      title={tr(screen.currentMenu.titleKey)}
      webViewController={controller.webViewController}
      onRetry={() => controller.retry()}
      testId="authority-map-frame"
    />
  );
});
