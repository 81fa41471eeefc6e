import type { MainWeatherMapMenu } from '../../shell/enums/MainWeatherMapMenu';
import { outsideSites } from '../../shell/config/outsideSites';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import type { LocationInformation } from '../../weather/models/LocationInformation';
import { mapWebView } from '../../kit/webView/mapWebView';
import type { MainPageController } from '../page/MainPageController';

/** Moves of at most this many degrees keep the map as it is. */
const RELOAD_THRESHOLD_DEGREES = 0.001;
/**
 * The distance of two coordinates, to nine decimals: coordinates are decimal texts, and 37.001
 * minus 37 must count as the 0.001 it is written as, not as the binary 0.0010000000000047.
 */
function degreesApart(a: number, b: number): number {
  return Math.round(Math.abs(a - b) * 1e9) / 1e9;
}

/** The tap's ripple shows before the map screen covers it. */
export const MAP_OPEN_DELAY_MS = 70;

/** The shortest text that reads back as the number; a whole number keeps ".0" (127 is "127.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The mini map of one page: one embedded page for every build of the page, reloaded only when the
 * location has moved noticeably.
 */
export class WeatherMiniMapController {
  // The map site's pages alone; the app runs no script in them.
  readonly webViewController = mapWebView([outsideSites.miniMap], { runsScripts: false });
  private isOpening = false;

  constructor(
    public locationInformation: LocationInformation,
    readonly mainPageController: MainPageController,
  ) {}

  onInit(): void {
    this.webViewController.loadRequest(this.getMinimapURL(this.locationInformation));
  }

  onClose(): void {
    this.webViewController.close();
  }

  /** Loads the map again after its site failed. */
  retry(): void {
    this.webViewController.reload();
  }

  getMinimapURL(locationInformation: LocationInformation): string {
    const { latitude, longitude } = locationInformation;
    return (
      `${outsideSites.miniMap}index.html?th=dark&lt=${realText(latitude)}&lg=${realText(longitude)}` +
      `&sc=1400&sm=on&language=${LocalizationAPI.languageCode}`
    );
  }

  /** A move of more than 0.001 degree in either coordinate reloads; the language alone never does. */
  checkLocationChangeAndReload(current: LocationInformation, next: LocationInformation): void {
    const moved =
      degreesApart(current.latitude, next.latitude) > RELOAD_THRESHOLD_DEGREES ||
      degreesApart(current.longitude, next.longitude) > RELOAD_THRESHOLD_DEGREES;
    if (!moved) return;
    this.webViewController.loadRequest(this.getMinimapURL(next));
    this.locationInformation = next;
  }

  /**
   * `menuType` is the tapped layer's name, or null for the map itself. Every tap is counted; a
   * second tap before the map screen opens does not open a second one.
   */
  onMiniMapTap(locationInformation: LocationInformation, menuType: MainWeatherMapMenu | null): void {
    void AnalyticsAPI.setEvent('click_mini_map', { parameters: { menu_type: menuType?.name ?? null } });
    if (this.isOpening) return;
    this.isOpening = true;
    this.mainPageController.after(MAP_OPEN_DELAY_MS, () => {
      this.isOpening = false;
      void RouteUtils.openWeatherMapScreen(locationInformation);
    });
  }
}
