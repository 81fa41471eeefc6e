/*
 * Builds a Leaflet map in a container and answers a controller for its camera, markers and
 * circles. The land is split into batches and drawn one per clock task in its own pane, while
 * markers and circles sit in two layer groups that are emptied and refilled on each update. Camera
 * changes, whether from the user or the controller, come back through Leaflet's move events, where
 * the centre is brought inside the allowed region before idle is reported.
 */
import type { Feature, FeatureCollection, Geometry } from 'geojson';
import L from 'leaflet';
import { clock, type Cancel } from '../clock';
import 'leaflet/dist/leaflet.css';
import type {
  CameraPosition,
  LatLng,
  LatLngBounds,
  MapCircle,
  MapMarker,
  MapViewController,
  MapViewOptions,
  MarkerContent,
} from './MapView';
import styles from './leafletMap.module.css';

/** About this many points of land are drawn in one task, so that no task holds the page up for long. */
const LAND_POINTS_PER_TASK = 2_500;

function pointCount(geometry: Geometry | null): number {
  if (geometry === null || geometry.type === 'GeometryCollection') return 0;
  // GeoJSON nests coordinates to different depths, up to four arrays for a MultiPolygon, and
  // flat(3) brings them all down to one list of numbers. A ring of 4 positions gives 8 numbers, so
  // 4 points; this counts on two numbers per position.
  return (geometry.coordinates.flat(3) as unknown[]).length / 2;
}

/** The features in runs of about `LAND_POINTS_PER_TASK` points. */
function landBatches(land: FeatureCollection): Feature[][] {
  const batches: Feature[][] = [];
  let batch: Feature[] = [];
  let points = 0;
  for (const item of land.features) {
    batch.push(item);
    points += pointCount(item.geometry);
    // A feature is never split, and the one that reaches the limit stays in this batch: features
    // of 1,000, 1,200 and 900 points make one batch of 3,100.
    if (points >= LAND_POINTS_PER_TASK) {
      batches.push(batch);
      batch = [];
      points = 0;
    }
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

/** Draws the land under everything else, a run of features per task; answers a function that stops it. */
function drawLand(map: L.Map, land: FeatureCollection): Cancel {
  const pane = map.createPane('land');
  // Leaflet draws circles in its overlay pane at 400 and markers at 600, so 350 keeps the land
  // below both.
  pane.style.zIndex = '350';
  const batches = landBatches(land);
  let pending: Cancel = () => undefined;
  const drawNext = () => {
    const batch = batches.shift();
    if (!batch) return;
    L.geoJSON({ type: 'FeatureCollection', features: batch } as FeatureCollection, {
      interactive: false,
      pane: 'land',
      style: { color: '#9AA5B1', weight: 1, fillColor: '#F4F1EA', fillOpacity: 1 },
    }).addTo(map);
    // Also scheduled after the last batch; that run finds nothing left and ends the chain.
    pending = clock.after(0, drawNext);
  };
  pending = clock.after(0, drawNext);
  // Looks up `pending` when called, because each batch replaces it; returning `pending` itself
  // would hand out only the first task's cancel.
  return () => pending();
}

const toLeaflet = (point: LatLng): L.LatLngExpression => [point.latitude, point.longitude];
const fromLeaflet = (point: L.LatLng): LatLng => ({ latitude: point.lat, longitude: point.lng });

/**
 * A tappable marker is a real button, so it can take focus and is announced by its title; any
 * other is hidden from assistive technology.
 */
function markerElement(content: MarkerContent, title: string, tappable: boolean): HTMLElement {
  const element = document.createElement(tappable ? 'button' : 'div');
  element.className = styles.marker ?? '';
  element.style.width = `${content.width}px`;
  element.style.height = `${content.height}px`;
  if (tappable) {
    (element as HTMLButtonElement).type = 'button';
    element.setAttribute('aria-label', title);
  } else {
    element.setAttribute('aria-hidden', 'true');
  }
  if (content.kind === 'box') {
    element.textContent = content.text;
    element.style.background = content.background;
    element.style.color = content.color;
    element.style.fontSize = `${content.fontSize}px`;
    if (content.italic) element.style.fontStyle = 'italic';
  } else {
    const image = document.createElement('img');
    image.src = content.url;
    image.alt = '';
    image.width = content.width;
    image.height = content.height;
    element.append(image);
  }
  return element;
}

/**
 * Limits each axis on its own: with latitudes 33 to 39, a centre at 41 moves to 39 and its
 * longitude stays if it is in range. The southwest values must not exceed the northeast ones, so a
 * region across the 180° meridian does not fit.
 */
function clampInto(center: L.LatLng, bounds: LatLngBounds): L.LatLng {
  const { southwest, northeast } = bounds;
  return L.latLng(
    Math.min(Math.max(center.lat, southwest.latitude), northeast.latitude),
    Math.min(Math.max(center.lng, southwest.longitude), northeast.longitude),
  );
}

/** `land`: the countries to draw, as GeoJSON. */
export function createLeafletMap(
  container: HTMLElement,
  options: MapViewOptions,
  land: FeatureCollection,
): MapViewController {
  container.classList.add(styles.map ?? '');
  container.setAttribute('role', 'application');
  container.setAttribute('aria-label', options.label);
  // With `zoomSnap` 0 a fractional zoom such as 11.5 is kept instead of being rounded to a whole
  // step.
  const map = L.map(container, {
    center: toLeaflet(options.initialCamera.target),
    zoom: options.initialCamera.zoom,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    zoomSnap: 0,
    zoomDelta: 1,
    zoomControl: false,
    attributionControl: false,
    keyboard: false,
    boxZoom: false,
    doubleClickZoom: true,
    worldCopyJump: false,
  });
  const stopDrawingLand = drawLand(map, land);
  const markerLayer = L.layerGroup().addTo(map);
  const circleLayer = L.layerGroup().addTo(map);

  const camera = (): CameraPosition => ({ target: fromLeaflet(map.getCenter()), zoom: map.getZoom() });
  // Attached after the map has taken its initial view, so creating it reports no camera move.
  map.on('move', () => options.onCameraMove(camera()));
  map.on('moveend', () => {
    const center = map.getCenter();
    const kept = clampInto(center, options.cameraTargetBounds);
    // Putting the centre back moves the map again; its own end reports the idle camera.
    if (!kept.equals(center)) map.setView(kept, map.getZoom(), { animate: false });
    else options.onCameraIdle();
  });
  map.on('click', (event: L.LeafletMouseEvent) => options.onTap(fromLeaflet(event.latlng)));

  return {
    getVisibleRegion: () => {
      const bounds = map.getBounds();
      return { southwest: fromLeaflet(bounds.getSouthWest()), northeast: fromLeaflet(bounds.getNorthEast()) };
    },
    getZoomLevel: () => map.getZoom(),
    moveCamera: ({ target, zoom }) => void map.setView(toLeaflet(target), zoom, { animate: false }),
    animateCamera: ({ target, zoom }) => void map.flyTo(toLeaflet(target), zoom, { duration: 0.6 }),
    zoomIn: () => void map.zoomIn(1),
    zoomOut: () => void map.zoomOut(1),
    setMarkers: (markers: readonly MapMarker[]) => {
      // Markers are rebuilt in full rather than matched by id, so their elements, and any focus on
      // them, do not outlive an update.
      markerLayer.clearLayers();
      for (const marker of markers) {
        const icon = L.divIcon({
          html: markerElement(marker.content, marker.title, marker.onTap !== undefined),
          className: styles.icon ?? '',
          iconSize: [marker.content.width, marker.content.height],
          iconAnchor: [marker.content.width / 2, marker.content.height / 2],
        });
        const layer = L.marker(toLeaflet(marker.position), {
          icon,
          interactive: marker.onTap !== undefined,
          keyboard: false,
          zIndexOffset: marker.zIndex,
        });
        const onTap = marker.onTap;
        // Leaflet does not pass marker clicks on to the map by default, so a tap here does not
        // also reach `options.onTap`.
        if (onTap) layer.on('click', () => onTap());
        layer.addTo(markerLayer);
      }
    },
    setCircles: (circles: readonly MapCircle[]) => {
      circleLayer.clearLayers();
      for (const circle of circles) {
        // The radius is in metres, so a circle grows on screen as the map zooms in, while its
        // stroke width stays in pixels.
        L.circle(toLeaflet(circle.center), {
          radius: circle.radiusMeters,
          interactive: false,
          fillColor: circle.fillColor,
          fillOpacity: 1,
          color: circle.strokeColor,
          weight: circle.strokeWidth,
          stroke: circle.strokeWidth > 0,
        }).addTo(circleLayer);
      }
    },
    dispose: () => {
      // Comes before the removal, or a batch still waiting would be added to a map that is gone.
      stopDrawingLand();
      map.remove();
    },
  };
}
