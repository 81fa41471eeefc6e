import { AppOpenInformation } from '../../shell/enums/AppOpenInformation';

/** What a way of opening the app asks the home screen for, besides a named route. */
export type AppOpenAction = 'openAppSettings' | 'showNruChurnSurvey' | 'showDailyForecastOfFirstPage';

export interface AppOpenRoutingRow {
  /** The page to show: the one named by the location the native side left, or always the first. */
  readonly page: 'fromLocationName' | 'first' | 'none';
  readonly scrollToDailyForecast: boolean;
  readonly selectAirQuality: boolean;
  /** Happens at the home start only, and for the survey and the daily forecast only when no page was named. */
  readonly action: AppOpenAction | null;
}

const fromLocationName: AppOpenRoutingRow = {
  page: 'fromLocationName',
  scrollToDailyForecast: false,
  selectAirQuality: false,
  action: null,
};
const firstPage = (scrollToDailyForecast: boolean): AppOpenRoutingRow => ({
  page: 'first',
  scrollToDailyForecast,
  selectAirQuality: true,
  action: null,
});
const noPage = (action: AppOpenAction | null): AppOpenRoutingRow => ({
  page: 'none',
  scrollToDailyForecast: false,
  selectAirQuality: false,
  action,
});

const ROWS: ReadonlyMap<AppOpenInformation, AppOpenRoutingRow> = new Map<
  AppOpenInformation,
  AppOpenRoutingRow
>([
  [AppOpenInformation.none, fromLocationName],
  [AppOpenInformation.goToFirstIndexAirQualityCategoryDailyForecastFromIosTodayWidget, firstPage(true)],
  [AppOpenInformation.goToFirstIndexAirQualityCategoryDailyForecastFromIosHomeWidget, firstPage(true)],
  [AppOpenInformation.goToSettingsFromIosHomeWidget, noPage('openAppSettings')],
  [AppOpenInformation.goToAirQualityCategoryFromIosHomeWidget, firstPage(false)],
  [AppOpenInformation.goToAirQualityCategoryFromIosTodayWidget, firstPage(false)],
  [AppOpenInformation.fromAosStatusBar, fromLocationName],
  [AppOpenInformation.fromWidget, fromLocationName],
  [AppOpenInformation.fromTodayWidget, fromLocationName],
  [AppOpenInformation.fromAirQualityAlarm, fromLocationName],
  [AppOpenInformation.fromWeatherAlarm, fromLocationName],
  [AppOpenInformation.fromWeatherTomorrowAlarm, fromLocationName],
  [AppOpenInformation.fromAosPinnedHomeIcon, fromLocationName],
  // These two carry a route of their own, which wins over any page.
  [AppOpenInformation.goToSettingsFromAosStatusBar, noPage(null)],
  [AppOpenInformation.goToAlarmSettingsFromAosNotification, noPage(null)],
  [AppOpenInformation.showNruChurnSurvey, { ...fromLocationName, action: 'showNruChurnSurvey' }],
  [
    AppOpenInformation.triggerNruChurnAhaMoment,
    { ...fromLocationName, action: 'showDailyForecastOfFirstPage' },
  ],
]);

export function appOpenRoutingRow(member: AppOpenInformation): AppOpenRoutingRow {
  return ROWS.get(member) ?? fromLocationName;
}
