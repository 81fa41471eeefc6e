/*
 * Drives the station map's controller on a fake map view and a fake transport, and checks where
 * the Dokdo label stands, what is drawn, and how the camera and the map data fare when the app
 * returns or the controller goes. openStationMap registers the service and both controllers, then
 * ties the fake map's camera callbacks to the map controller. Each controller case acts through
 * the map, the screen controller or the map controller, then reads back markers, circles, the
 * map's recorded moves, the seen requests or the service's data.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from '../../../shell/enums/AppLifecycleState';
import { FakeMapView, mapView, type FakeMapController } from '../../../platform/mapView';
import { registry } from '../../../shell/registry/registry';
import type { SeenRequest } from '../../../test/fakeTransport';
import { openFetchTestBed } from '../../../test/fetchTestBed';
import { AeroloMapService } from '../../AeroloMapService';
import { AeroloMapServiceKey } from '../../placesServiceKeys';
import { MainAirQualityMapController } from '../MainAirQualityMapController';
import { AeroloMapController, dokdoLabelPlace, MARKER_IDS } from './AeroloMapController';

describe('the station map rules', () => {
  // The label slides east as the map zooms out: longitude 131.869 at zoom 15, 131.872 at 14 and
  // 131.888 at 12. At zoom 10 there is no place at all, so callers must handle null.
  it.each([
    [15, { latitude: 37.242975334291, longitude: 131.86918046325445 }],
    [14, { latitude: 37.2430015805822, longitude: 131.87247555702925 }],
    [12, { latitude: 37.24265235496939, longitude: 131.88844945281744 }],
    [10, null],
  ])('at zoom %f the Dokdo label stands at %o', (zoom, place) => {
    expect(dokdoLabelPlace(zoom)).toEqual(place);
  });
});

interface Bed {
  readonly controller: AeroloMapController;
  readonly screen: MainAirQualityMapController;
  readonly map: FakeMapController;
  readonly seen: SeenRequest[];
}

async function openStationMap(locale: string): Promise<Bed> {
  // Any request the map made would be answered, and seen.
  const { seen } = await openFetchTestBed({ locale, reply: () => ({ status: 200, body: '{}' }) });
  registry.put(AeroloMapServiceKey, new AeroloMapService());
  // The screen controller comes first because the map controller takes it as its constructor
  // argument; search results and lifecycle changes in the cases below are sent through it.
  const screen = registry.put(MainAirQualityMapController, new MainAirQualityMapController());
  const controller = registry.put(AeroloMapController, new AeroloMapController(screen));
  const maps = mapView.use(new FakeMapView()) as FakeMapView;
  const map = await maps.create(document.createElement('div'), {
    initialCamera: { target: { latitude: 36.910767, longitude: 127.527502 }, zoom: 6 },
    cameraTargetBounds: {
      southwest: { latitude: 30, longitude: 117 },
      northeast: { latitude: 45, longitude: 136 },
    },
    minZoom: 5,
    maxZoom: 17,
    label: 'map',
    onCameraMove: (position) => controller.onCameraMove(position),
    // The promise is dropped here, so a case that depends on the idle work calls and awaits
    // onCameraIdle itself.
    onCameraIdle: () => void controller.onCameraIdle(),
    onTap: () => undefined,
  });
  controller.onMapCreated(map);
  return { controller, screen, map, seen };
}

/**
 * Keeps the order of the markers, so the toEqual checks below fix the order as well as the set.
 */
const ids = (bed: Bed) => bed.controller.markers.map((marker) => marker.id);

describe('AeroloMapController', () => {
  it('asks for no stations and draws none, wherever the camera goes', async () => {
    const bed = await openStationMap('en_US');
    await bed.controller.onCameraIdle();
    bed.map.gesture({ target: { latitude: 35.1, longitude: 129.0 }, zoom: 12.5 });
    await bed.controller.onCameraIdle();
    bed.screen.onSearchResultSelected(37.5, 127.0);
    expect(bed.seen).toEqual([]);
    expect(ids(bed)).toEqual([MARKER_IDS.currentLocation]);
    expect(AeroloMapService.to.data).toBeNull();
  });

  it('puts a marker and a 700 m circle at a search result and moves the camera there', async () => {
    const bed = await openStationMap('en_US');
    await bed.controller.onCameraIdle();
    bed.screen.onSearchResultSelected(37.5, 127.0);
    expect(bed.controller.currentLocationMarker?.position).toEqual({ latitude: 37.5, longitude: 127 });
    // Exactly one circle may exist; objectContaining leaves its other fields, such as colours,
    // free.
    expect(bed.controller.circles).toEqual([
      expect.objectContaining({
        id: MARKER_IDS.currentLocation,
        radiusMeters: 700,
        center: { latitude: 37.5, longitude: 127 },
      }),
    ]);
    expect(bed.map.moves.at(-1)).toEqual({
      camera: { target: { latitude: 37.5, longitude: 127 }, zoom: 12.2 },
      animated: false,
    });
  });

  it.each([
    ['ko_KR', [MARKER_IDS.eastSea], [MARKER_IDS.dokdo, MARKER_IDS.eastSea]],
    ['en_US', [], []],
  ])('in %s draws %o at zoom 6 and %o after the Dokdo button', async (locale, before, after) => {
    const bed = await openStationMap(locale);
    await bed.controller.onCameraIdle();
    expect(ids(bed)).toEqual(before);
    // Nothing is awaited between the tap and the marker check, so the markers must follow the move
    // from zoom 6 to 14.5 synchronously.
    bed.controller.onDokdoButtonTap();
    expect(bed.map.moves.at(-1)).toEqual({
      camera: { target: { latitude: 37.240399, longitude: 131.86727 }, zoom: 14.5 },
      animated: true,
    });
    expect(ids(bed)).toEqual(after);
  });

  it('restores the camera on the map made after a return to the app, and clears the map data on close', async () => {
    const bed = await openStationMap('en_US');
    bed.map.gesture({ target: { latitude: 35.1, longitude: 129.0 }, zoom: 9 });
    await bed.controller.onCameraIdle();
    // A value other than null is needed here, or the null check after the close would prove
    // nothing.
    runInAction(() => (AeroloMapService.to.data = {}));
    bed.screen.onAppLifecycleStateChanged(AppLifecycleState.paused);
    bed.screen.onAppLifecycleStateChanged(AppLifecycleState.resumed);
    // Resuming takes the map away at once and shows it again later, hence the wait that follows.
    expect(bed.controller.isMapShown).toBe(false);
    await vi.waitFor(() => expect(bed.controller.isMapShown).toBe(true));
    // The new map gets the first one's options, whose initial camera is at zoom 6, so the 9 below
    // can only come from the controller's restore.
    const fresh = await (mapView.get() as FakeMapView).create(document.createElement('div'), bed.map.options);
    bed.controller.onMapCreated(fresh);
    expect(fresh.camera.zoom).toBe(9);
    expect(fresh.camera.target.latitude).toBeCloseTo(35.1);
    registry.delete(AeroloMapController);
    expect(AeroloMapService.to.data).toBeNull();
  });
});
