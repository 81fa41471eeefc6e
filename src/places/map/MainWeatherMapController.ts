import {
  action,
  compareShallow,
  makeObservable,
  observable,
  observableRef,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { MainWeatherMapMenu } from '../../shell/enums/MainWeatherMapMenu';
import { MainWeatherMapType, MapTabButtonType } from '../../shell/enums/MainWeatherMapType';
import { tr } from '../../shell/localization/localizationLayer';
import { CoreService } from '../../shell/services/CoreService';
import type { SearchLocationResultDataModel } from '../../weather/usecases/SearchLocationApiResponseDataModel';
import { numberText } from './numberText';
import { WeatherMapStatusDataModel } from './WeatherMapStatusDataModel';

/** Countries whose maps open farther out. */
const WIDE_ZOOM_COUNTRIES = new Set(['US', 'JP']);
const WIDE_ZOOM = '5120';

export interface WeatherMapArguments {
  readonly howToOpen: string | null;
  readonly latitude: string | null;
  readonly locationName: string | null;
  readonly longitude: string | null;
}

/** Where the last saved position comes from; the location button asks it. */
export interface SavedPositionSource {
  getLastSavedLocation(): Promise<{ readonly latitude: number; readonly longitude: number }>;
}

const parseZoom = (text: string | undefined): number | null =>
  text !== undefined && /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;

/** The state the weather map's three pages share: the menu and page, the map status, search and reload. */
export class MainWeatherMapController {
  currentMenu: MainWeatherMapMenu = MainWeatherMapMenu.rain;
  currentMapType: MainWeatherMapType = MainWeatherMapType.s3Weather;
  currentMapTab: MapTabButtonType = MapTabButtonType.weatherMap;
  isMenuContainerVisible = true;
  locationName = '';
  mapStatus: WeatherMapStatusDataModel = WeatherMapStatusDataModel.initial;
  isSearchMode = false;
  searchResults: readonly SearchLocationResultDataModel[] = [];
  needMapReload = false;

  constructor(private readonly positions: SavedPositionSource) {
    makeObservable(this, {
      currentMenu: observableRef,
      currentMapType: observableRef,
      currentMapTab: observableRef,
      isMenuContainerVisible: observable,
      locationName: observable,
      mapStatus: observableRef,
      isSearchMode: observable,
      searchResults: observableRef,
      needMapReload: observable,
      init: action,
      onMenuTap: action,
      onSearchButtonTap: action,
      onSearchBarBackTap: action,
      setSearchResults: action,
      onSearchResultSelected: action,
      updateMapStatus: action,
      setNeedMapReload: action,
      setMenuContainerVisible: action,
      moveToCurrentLocation: action,
    });
  }

  init({ howToOpen, latitude, locationName, longitude }: WeatherMapArguments): void {
    void AnalyticsAPI.setEvent('map_page__seen', {
      parameters: { how_to_open: howToOpen, map_type: 'weather_map' },
    });
    this.locationName = locationName ?? '';
    if (latitude === null || longitude === null) return;
    const country = CoreService.to.isoCountryCode;
    const zoom = country !== null && WIDE_ZOOM_COUNTRIES.has(country) ? WIDE_ZOOM : this.mapStatus.zoomLevel;
    this.mapStatus = new WeatherMapStatusDataModel(latitude, longitude, zoom);
  }

  /**
   * Runs `effect` with the menu whenever the menu or the tab changes: each map page checks then
   * whether what it shows has to follow. Ends when the returned disposer is called.
   */
  whenMenuOrTabChanges(effect: (menu: MainWeatherMapMenu) => void): IReactionDisposer {
    return reaction(
      () => [this.currentMenu, this.currentMapTab] as const,
      ([menu]) => effect(menu),
      { equals: compareShallow },
    );
  }

  /** The page changes before the menu, so a page that reacts to the menu already knows whether it is shown. */
  onMenuTap(menu: MainWeatherMapMenu): void {
    void AnalyticsAPI.setEvent('click_map_menu', { parameters: { menu_type: menu.name } });
    if (this.currentMapType !== menu.mapType) this.currentMapType = menu.mapType;
    this.currentMenu = menu;
  }

  onSearchButtonTap(): void {
    void AnalyticsAPI.setEvent('click_map_search_location_button');
    this.isSearchMode = true;
  }

  onSearchBarBackTap(): void {
    this.searchResults = [];
    this.isSearchMode = false;
  }

  setSearchResults(results: readonly SearchLocationResultDataModel[]): void {
    this.searchResults = results;
  }

  /** Search mode stays on after a choice; only the bar's back button ends it. */
  onSearchResultSelected(displayName: string, latitude: number, longitude: number): void {
    void AnalyticsAPI.setEvent('click_weather_map_search_result', {
      parameters: { display_name: displayName },
    });
    this.searchResults = [];
    this.locationName = displayName;
    this.updateMapStatus(numberText(latitude), numberText(longitude));
    this.needMapReload = true;
  }

  async onCurrentLocationTap(): Promise<void> {
    void AnalyticsAPI.setEvent('click_map_current_location_button');
    const position = await this.positions.getLastSavedLocation();
    this.moveToCurrentLocation(position.latitude, position.longitude);
  }

  moveToCurrentLocation(latitude: number, longitude: number): void {
    this.locationName = tr('currentLocation');
    this.updateMapStatus(numberText(latitude), numberText(longitude));
    this.needMapReload = true;
  }

  /** A zoom that is not an integer text never sends the zoom event; the status is replaced all the same. */
  updateMapStatus(latitude: string, longitude: string, zoomLevel?: string): void {
    const from = parseZoom(this.mapStatus.zoomLevel);
    const to = parseZoom(zoomLevel);
    if (from !== null && to !== null && from !== to) {
      void AnalyticsAPI.setEvent('nru_zoom_weather_map', {
        parameters: {
          map_type: this.currentMapType.name,
          menu_type: this.currentMenu.name,
          zoom_type: to > from ? 'in' : 'out',
          from,
          to,
        },
        globalNewUserOnly: true,
      });
    }
    this.mapStatus = new WeatherMapStatusDataModel(
      latitude,
      longitude,
      zoomLevel ?? this.mapStatus.zoomLevel,
    );
  }

  setNeedMapReload(value: boolean): void {
    this.needMapReload = value;
  }

  setMenuContainerVisible(isVisible: boolean): void {
    this.isMenuContainerVisible = isVisible;
  }

  isSelectedMapPage(type: MainWeatherMapType): boolean {
    return this.currentMapType === type;
  }
}
