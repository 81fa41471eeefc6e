import type {
  CameraPosition,
  LatLngBounds,
  MapCircle,
  MapMarker,
  MapViewController,
  MapViewFactory,
  MapViewOptions,
} from './MapView';

/** Degrees across the visible region at zoom 0; each zoom step halves it, as on a web map. */
const SPAN_AT_ZOOM_0 = 360;

/** A map that keeps its camera, markers and circles for tests to read, and moves only when told. */
export class FakeMapController implements MapViewController {
  camera: CameraPosition;
  markers: readonly MapMarker[] = [];
  circles: readonly MapCircle[] = [];
  /** Every camera change, with whether it was animated. */
  readonly moves: { camera: CameraPosition; animated: boolean }[] = [];
  disposed = false;

  constructor(readonly options: MapViewOptions) {
    this.camera = options.initialCamera;
  }

  getVisibleRegion(): LatLngBounds {
    const half = SPAN_AT_ZOOM_0 / 2 ** this.camera.zoom / 2;
    const { latitude, longitude } = this.camera.target;
    return {
      southwest: { latitude: latitude - half, longitude: longitude - half },
      northeast: { latitude: latitude + half, longitude: longitude + half },
    };
  }

  getZoomLevel(): number {
    return this.camera.zoom;
  }

  moveCamera(camera: CameraPosition): void {
    this.go(camera, false);
  }

  animateCamera(camera: CameraPosition): void {
    this.go(camera, true);
  }

  zoomIn(): void {
    this.go({ ...this.camera, zoom: Math.min(this.camera.zoom + 1, this.options.maxZoom) }, true);
  }

  zoomOut(): void {
    this.go({ ...this.camera, zoom: Math.max(this.camera.zoom - 1, this.options.minZoom) }, true);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  setCircles(circles: readonly MapCircle[]): void {
    this.circles = circles;
  }

  dispose(): void {
    this.disposed = true;
  }

  marker(id: string): MapMarker | undefined {
    return this.markers.find((marker) => marker.id === id);
  }

  /** What the user's gesture or a camera call ends in: a move, then the idle camera. */
  private go(camera: CameraPosition, animated: boolean): void {
    this.camera = camera;
    this.moves.push({ camera, animated });
    this.options.onCameraMove(camera);
    this.options.onCameraIdle();
  }

  /** A pan or pinch by the user. */
  gesture(camera: CameraPosition): void {
    this.go(camera, false);
  }
}

export class FakeMapView implements MapViewFactory {
  readonly maps: FakeMapController[] = [];

  async create(_container: HTMLElement, options: MapViewOptions): Promise<FakeMapController> {
    const map = new FakeMapController(options);
    this.maps.push(map);
    return map;
  }

  get current(): FakeMapController {
    const map = this.maps[this.maps.length - 1];
    if (!map) throw new Error('No map was made');
    return map;
  }
}
