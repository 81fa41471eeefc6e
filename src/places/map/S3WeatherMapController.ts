/*
 * Keeps the layer map's web view in step with the position and menu of the shared screen
 * controller. The first address is built and loaded in onInit; later a menu change either clicks a
 * layer button inside the page or loads a new address, depending on whether the position has moved
 * since the last load. Finished pages report their position back through their address, so the
 * shared status follows the page as well. savedMapStatus is the mark that moves are measured
 * against, and it has to be set before each later load.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';
import { outsideSites } from '../../shell/config/outsideSites';
import { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import type { MainWeatherMapMenu } from '../../shell/enums/MainWeatherMapMenu';
import { MainWeatherMapType } from '../../shell/enums/MainWeatherMapType';
import { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { layerMapAddress, layerMapStatusOf, type LayerMapSettings } from './mapAddresses';
import type { MainWeatherMapController } from './MainWeatherMapController';
import { appBaseUrl, mapWebView } from '../../kit/webView/mapWebView';
import type { WeatherMapStatusDataModel } from './WeatherMapStatusDataModel';

const WIND_TEXTS = new Map<WindSpeedUnit, string>([
  [WindSpeedUnit.meterPerSecond, 'm/s'],
  [WindSpeedUnit.kilometerPerHour, 'km/h'],
  [WindSpeedUnit.milePerHour, 'mph'],
]);

/** The user's units and language, as the layer map takes them. */
export function layerMapSettings(menu: MainWeatherMapMenu): LayerMapSettings {
  // Each setting has a fallback: no temperature unit gives 'c', an unset or unlisted wind unit
  // gives 'm/s', anything but inch gives 'mm' and anything but h24 gives '12H'.
  const settings = AppSettingsService.to;
  return {
    language: LocalizationAPI.languageCode,
    layerId: menu.layerId ?? '',
    temperature: settings.temperatureUnit?.code ?? 'c',
    wind: (settings.windSpeedUnit && WIND_TEXTS.get(settings.windSpeedUnit)) ?? 'm/s',
    rain: settings.precipitationUnit === PrecipitationUnit.inch ? 'in' : 'mm',
    hour: settings.hourTimeFormatUnit === HourTimeFormatUnit.h24 ? '24H' : '12H',
  };
}

/**
 * The layer map page: loaded at the screen's status, switched between layers by a click in the
 * page while nothing moved, reloaded when the status moved, and read back from every finished page.
 */
export class S3WeatherMapController {
  loadedUrl = '';
  readonly webViewController = mapWebView([outsideSites.layerMap], { runsScripts: true });
  savedMapStatus: WeatherMapStatusDataModel;
  private workers: IReactionDisposer[] = [];
  private pendingScript: Cancel | null = null;

  constructor(private readonly screen: MainWeatherMapController) {
    this.savedMapStatus = screen.mapStatus;
  }

  onInit(): void {
    this.webViewController.setNavigationDelegate({
      onPageFinished: (address) => {
        if (address !== null) this.onPageFinished(address);
      },
    });
    // The delegate is already in place here, so the end of this first load is heard.
    this.loadWebView(this.makeUrlFromCurrentStatus());
    this.workers = [
      this.screen.whenMenuOrTabChanges((menu) => this.checkCurrentMapStatusChange(menu)),
      reaction(
        () => this.screen.needMapReload,
        (needed) => {
          // Acts only when the flag turns true; loadWebView lowers it again, so the next request
          // counts as a change. While another page is shown nothing loads, and
          // checkCurrentMapStatusChange finds the moved position on return.
          if (!needed || !this.screen.isSelectedMapPage(MainWeatherMapType.s3Weather)) return;
          this.saveMapStatus();
          this.loadWebView(this.makeUrlFromCurrentStatus());
        },
      ),
    ];
  }

  onClose(): void {
    for (const dispose of this.workers) dispose();
    this.workers = [];
    this.pendingScript?.();
    this.webViewController.close();
  }

  makeUrlFromCurrentStatus(): string {
    return layerMapAddress(
      outsideSites.layerMap,
      this.screen.mapStatus,
      layerMapSettings(this.screen.currentMenu),
    );
  }

  loadWebView(address: string): void {
    this.screen.setNeedMapReload(false);
    this.webViewController.loadRequest(address);
  }

  saveMapStatus(): void {
    this.savedMapStatus = this.screen.mapStatus;
  }

  isMapStatusChanged(): boolean {
    return !this.savedMapStatus.equals(this.screen.mapStatus);
  }

  checkCurrentMapStatusChange(menu: MainWeatherMapMenu): void {
    if (!this.screen.isSelectedMapPage(MainWeatherMapType.s3Weather)) return;
    // The click needs a page that has finished once, an unmoved position and a menu with an
    // element in the page. If one is lacking, the whole address is loaded.
    if (this.loadedUrl !== '' && !this.isMapStatusChanged() && menu.elementId !== null) {
      const script = `document.getElementById('${menu.elementId}').click();`;
      // Of two quick menu changes only the last one's click runs.
      this.pendingScript?.();
      this.pendingScript = clock.after(0, () => {
        this.pendingScript = null;
        this.webViewController.runJavaScript(script);
      });
      return;
    }
    // Marking the position first lets the next menu change, with nothing moved, use the click
    // instead of another load.
    this.saveMapStatus();
    this.loadWebView(this.makeUrlFromCurrentStatus());
  }

  /** The page's own address says where it stands; one that names no centre or zoom changes nothing. */
  onPageFinished(address: string): void {
    this.loadedUrl = address;
    const status = layerMapStatusOf(address, appBaseUrl());
    // savedMapStatus is left alone, so if the page reports a different position, the next menu
    // change loads an address for it.
    if (status) this.screen.updateMapStatus(status.latitude, status.longitude, status.zoomLevel);
  }

  /** Tries the page again after its site did not answer. */
  retry(): void {
    this.webViewController.reload();
  }
}
