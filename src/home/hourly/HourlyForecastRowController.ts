/*
 * Keeps what one page's hourly row needs between renders and carries out its layout switch. The
 * row stores its hour list here after each commit and attaches the scroll refs. The chosen layout
 * lives in the shared settings, not here.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { HourlyViewMode } from '../../shell/enums/HourlyViewMode';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { ScrollPosition } from '../page/ScrollPosition';

/** The state of one page's hourly row: the hours shown and the scroll positions of both layouts. */
export class HourlyForecastRowController {
  /**
   * Observed by reference: replace the array, since changing it in place notifies nobody.
   */
  hourlyItemIndexList: readonly number[] = [];
  readonly horizontalItemScrollController = new ScrollPosition('horizontal');
  readonly verticalScrollController = new ScrollPosition('vertical');

  constructor() {
    makeObservable(this, {
      hourlyItemIndexList: observableRef,
      setHourlyItemIndexList: action,
    });
  }

  setHourlyItemIndexList(list: readonly number[]): void {
    this.hourlyItemIndexList = list;
  }

  /** The layout is one setting for every page: all hourly rows follow it. */
  onHourlyViewModeSwitchToggled(): void {
    const settings = AppSettingsService.to;
    const next =
      settings.hourlyViewMode === HourlyViewMode.vertical
        ? HourlyViewMode.horizontal
        : HourlyViewMode.vertical;
    // The setting changes first, so the rows switch at once; storing and reporting follow without
    // being awaited.
    runInAction(() => (settings.hourlyViewMode = next));
    void LocalStorageService.to.setString(SharedPreferenceKey.hourlyForecastHourlyViewMode, next.name);
    void AnalyticsAPI.setEvent('hourly_forecast_view_mode_toggle', { parameters: { mode: next.name } });
    void AnalyticsAPI.setUserProperty('hourly_view_mode', next.name);
  }

  /**
   * Both positions exist whichever layout was shown, so both are disposed.
   */
  onClose(): void {
    this.horizontalItemScrollController.dispose();
    this.verticalScrollController.dispose();
  }
}
