/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/** What a marker draws: a box with a centred text, or a picture. */
export type MarkerContent =
  | {
      readonly kind: 'box';
      readonly text: string;
      readonly width: number;
      readonly height: number;
      readonly background: string;
      readonly color: string;
      readonly fontSize: number;
      readonly italic?: boolean;
    }
  | { readonly kind: 'image'; readonly url: string; readonly width: number; readonly height: number };

/** A marker, centred on its point. One with `onTap` is a tap target named by `title`. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly title: string;
  readonly content: MarkerContent;
  readonly zIndex: number;
  readonly onTap?: () => void;
}

export interface MapCircle {
  readonly id: string;
  readonly center: LatLng;
  readonly radiusMeters: number;
  /** CSS colours. */
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
}

export interface MapViewOptions {
  readonly initialCamera: CameraPosition;
  /** The camera's centre stays inside this region. */
  readonly cameraTargetBounds: LatLngBounds;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** A name for assistive technology. */
  readonly label: string;
  onCameraMove(position: CameraPosition): void;
  onCameraIdle(): void;
  onTap(point: LatLng): void;
}

/** A map drawn into a container: its camera, markers and circles. */
export interface MapViewController {
  getVisibleRegion(): LatLngBounds;
  getZoomLevel(): number;
  moveCamera(camera: CameraPosition): void;
  animateCamera(camera: CameraPosition): void;
  zoomIn(): void;
  zoomOut(): void;
  setMarkers(markers: readonly MapMarker[]): void;
  setCircles(circles: readonly MapCircle[]): void;
  dispose(): void;
}

/** The platform's map view: one map per container. */
export interface MapViewFactory {
  create(container: HTMLElement, options: MapViewOptions): Promise<MapViewController>;
}
