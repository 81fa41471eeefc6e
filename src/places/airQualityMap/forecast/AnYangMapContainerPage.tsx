/*
 * Sets up the forecast tab: it registers the tab's own controller and one player controller per
 * region, then shows the view of the region chosen in the main controller.
 */
import { observer } from 'mobx-react-lite';
import { useRegisteredController } from '../../../shell/registry/useRegisteredController';
import type { MainAirQualityMapController } from '../MainAirQualityMapController';
import { AnYangMapContainerController } from './AnYangMapContainerController';
import { AnyangMapController } from './AnyangMapController';
import { AnyangMapType } from './AnyangMapType';
import { AnYangMapView } from './AnYangMapView';

/** The forecast tab: both regions' players exist from the first build, the chosen one is shown. */
export const AnYangMapContainerPage = observer(function AnYangMapContainerPage({
  mainController,
}: {
  readonly mainController: MainAirQualityMapController;
}) {
  useRegisteredController(AnYangMapContainerController, undefined, () => new AnYangMapContainerController());
  // Both hooks run on every render, as React requires, and the region's name as tag keeps the two
  // registrations apart. The property names must equal the region names, because they are looked
  // up by name below.
  const players = {
    korea: useRegisteredController(
      AnyangMapController,
      AnyangMapType.korea.name,
      () => new AnyangMapController(AnyangMapType.korea, mainController),
    ),
    asia: useRegisteredController(
      AnyangMapController,
      AnyangMapType.asia.name,
      () => new AnyangMapController(AnyangMapType.asia, mainController),
    ),
  };
  const region = mainController.selectedAnYangMapType;
  // The key remounts the view on a region change, so no element state carries over.
  return <AnYangMapView key={region.name} controller={players[region.name]} />;
});
