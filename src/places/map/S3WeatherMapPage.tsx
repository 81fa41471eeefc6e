/*
 * Shows the layer map by handing its controller's web view to the shared page frame, with the
 * title of the selected menu and a retry that goes back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../shell/localization/localizationLayer';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import type { MainWeatherMapController } from './MainWeatherMapController';
import { MapPageFrame } from './MapPageFrame';
import { S3WeatherMapController } from './S3WeatherMapController';

/** The layer map page: one web view. */
export const S3WeatherMapPage = observer(function S3WeatherMapPage({
  screen,
}: {
  readonly screen: MainWeatherMapController;
}) {
  // The factory passes the screen's controller on, so the page and the screen work on one shared
  // state.
  const controller = useRegisteredController(
    S3WeatherMapController,
    undefined,
    () => new S3WeatherMapController(screen),
  );
  return (
    <MapPageFrame
      title={tr(screen.currentMenu.titleKey)}
      webViewController={controller.webViewController}
      onRetry={() => controller.retry()}
      testId="layer-map-frame"
    />
  );
});
