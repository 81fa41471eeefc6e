import type { Color } from '../assets/Color';
import { LayoutUtils } from '../layout/LayoutUtils';
import { CoreService } from '../services/CoreService';
import type { RouteMiddleware } from './GetPage';
import { registry } from '../registry/registry';
import { PeriodicWeatherRefresher } from '../settings/AppSettingsLinks';

/** A light screen gets a status bar of its colour with dark icons; leaving it restores the default. */
export class StatusBarDarkIconMiddleware implements RouteMiddleware {
  constructor(readonly color: Color) {}

  onPageBuilt(): void {
    LayoutUtils.setStatusBarIconDark(this.color.css);
  }

  onPageDispose(): void {
    LayoutUtils.setStatusBarIconLight();
  }
}

/** Leaving a screen after which new data may be due refreshes the weather, unless none is due. */
export class WeatherRefreshCheckMiddleware implements RouteMiddleware {
  onPageDispose(): void {
    if (!CoreService.to.isWeatherDataRefreshAvailable()) return;
    // The home pager registers the refresh; before it exists there is nothing to refresh.
    if (registry.isRegistered(PeriodicWeatherRefresher)) registry.find(PeriodicWeatherRefresher).onRefresh();
  }
}
