/*
 * Shows the station map with its buttons and ties the lifetime of the map view to React's. The
 * page obtains the controller and passes button taps to it, while the inner component creates the
 * view, forwards its camera events and draws the controller's markers and circles whenever they
 * change. When the controller hides the map, the inner component unmounts and disposes of its
 * view, and showing it again creates a new one.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { mapView, type MapViewController } from '../../../platform/mapView';
import { Color } from '../../../shell/assets/Color';
import { Asset } from '../../../shell/assets/Asset';
import { tr } from '../../../shell/localization/localizationLayer';
import { useRegisteredController } from '../../../shell/registry/useRegisteredController';
import type { MainAirQualityMapController } from '../MainAirQualityMapController';
import {
  AeroloMapController,
  CAMERA_TARGET_BOUNDS,
  INITIAL_CAMERA,
  MAX_ZOOM,
  MIN_ZOOM,
} from './AeroloMapController';
import styles from './AeroloMapPage.module.css';
import { minTouchArea } from '../../../kit/buttons/minTouchArea';

const BUTTON_ICON_COLOR = new Color(0xff666666);
const COMMON = 'assets/icons/0_renewal/0_common';

/** The map view; made anew whenever it is shown again. */
const StationMapView = observer(function StationMapView({
  controller,
}: {
  readonly controller: AeroloMapController;
}) {
  const container = useRef<HTMLDivElement>(null);
  // The effect depends on the controller alone, so marker changes are drawn on the existing view
  // and do not create another.
  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    let map: MapViewController | undefined;
    let stopDrawing: (() => void) | undefined;
    // Creation is asynchronous and may finish after the component has unmounted. The flag then
    // makes the late view be disposed of at once, without reaching the controller.
    let gone = false;
    void mapView
      .get()
      .create(element, {
        initialCamera: INITIAL_CAMERA,
        cameraTargetBounds: CAMERA_TARGET_BOUNDS,
        minZoom: MIN_ZOOM,
        maxZoom: MAX_ZOOM,
        label: tr('station_map_label'),
        onCameraMove: (position) => controller.onCameraMove(position),
        onCameraIdle: () => void controller.onCameraIdle(),
        // A tap would unfocus a focused station; with no station data none is ever focused.
        onTap: () => undefined,
      })
      .then((created) => {
        if (gone) return created.dispose();
        map = created;
        // Runs at once and again whenever the markers or circles change, so a marker set before
        // the view existed is drawn too.
        stopDrawing = autorun(() => {
          created.setMarkers(controller.markers);
          created.setCircles(controller.circles);
        });
        // Has to come before the idle call below, which returns without doing anything while the
        // controller holds no map.
        controller.onMapCreated(created);
        // The first camera is already in place; its idle tells the controller where the map stands.
        void controller.onCameraIdle();
      });
    // Drawing stops first and the controller lets go of the view next, so neither can use it once
    // it is disposed of. If creation is still pending there is no `map` yet, and `gone` takes care
    // of it.
    return () => {
      gone = true;
      stopDrawing?.();
      if (map) {
        controller.onMapReleased(map);
        map.dispose();
      }
    };
  }, [controller]);
  return <div ref={container} className={styles.map} data-testid="station-map" />;
});

/**
 * The button shows just an icon, so `aria-label` gives it its name for screen readers.
 */
const MapButton = ({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) => (
  <button type="button" className={`${styles.iconButton} ${minTouchArea}`} aria-label={label} onClick={onTap}>
    {Asset.create(icon, { size: 24, color: BUTTON_ICON_COLOR })}
  </button>
);

/** The first tab: the map with its empty station layer, the Dokdo shortcut, zoom and location buttons. */
export const AeroloMapPage = observer(function AeroloMapPage({
  mainController,
  showCurrentLocationButton,
}: {
  readonly mainController: MainAirQualityMapController;
  readonly showCurrentLocationButton: boolean;
}) {
  // The controller gets the main controller because it watches that one for the selected position
  // and the app's return to the foreground.
  const controller = useRegisteredController(
    AeroloMapController,
    undefined,
    () => new AeroloMapController(mainController),
  );
  // While the map is hidden, an empty box with the same class keeps its place. Swapping the two is
  // what unmounts the old view; without the gap the same view would stay.
  return (
    <div className={styles.page}>
      {controller.isMapShown ? <StationMapView controller={controller} /> : <div className={styles.map} />}
      <button type="button" className={styles.dokdo} onClick={() => controller.onDokdoButtonTap()}>
        독도
      </button>
      <div className={styles.zoom}>
        <MapButton
          icon={`${COMMON}/plus.svg`}
          label={tr('station_map_zoom_in')}
          onTap={() => controller.onZoomInButtonTap()}
        />
        <MapButton
          icon={`${COMMON}/minus.svg`}
          label={tr('station_map_zoom_out')}
          onTap={() => controller.onZoomOutButtonTap()}
        />
      </div>
      <div className={styles.bottom}>
        {showCurrentLocationButton ? (
          <div className={styles.locationRow}>
            <MapButton
              icon="assets/icons/0_renewal/16_map/current_location.svg"
              label={tr('station_map_current_location')}
              onTap={() => void controller.onCurrentLocationButtonTap()}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
});
