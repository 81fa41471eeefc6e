/*
 * Keeps what the pages of the air-quality map screen have in common: the chosen tab and forecast
 * region, the place search, the picked position and the app's lifecycle state. The screen's
 * widgets call the tap and change handlers, which are MobX actions, and observers and reactions
 * elsewhere follow the fields. onInit starts following the app lifecycle and onClose ends it, so
 * the two belong together.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { appLifecycle } from '../../platform/appLifecycle';
import type { LatLng } from '../../platform/mapView';
import { AppLifecycleState } from '../../shell/enums/AppLifecycleState';
import { registry } from '../../shell/registry/registry';
import type { AeroloMiniMapSettings } from '../../weather/models/AeroloMiniMapSettings';
import type { AirQualityMapHost } from '../map/AirQualityNullSchoolMapController';
import type { SearchLocationResultDataModel } from '../../weather/usecases/SearchLocationApiResponseDataModel';
import { AirQualityMapType } from './AirQualityMapType';
import { AnyangMapType } from './forecast/AnyangMapType';
import { mapPoint } from './mapPoint';

/** The state the air-quality map screen's three pages share and watch. */
export class MainAirQualityMapController implements AirQualityMapHost {
  static get to(): MainAirQualityMapController {
    return registry.find(MainAirQualityMapController);
  }

  selectedMapType: AirQualityMapType = AirQualityMapType.aerolo;
  /**
   * A plain field that MobX does not track: it has to be set before the pages read it, as the
   * screen does when it creates the controller.
   */
  aeroloMiniMapSettings: AeroloMiniMapSettings | null = null;
  appLifecycleState: AppLifecycleState = AppLifecycleState.resumed;
  selectedAnYangMapType: AnyangMapType = AnyangMapType.korea;
  isSearchMode = false;
  /**
   * Tracked by reference, so a new list must be assigned; pushing into this one would notify
   * nobody.
   */
  searchResults: readonly SearchLocationResultDataModel[] = [];
  selectedPosition: LatLng | null = null;

  private stopListening: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      selectedMapType: observableRef,
      appLifecycleState: observableRef,
      selectedAnYangMapType: observableRef,
      isSearchMode: observable,
      searchResults: observableRef,
      selectedPosition: observableRef,
      onMapTypeTap: action,
      onAnYangMapTypeTap: action,
      onSearchButtonTap: action,
      onSearchBackButtonTap: action,
      onSearchResultChanged: action,
      onSearchResultSelected: action,
      onAppLifecycleStateChanged: action,
    });
  }

  /** The forecast player pauses and resumes with the app, so the screen follows the lifecycle while it lives. */
  onInit(): void {
    this.stopListening = appLifecycle.get().listen((name) => {
      // The platform reports a state by name; a name that the enumeration does not know leaves the
      // last state in place.
      const state = AppLifecycleState.byName(name);
      if (state) this.onAppLifecycleStateChanged(state);
    });
  }

  onClose(): void {
    this.stopListening?.();
  }

  onMapTypeTap(type: AirQualityMapType): void {
    this.selectedMapType = type;
  }

  onAnYangMapTypeTap(region: AnyangMapType): void {
    this.selectedAnYangMapType = region;
  }

  onSearchButtonTap(): void {
    this.isSearchMode = true;
  }

  /**
   * The results are cleared too, because the result list is shown by their number and not by
   * search mode.
   */
  onSearchBackButtonTap(): void {
    this.searchResults = [];
    this.isSearchMode = false;
  }

  onSearchResultChanged(results: readonly SearchLocationResultDataModel[]): void {
    this.searchResults = results;
  }

  onSearchResultSelected(latitude: number, longitude: number): void {
    this.isSearchMode = false;
    this.searchResults = [];
    // mapPoint brings the place into map range: longitude 190 becomes -170 and latitude 95 becomes
    // 90.
    this.selectedPosition = mapPoint(latitude, longitude);
  }

  onAppLifecycleStateChanged(state: AppLifecycleState): void {
    this.appLifecycleState = state;
  }

  /** Read by the particulate maps, which load when their tab is first selected. */
  get isNullSchoolSelected(): boolean {
    return this.selectedMapType === AirQualityMapType.nullSchool;
  }

  /**
   * Search mode survives a change of tab, so the tab is checked here: the bar hides on the others
   * and returns with the station map.
   */
  get isSearchBarShown(): boolean {
    return this.isSearchMode && this.selectedMapType === AirQualityMapType.aerolo;
  }

  get isSearchResultListShown(): boolean {
    return this.searchResults.length > 0 && this.selectedMapType === AirQualityMapType.aerolo;
  }
}
