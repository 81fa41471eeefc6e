/*
 * Tests the shared map controller by itself and then the whole screen inside a kit test bed. The
 * first group checks how a picked search result is stored; the second opens the route, taps tabs
 * and buttons by their accessible names, and reads either the page or the registered controller.
 * Fakes stand in for the map view and the image cache, so no real map or forecast picture is
 * needed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCache, imageCache } from '../../platform/imageCache';
import { FakeMapView, mapView } from '../../platform/mapView';
import { registry } from '../../shell/registry/registry';
import { openKitTestBed, type KitTestBed } from '../../test/kitTestBed';
import { AeroloMapService } from '../AeroloMapService';
import { AeroloMapServiceKey } from '../placesServiceKeys';
import { AirQualityMapType } from './AirQualityMapType';
import { MainAirQualityMapController } from './MainAirQualityMapController';
import { MainAirQualityMapScreen } from './MainAirQualityMapScreen';

describe('MainAirQualityMapController.onSearchResultSelected', () => {
  // Each row holds the given latitude and longitude, then the stored pair. Longitudes wrap into
  // the range from -180 up to but not including 180: 190 - 360 = -170, 180 becomes -180, and -540
  // + 360 = -180. Latitudes are clamped instead, so 95 gives 90 and -91 gives -90.
  it.each([
    [37.5, 127, 37.5, 127],
    [37.5, 190, 37.5, -170],
    [37.5, 180, 37.5, -180],
    [37.5, -540, 37.5, -180],
    [95, 127, 90, 127],
    [-91, 127, -90, 127],
  ])(
    '(%f, %f) selects (%f, %f), ending search mode',
    (latitude, longitude, shownLatitude, shownLongitude) => {
      const controller = new MainAirQualityMapController();
      controller.onSearchButtonTap();
      // An empty object is enough, since the controller never looks inside a result; it makes the
      // list non-empty, so the check below proves that it was cleared.
      controller.onSearchResultChanged([{} as never]);
      controller.onSearchResultSelected(latitude, longitude);
      expect(controller.selectedPosition).toEqual({ latitude: shownLatitude, longitude: shownLongitude });
      expect([controller.isSearchMode, controller.searchResults]).toEqual([false, []]);
    },
  );
});

describe('MainAirQualityMapScreen', () => {
  let bed: KitTestBed;

  // The fakes must be in place before a test opens the route, because the screen renders all of
  // its pages at once, not just the selected one.
  beforeEach(async () => {
    bed = await openKitTestBed({
      pages: [
        { name: '/air_quality_map', page: MainAirQualityMapScreen, transition: 'none', middlewares: [] },
      ],
    });
    mapView.use(new FakeMapView());
    imageCache.use(new FakeImageCache());
    registry.put(AeroloMapServiceKey, new AeroloMapService());
  });

  // Waiting for the station map's heading makes sure that the page has rendered before a test
  // touches it.
  const open = async (args?: Record<string, unknown>) => {
    act(() => void bed.navigator.push('/air_quality_map', args));
    await screen.findByRole('heading', { name: 'Aerolo 지도' });
  };
  const tab = (name: string) => screen.getByRole('tab', { name });
  const button = (name: string) => screen.getByRole('button', { name });

  it('opens on the station map without arguments: no location button and no settings', async () => {
    await open();
    expect(tab('Aerolo 지도').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByRole('button', { name: 'My location' })).toBeNull();
    expect(MainAirQualityMapController.to.aeroloMiniMapSettings).toBeNull();
  });

  it('reads the location button and the station map settings from its arguments', async () => {
    await open({
      showCurrentLocationButton: true,
      aeroloMiniMapSettings: { latitude: 37.5, longitude: 127, zoomLevel: 9 },
    });
    expect(button('My location')).toBeTruthy();
    expect(MainAirQualityMapController.to.aeroloMiniMapSettings?.zoomLevel).toBe(9);
  });

  it('shows the region buttons on the forecast tab, the chosen one pressed', async () => {
    await open();
    fireEvent.click(tab('안양대연구소'));
    expect(screen.getByRole('heading', { name: '안양대연구소' })).toBeTruthy();
    // The controller starts on the Korea region, so its button is pressed without a tap; after the
    // tap on the other region exactly the opposite must hold.
    expect([
      button('한반도').getAttribute('aria-pressed'),
      button('동아시아').getAttribute('aria-pressed'),
    ]).toEqual(['true', 'false']);
    fireEvent.click(button('동아시아'));
    expect([
      button('한반도').getAttribute('aria-pressed'),
      button('동아시아').getAttribute('aria-pressed'),
    ]).toEqual(['false', 'true']);
    expect(screen.queryByRole('button', { name: 'Search places' })).toBeNull();
  });

  // The tab is changed while searching, and the mode is read from the controller, since the hidden
  // bar alone could not tell a kept mode from an ended one.
  it('keeps search mode across tabs but shows the search bar on the station map only', async () => {
    await open();
    fireEvent.click(button('Search places'));
    expect(screen.getByRole('search')).toBeTruthy();
    fireEvent.click(tab('널스쿨'));
    expect(screen.queryByRole('search')).toBeNull();
    expect(MainAirQualityMapController.to.isSearchMode).toBe(true);
    fireEvent.click(tab('Aerolo 지도'));
    expect(screen.getByRole('search')).toBeTruthy();
    // Looks for the button inside the search bar, so that a Back button elsewhere on the page
    // could not be hit by mistake.
    fireEvent.click(within(screen.getByRole('search')).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('search')).toBeNull();
    expect(MainAirQualityMapController.to.selectedMapType).toBe(AirQualityMapType.aerolo);
  });

  it('closes with its close button', async () => {
    await open();
    fireEvent.click(button('Close'));
    // The route may change some time after the click, so the check is repeated until it holds.
    await vi.waitFor(() => expect(bed.navigator.currentRoute).toBe('/home'));
  });
});
