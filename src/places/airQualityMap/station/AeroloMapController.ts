/*
 * Holds the state of the station map apart from the map view itself, which the page creates, hands
 * over in `onMapCreated` and takes back in `onMapReleased`. Button taps and the screen's selected
 * position move the camera and replace marker objects, and the page redraws from the computed
 * `markers` and `circles`. Each time the camera comes to rest, its centre and zoom are recorded.
 * On a return to the app the view is taken down and made anew, and the recorded camera is put back
 * on the new one.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { buildSettings } from '../../../platform/buildSettings';
import { clock, type Cancel } from '../../../platform/clock';
import type {
  CameraPosition,
  LatLng,
  LatLngBounds,
  MapCircle,
  MapMarker,
  MapViewController,
} from '../../../platform/mapView';
import { AppLifecycleState } from '../../../shell/enums/AppLifecycleState';
import { LocalizationAPI } from '../../../shell/localization/LocalizationAPI';
import { GpsService } from '../../../weather/location/GpsService';
import { AeroloMapService } from '../../AeroloMapService';
import type { MainAirQualityMapController } from '../MainAirQualityMapController';
import { clampLatitude, mapPoint, wrapLongitude } from '../mapPoint';

export const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: 36.910767, longitude: 127.527502 },
  zoom: 6,
};
export const CAMERA_TARGET_BOUNDS: LatLngBounds = {
  southwest: { latitude: 30.51856, longitude: 116.99948 },
  northeast: { latitude: 45.468785, longitude: 136.319175 },
};
export const MIN_ZOOM = 5;
export const MAX_ZOOM = 17;
export const FOCUS_ZOOM = 12.2;
/**
 * At zoom 14.5 the label takes the 13.7 entry of the table below.
 */
const DOKDO: CameraPosition = { target: { latitude: 37.240399, longitude: 131.86727 }, zoom: 14.5 };
const EAST_SEA: LatLng = { latitude: 39.802007996320626, longitude: 134.30581513792274 };
/** Where the Dokdo label stands at each zoom, nearest first; below the last there is none. */
const DOKDO_LABEL_PLACES: readonly { fromZoom: number; at: LatLng }[] = [
  { fromZoom: 14.9, at: { latitude: 37.242975334291, longitude: 131.86918046325445 } },
  { fromZoom: 13.7, at: { latitude: 37.2430015805822, longitude: 131.87247555702925 } },
  { fromZoom: 11.1, at: { latitude: 37.24265235496939, longitude: 131.88844945281744 } },
];
const CURRENT_LOCATION_RADIUS_M = 700;
/** A second reading of an unchanged region waits this long, as the map may not have settled. */
const SETTLE_MS = 100;

export const MARKER_IDS = {
  dokdo: 'Dokdo',
  eastSea: 'East Sea',
  currentLocation: 'Current Location',
} as const;

/**
 * The base has to end in a slash, since none is added. Without a configured base, `a.png` becomes
 * `/packages/revamp_common/a.png`.
 */
const packageAsset = (path: string) =>
  `${String(buildSettings.BASE_URL ?? '/')}packages/revamp_common/${path}`;

/**
 * The first entry whose `fromZoom` is reached wins, so the table must stay sorted from high to
 * low. Zoom 17 gives the 14.9 entry, 12 gives the 11.1 entry, and 11 gives null.
 */
export function dokdoLabelPlace(zoom: number): LatLng | null {
  return DOKDO_LABEL_PLACES.find((place) => zoom >= place.fromZoom)?.at ?? null;
}

/**
 * The comparison is exact, without a tolerance; a missing earlier region counts as different.
 */
const sameBounds = (a: LatLngBounds | null, b: LatLngBounds) =>
  a !== null &&
  a.southwest.latitude === b.southwest.latitude &&
  a.southwest.longitude === b.southwest.longitude &&
  a.northeast.latitude === b.northeast.latitude &&
  a.northeast.longitude === b.northeast.longitude;

/**
 * The station map: camera and the special markers. There is no station data, so the station layer
 * stays empty and no station is ever asked for, focused or shown.
 */
export class AeroloMapController {
  /**
   * Null while no view is on the page; zoom and camera commands are then dropped.
   */
  private map: MapViewController | null = null;
  private workers: IReactionDisposer[] = [];
  /**
   * Set on a return to the app and used up by the next `onMapCreated`. A view made without it
   * stays at the initial camera.
   */
  needCameraRestore = false;
  /**
   * This and the zoom below are written when the camera is idle, not during a move. They are not
   * observable, so changing them redraws nothing.
   */
  lastCameraTarget: LatLng = INITIAL_CAMERA.target;
  lastZoomLevel = INITIAL_CAMERA.zoom;
  currentBounds: LatLngBounds | null = null;
  dokdoMarker: MapMarker | null = null;
  eastSeaMarker: MapMarker | null = null;
  currentLocationMarker: MapMarker | null = null;
  currentLocationCircle: MapCircle | null = null;
  /** False for one frame after a return to the app, so that a fresh map view is made. */
  isMapShown = true;
  private showMapAgain: Cancel | undefined;
  /**
   * Stays true once set. Work that finishes after an await or a timer checks it before changing
   * the map state.
   */
  private closed = false;

  private readonly service = AeroloMapService.to;

  constructor(private readonly screen: MainAirQualityMapController) {
    makeObservable(this, {
      dokdoMarker: observableRef,
      eastSeaMarker: observableRef,
      currentLocationMarker: observableRef,
      currentLocationCircle: observableRef,
      isMapShown: observable,
      markers: computed,
      circles: computed,
      onCameraMove: action,
      updateDokdoMarker: action,
      setCurrentLocationMarker: action,
      resetMapAfterResume: action,
    });
  }

  onInit(): void {
    this.initEastSeaMarker();
    // Both reactions answer later changes and do not run for the values present now. A selected
    // position that is reset to null is ignored.
    this.workers = [
      reaction(
        () => this.screen.selectedPosition,
        (point) => point && void this.onSearchResultSelected(point),
      ),
      reaction(
        () => this.screen.appLifecycleState,
        (state) => state === AppLifecycleState.resumed && this.resetMapAfterResume(),
      ),
    ];
  }

  onClose(): void {
    // Set first, so that a location lookup still under way finds the controller closed and places
    // no marker.
    this.closed = true;
    for (const dispose of this.workers) dispose();
    this.workers = [];
    this.showMapAgain?.();
    this.map = null;
    this.service.clear();
  }

  /** Every marker in drawing order (the station layer, empty, would come first): the current location, Dokdo and East Sea. */
  get markers(): readonly MapMarker[] {
    // Markers not set yet are left out, so the list may be empty.
    return [this.currentLocationMarker, this.dokdoMarker, this.eastSeaMarker].filter(
      (marker): marker is MapMarker => marker !== null,
    );
  }

  get circles(): readonly MapCircle[] {
    return this.currentLocationCircle ? [this.currentLocationCircle] : [];
  }

  private initEastSeaMarker(): void {
    // The label is made for Korean alone; in other languages the marker stays null and is not
    // drawn.
    if (LocalizationAPI.languageCode !== 'ko') return;
    this.eastSeaMarker = {
      id: MARKER_IDS.eastSea,
      position: EAST_SEA,
      title: '동해',
      content: {
        kind: 'box',
        text: '동해',
        width: 60,
        height: 40,
        background: '#89B4F9',
        color: '#2157A7',
        fontSize: 12,
      },
      zIndex: 1,
    };
  }

  /**
   * The region is read before the restoring move, so the idle call that follows can tell whether
   * the map has already reacted to that move. Clearing the flag makes the restore happen once per
   * return to the app.
   */
  onMapCreated(map: MapViewController): void {
    this.map = map;
    this.currentBounds = map.getVisibleRegion();
    if (this.needCameraRestore) {
      this.needCameraRestore = false;
      map.moveCamera({ target: this.lastCameraTarget, zoom: this.lastZoomLevel });
    }
  }

  /** The page's map view is gone (the page left the tree, or a fresh view is on its way). */
  onMapReleased(map: MapViewController): void {
    // A late release of an old view must not drop a newer one that has taken its place.
    if (this.map === map) this.map = null;
  }

  onCameraMove(position: CameraPosition): void {
    if (position.zoom !== this.lastZoomLevel) this.updateDokdoMarker();
  }

  /**
   * Records where the camera came to rest. A region equal to the last one may be a stale reading,
   * so it is read once more after `SETTLE_MS`; a changed region is taken at once.
   */
  async onCameraIdle(): Promise<void> {
    const map = this.map;
    if (!map) return;
    let region = map.getVisibleRegion();
    if (sameBounds(this.currentBounds, region)) {
      await clock.delay(SETTLE_MS);
      // During the wait the view may have been released or replaced, and its readings would then
      // be out of date.
      if (this.map !== map) return;
      region = map.getVisibleRegion();
    }
    this.currentBounds = region;
    // Must come before the marker update, which picks the label's place from this zoom.
    this.lastZoomLevel = map.getZoomLevel();
    this.updateDokdoMarker();
    // The centre is the midpoint of the visible corners: latitudes 36 and 38 give 37.
    this.lastCameraTarget = {
      latitude: clampLatitude((region.northeast.latitude + region.southwest.latitude) / 2),
      longitude: wrapLongitude((region.northeast.longitude + region.southwest.longitude) / 2),
    };
  }

  updateDokdoMarker(forceZoomLevel?: number): void {
    if (LocalizationAPI.languageCode !== 'ko') return;
    const place = dokdoLabelPlace(forceZoomLevel ?? this.lastZoomLevel);
    // Below the lowest zoom of the table the place is null, and this assignment then removes the
    // marker.
    this.dokdoMarker = place && {
      id: MARKER_IDS.dokdo,
      position: place,
      title: '독도',
      content: {
        kind: 'box',
        text: '독도',
        width: 60,
        height: 40,
        background: '#9BC1F8',
        color: '#000000',
        fontSize: 16,
        italic: true,
      },
      zIndex: 1,
    };
  }

  onDokdoButtonTap(): void {
    this.map?.animateCamera(DOKDO);
    // The camera is still under way here, so the label is placed for the zoom it is heading to
    // instead of the last recorded one.
    this.updateDokdoMarker(DOKDO.zoom);
  }

  onZoomInButtonTap(): void {
    this.map?.zoomIn();
  }

  onZoomOutButtonTap(): void {
    this.map?.zoomOut();
  }

  async onCurrentLocationButtonTap(): Promise<void> {
    const location = await GpsService.to.getLastSavedLocation();
    // The page may have closed during the lookup, and there may be no saved location to show.
    if (this.closed || location.isNoneSaved) return;
    this.placeAndFocus(mapPoint(location.latitude, location.longitude));
  }

  private onSearchResultSelected(point: LatLng): void {
    this.placeAndFocus(point);
  }

  /** Marks the point and moves there; with no station data there is no closest station to focus. */
  private placeAndFocus(point: LatLng): void {
    // The marker is set even without a view, and a view made later draws it. The camera move is
    // lost in that case.
    this.setCurrentLocationMarker(point);
    this.map?.moveCamera({ target: point, zoom: FOCUS_ZOOM });
  }

  /**
   * Marker and circle are replaced by new objects because they are observed by reference; changing
   * a field inside them would not cause a redraw. As an action, both changes reach the page
   * together.
   */
  setCurrentLocationMarker(point: LatLng): void {
    this.currentLocationMarker = {
      id: MARKER_IDS.currentLocation,
      position: point,
      title: MARKER_IDS.currentLocation,
      content: {
        kind: 'image',
        url: packageAsset('assets/icons/aerolo_map_icon/icon_map_selected_location.png'),
        width: 32,
        height: 32,
      },
      zIndex: 1,
    };
    this.currentLocationCircle = {
      id: MARKER_IDS.currentLocation,
      center: point,
      radiusMeters: CURRENT_LOCATION_RADIUS_M,
      fillColor: 'rgba(8, 201, 155, 0.2)',
      strokeColor: '#000000',
      strokeWidth: 0,
    };
  }

  /**
   * Hiding the map makes the page dispose of its view, and the timer shows a new one, which takes
   * up the last camera through `needCameraRestore`. A second resume cancels the earlier timer, so
   * one is pending at most.
   */
  resetMapAfterResume(): void {
    this.needCameraRestore = true;
    this.isMapShown = false;
    this.showMapAgain?.();
    this.showMapAgain = clock.after(
      0,
      action(() => (this.isMapShown = !this.closed)),
    );
  }
}
