/*
 * Keeps two web views on the same hour and map position by loading addresses into them and reading
 * the position back from the addresses they report. `loadMapAndSetTimeText` starts each full load
 * from `currentDateTime` and `savedMapStatus`; `onUrlUpdated` handles what comes back and uses two
 * flags per view to tell its own loads from moves by the user. Under the weather map the position
 * is shared with that controller, otherwise it lives in `savedMapStatus` alone. `onInit` sets up
 * the reactions and page callbacks, and `onClose` takes down the reactions, the pending load and
 * both views.
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { twelveHourClockHour } from '../../display/dates/DateFormatAPI';
import { clock, type Cancel } from '../../platform/clock';
import { outsideSites } from '../../shell/config/outsideSites';
import { MainWeatherMapType } from '../../shell/enums/MainWeatherMapType';
import { tr } from '../../shell/localization/localizationLayer';
import type { WebViewController } from '../../kit/webView/WebViewController';
import { isParticulatePageOf, particulateAddress, particulateViewOf, type Pollutant } from './mapAddresses';
import type { MainWeatherMapController } from './MainWeatherMapController';
import { appBaseUrl, mapWebView } from '../../kit/webView/mapWebView';
import { WeatherMapStatusDataModel } from './WeatherMapStatusDataModel';

export const NullSchoolMapViewType = { pm10: 'pm10', pm25: 'pm25' } as const;
export type NullSchoolMapViewType = (typeof NullSchoolMapViewType)[keyof typeof NullSchoolMapViewType];

/**
 * The address and this code spell one pollutant differently: the key `pm25` becomes 'pm2.5'.
 */
const POLLUTANT: Record<NullSchoolMapViewType, Pollutant> = { pm10: 'pm10', pm25: 'pm2.5' };
const OTHER: Record<NullSchoolMapViewType, NullSchoolMapViewType> = { pm10: 'pm25', pm25: 'pm10' };

/** The second view loads this long after the first, so the two pages do not start at once. */
export const SECOND_VIEW_DELAY_MS = 30;
const HOUR_MS = 3_600_000;

/** The air-quality map screen, when it hosts the particulate pages in its tab. */
export interface AirQualityMapHost {
  /** Whether its particulate tab is the one selected; watched. */
  readonly isNullSchoolSelected: boolean;
}

export type ParticulateMapHost =
  { readonly weatherMap: MainWeatherMapController } | { readonly airQualityMap: AirQualityMapHost };

const two = (value: number) => String(value).padStart(2, '0');

/**
 * An empty `pageUrl` means that no page has started yet. Each flag stands for one report still
 * expected from a load made here, and the report that meets it clears it.
 */
interface ViewState {
  pageUrl: string;
  isFirstLoad: boolean;
  isLoadedBySync: boolean;
}

/**
 * The two particulate maps, PM10 and PM2.5, for one hour: when the user moves one, the other loads
 * the same view for its own pollutant, once, without bouncing back.
 */
export class AirQualityNullSchoolMapController {
  readonly weatherMap: MainWeatherMapController | null;
  readonly airQualityMap: AirQualityMapHost | null;
  readonly webViews: Readonly<Record<NullSchoolMapViewType, WebViewController>> = {
    pm10: mapWebView([outsideSites.particulateMap], { runsScripts: true }),
    pm25: mapWebView([outsideSites.particulateMap], { runsScripts: true }),
  };
  currentDateTime: Date = clock.now();
  dateText = '';
  timeText = '';
  savedMapStatus = new WeatherMapStatusDataModel('', '', '');
  private readonly views: Record<NullSchoolMapViewType, ViewState> = {
    pm10: { pageUrl: '', isFirstLoad: true, isLoadedBySync: false },
    pm25: { pageUrl: '', isFirstLoad: true, isLoadedBySync: false },
  };
  private workers: IReactionDisposer[] = [];
  private secondLoad: Cancel | null = null;

  constructor(host: ParticulateMapHost) {
    this.weatherMap = 'weatherMap' in host ? host.weatherMap : null;
    this.airQualityMap = 'airQualityMap' in host ? host.airQualityMap : null;
    // Only the two labels are observable. Changes to the page addresses or the saved position
    // redraw nothing and start no reaction.
    makeObservable(this, {
      dateText: observable,
      timeText: observable,
      updateCurrentDateTime: action,
    });
  }

  get pm10PageUrl(): string {
    return this.views.pm10.pageUrl;
  }

  get pm25PageUrl(): string {
    return this.views.pm25.pageUrl;
  }

  onInit(): void {
    this.savedMapStatus = this.weatherMap?.mapStatus ?? WeatherMapStatusDataModel.initial;
    this.updateCurrentDateTime(clock.now());
    const weatherMap = this.weatherMap;
    if (weatherMap) {
      this.workers.push(
        weatherMap.whenMenuOrTabChanges(() => this.checkCurrentMapStatusChangeForWeatherMap()),
        reaction(
          () => weatherMap.needMapReload,
          (needed) => {
            // `loadMapAndSetTimeText` clears the flag, which runs this reaction again with false;
            // the `needed` check ends it there. A request made while another map is shown is left
            // standing.
            if (needed && weatherMap.isSelectedMapPage(MainWeatherMapType.airQualityNullSchool))
              this.loadMapAndSetTimeText(0);
          },
        ),
      );
    }
    const airQualityMap = this.airQualityMap;
    if (airQualityMap) {
      this.workers.push(
        reaction(
          () => airQualityMap.isNullSchoolSelected,
          (selected) => {
            // Coming back to the tab loads nothing once both pages have an address, so the
            // position the user left is kept.
            if (selected && (this.pm10PageUrl === '' || this.pm25PageUrl === ''))
              this.loadMapAndSetTimeText(0);
          },
        ),
      );
    }
    for (const view of ['pm10', 'pm25'] as const) {
      this.webViews[view].setNavigationDelegate({
        onPageStarted: (address) => this.onPageStarted(view, address),
        onPageFinished: (address) => {
          if (address !== null) this.onUrlUpdated(view, address);
        },
        onNavigationRequest: (address) => (this.allowsNavigation(view, address) ? 'navigate' : 'prevent'),
      });
    }
  }

  onClose(): void {
    for (const dispose of this.workers) dispose();
    this.workers = [];
    // Without this cancel, closing within the 30 ms delay would still send a load to a view that
    // has been closed.
    this.secondLoad?.();
    this.views.pm10.pageUrl = '';
    this.views.pm25.pageUrl = '';
    this.webViews.pm10.close();
    this.webViews.pm25.close();
  }

  /** Only the particulate page of the site, showing the view's own pollutant. */
  allowsNavigation(view: NullSchoolMapViewType, address: string): boolean {
    return isParticulatePageOf(address, outsideSites.particulateMap, POLLUTANT[view], appBaseUrl());
  }

  getCurrentMapStatus(): WeatherMapStatusDataModel {
    // The weather map's position wins when there is one, so a move made on another of its maps is
    // taken over at the next load.
    return this.weatherMap?.mapStatus ?? this.savedMapStatus;
  }

  makeUrlFromCurrentStatus(view: NullSchoolMapViewType): string {
    return particulateAddress(
      outsideSites.particulateMap,
      this.currentDateTime,
      POLLUTANT[view],
      this.savedMapStatus,
    );
  }

  updateCurrentDateTime(time: Date): void {
    this.currentDateTime = time;
    // `getMonth` counts from 0, hence the added 1: 7 March gives "03.07". The time label ends in
    // ":00" whatever the minutes, though `currentDateTime` keeps them.
    this.dateText = `${two(time.getMonth() + 1)}.${two(time.getDate())}`;
    const period =
      time.getHours() < 12
        ? tr('hourly_forecast_format12_hour_unit_am')
        : tr('hourly_forecast_format12_hour_unit_pm');
    this.timeText = `${period} ${twelveHourClockHour(time.getHours())}:00`;
  }

  loadMapAndSetTimeText(hours: number): void {
    this.weatherMap?.setNeedMapReload(false);
    this.updateCurrentDateTime(new Date(this.currentDateTime.getTime() + hours * HOUR_MS));
    // The position is read before either address is built, since `makeUrlFromCurrentStatus` takes
    // it from `savedMapStatus`.
    this.savedMapStatus = this.getCurrentMapStatus();
    this.views.pm10.isFirstLoad = true;
    this.webViews.pm10.loadRequest(this.makeUrlFromCurrentStatus('pm10'));
    // Two taps on an hour button within the delay leave one pending load, which then uses the
    // newer hour.
    this.secondLoad?.();
    this.secondLoad = clock.after(SECOND_VIEW_DELAY_MS, () => {
      this.secondLoad = null;
      // The flag is set when the load starts, not 30 ms earlier, so a late report from the old
      // page cannot use it up.
      this.views.pm25.isFirstLoad = true;
      this.webViews.pm25.loadRequest(this.makeUrlFromCurrentStatus('pm25'));
    });
  }

  onPageStarted(view: NullSchoolMapViewType, address: string): void {
    this.views[view].pageUrl = address;
  }

  /**
   * A view's page finished, or its view moved: a move by the user reloads the other view at the
   * same view, once; the mirrored load and the loads of `loadMapAndSetTimeText` move nothing.
   */
  onUrlUpdated(view: NullSchoolMapViewType, address: string): void {
    const shown = particulateViewOf(address, appBaseUrl());
    if (!shown) return;
    // The position is saved for our own loads too, before the flags are looked at, so later
    // comparisons use what is really shown.
    this.savedMapStatus = shown.status;
    const state = this.views[view];
    state.pageUrl = address;
    if (state.isFirstLoad) {
      state.isFirstLoad = false;
      return;
    }
    if (state.isLoadedBySync) {
      state.isLoadedBySync = false;
      return;
    }
    const other = OTHER[view];
    // Set before the load, so the report it causes is recognised. If the user moves PM10, PM2.5 is
    // marked and loaded; its report clears the mark and returns, and PM10 is not loaded again.
    this.views[other].isLoadedBySync = true;
    this.webViews[other].loadRequest(
      particulateAddress(outsideSites.particulateMap, this.currentDateTime, POLLUTANT[other], shown.status),
    );
    const { latitude, longitude, zoomLevel } = shown.status;
    if (this.weatherMap) this.weatherMap.updateMapStatus(latitude, longitude, zoomLevel);
    else this.savedMapStatus = shown.status;
  }

  checkCurrentMapStatusChangeForWeatherMap(): void {
    if (!this.weatherMap?.isSelectedMapPage(MainWeatherMapType.airQualityNullSchool)) return;
    // A reload is skipped only when both pages have an address and the shared position equals the
    // saved one.
    if (this.pm10PageUrl !== '' && this.pm25PageUrl !== '' && !this.isMapStatusChangedForWeatherMap()) return;
    this.loadMapAndSetTimeText(0);
  }

  isMapStatusChangedForWeatherMap(): boolean {
    return this.weatherMap !== null && !this.savedMapStatus.equals(this.weatherMap.mapStatus);
  }

  onLeftButtonClick(): void {
    this.loadMapAndSetTimeText(-1);
  }

  onRightButtonClick(): void {
    this.loadMapAndSetTimeText(1);
  }

  /** Loads both views again after a site did not answer. */
  retry(): void {
    this.loadMapAndSetTimeText(0);
  }
}
