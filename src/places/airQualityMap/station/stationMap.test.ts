import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from '../../../shell/enums/AppLifecycleState';
import { FakeMapView, mapView, type FakeMapController } from '../../../platform/mapView';
import { registry } from '../../../shell/registry/registry';
import type { SeenRequest } from '../../../test/fakeTransport';
import { openFetchTestBed } from '../../../test/fetchTestBed';
import { AeroloMapService } from '../../AeroloMapService';
import { AeroloMapServiceKey, GetMapDataUseCaseKey } from '../../placesServiceKeys';
import { GetMapDataUseCase } from '../../GetMapDataUseCase';
import { MapRepositoryImpl } from '../../MapRepositoryImpl';
import { MainAirQualityMapController } from '../MainAirQualityMapController';
import { AeroloMapController, dokdoLabelPlace, markerZoomClassOf, MARKER_IDS } from './AeroloMapController';
import { readAeroloMapData } from './AeroloMapData';

const station = (fields: Record<string, unknown>) => ({
  id: 's1',
  name: 'Jung-gu',
  latitude: 37.56,
  longitude: 126.99,
  pm10: 41,
  pm25: 22,
  grade: 4,
  ...fields,
});

describe('readAeroloMapData', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['a full station', {}, { pm10: 41, pm25: 22, grade: 4 }],
    ['missing values', { pm10: null, pm25: undefined }, { pm10: null, pm25: null, grade: 0 }],
    ['a negative marker value', { pm10: -999, pm25: 22 }, { pm10: null, pm25: 22, grade: 4 }],
    ['a grade out of range', { grade: 12 }, { grade: 0 }],
    ['a grade with no value behind it', { pm10: null, pm25: null, grade: 5 }, { grade: 0 }],
    ['a text value', { pm10: '41' }, { pm10: null }],
    ['no name', { name: 7 }, { name: '' }],
    ['no id', { id: '' }, null],
    ['no latitude', { latitude: null }, null],
    ['a position off the globe', { longitude: 200 }, null],
  ])('%s', (_, fields, expected) => {
    const data = readAeroloMapData({ stations: [station(fields)] });
    if (expected === null) expect(data?.stations).toEqual([]);
    else expect(data?.stations[0]).toMatchObject(expected);
  });

  it('keeps the first of two stations with one id, and tells a reply that is no list from an empty one', () => {
    expect(readAeroloMapData({ stations: [station({}), station({ name: 'again' })] })?.stations).toHaveLength(
      1,
    );
    expect(readAeroloMapData({ stations: [] })).toEqual({ stations: [] });
    for (const broken of [null, [], 'x', { stations: 'none' }, {}])
      expect(readAeroloMapData(broken)).toBeNull();
  });
});

describe('the station map rules', () => {
  it.each([
    [9, 0],
    [9.01, 1],
    [11.2, 1],
    [11.21, 2],
    [12, 2],
    [12.01, 3],
  ])('zoom %f gives marker zoom class %i', (zoom, zoomClass) => {
    expect(markerZoomClassOf(zoom)).toBe(zoomClass);
  });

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

const STATIONS = {
  stations: [
    station({ id: 'near', latitude: 37.501, longitude: 127.001 }),
    station({ id: 'silent', latitude: 37.6, longitude: 127.1, pm10: null, pm25: null, grade: 0 }),
  ],
};

async function openStationMap(
  locale: string,
  reply: () => { status: number; body?: string } = () => ({ status: 200, body: JSON.stringify(STATIONS) }),
): Promise<Bed> {
  const { seen } = await openFetchTestBed({ locale, reply });
  registry.put(AeroloMapServiceKey, new AeroloMapService());
  registry.put(GetMapDataUseCaseKey, new GetMapDataUseCase(new MapRepositoryImpl()));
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
    onCameraIdle: () => void controller.onCameraIdle(),
    onTap: () => controller.onMapTap(),
  });
  controller.onMapCreated(map);
  return { controller, screen, map, seen };
}

const ids = (bed: Bed) => bed.controller.markers.map((marker) => marker.id);

describe('AeroloMapController', () => {
  it('loads the stations around the idle camera and marks each, a silent one as reporting nothing', async () => {
    const bed = await openStationMap('en_US');
    await bed.controller.onCameraIdle();
    await vi.waitFor(() => expect(ids(bed)).toEqual(['near', 'silent']));
    expect(bed.seen[0]?.url).toBe('/air-quality/stations');
    expect(bed.seen[0]?.params).toBe('latitude=36.910767&longitude=127.527502&language=en');
    const silent = bed.controller.markers[1]?.content;
    expect(silent?.kind === 'image' && silent.url).toMatch(/eight_level_0\.png$/);
    expect(bed.controller.isStationLoadFailed).toBe(false);
  });

  it('says the stations failed, rather than showing an empty area, and asks again at the next idle', async () => {
    let status = 503;
    const bed = await openStationMap('en_US', () => ({ status, body: JSON.stringify(STATIONS) }));
    await bed.controller.onCameraIdle();
    await vi.waitFor(() => expect(bed.controller.isStationLoadFailed).toBe(true));
    expect(ids(bed)).toEqual([]);
    status = 200;
    bed.map.gesture({ target: { latitude: 36.92, longitude: 127.53 }, zoom: 6 });
    await vi.waitFor(() => expect(ids(bed)).toEqual(['near', 'silent']));
    expect(bed.controller.isStationLoadFailed).toBe(false);
  });

  it('puts a marker and a 700 m circle at a search result, focuses the station there and moves the camera', async () => {
    const bed = await openStationMap('en_US');
    await bed.controller.onCameraIdle();
    await vi.waitFor(() => expect(ids(bed)).toContain('near'));
    bed.screen.onSearchResultSelected(37.5, 127.0);
    expect(bed.controller.currentLocationMarker?.position).toEqual({ latitude: 37.5, longitude: 127 });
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
    expect(bed.controller.focusedStationData?.id).toBe('near');
    bed.controller.onMapTap();
    expect(bed.controller.focusedStationData).toBeNull();
  });

  it.each([
    ['ko_KR', [MARKER_IDS.eastSea], [MARKER_IDS.dokdo, MARKER_IDS.eastSea]],
    ['en_US', [], []],
  ])('in %s draws %o at zoom 6 and %o after the Dokdo button', async (locale, before, after) => {
    const bed = await openStationMap(locale);
    await bed.controller.onCameraIdle();
    expect(ids(bed).filter((id) => !['near', 'silent'].includes(id))).toEqual(before);
    bed.controller.onDokdoButtonTap();
    expect(bed.map.moves.at(-1)).toEqual({
      camera: { target: { latitude: 37.240399, longitude: 131.86727 }, zoom: 14.5 },
      animated: true,
    });
    expect(ids(bed).filter((id) => !['near', 'silent'].includes(id))).toEqual(after);
  });

  it('restores the camera on the map made after a return to the app, and clears the stations on close', async () => {
    const bed = await openStationMap('en_US');
    bed.map.gesture({ target: { latitude: 35.1, longitude: 129.0 }, zoom: 9 });
    await vi.waitFor(() => expect(AeroloMapService.to.data).not.toBeNull());
    bed.screen.onAppLifecycleStateChanged(AppLifecycleState.paused);
    bed.screen.onAppLifecycleStateChanged(AppLifecycleState.resumed);
    expect(bed.controller.isMapShown).toBe(false);
    await vi.waitFor(() => expect(bed.controller.isMapShown).toBe(true));
    const fresh = await (mapView.get() as FakeMapView).create(document.createElement('div'), bed.map.options);
    bed.controller.onMapCreated(fresh);
    expect(fresh.camera.zoom).toBe(9);
    expect(fresh.camera.target.latitude).toBeCloseTo(35.1);
    registry.delete(AeroloMapController);
    expect(AeroloMapService.to.data).toBeNull();
  });
});
