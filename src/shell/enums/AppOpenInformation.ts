/*
 * Maps each way of opening the app to a broader opening kind and, for some, a route to open at
 * once. Several members share one kind, so `howToAppOpen` alone does not tell which widget or link
 * was used; the member itself does.
 */
import { enumeration } from './Enumeration';
import { HowToAppOpen } from './HowToAppOpen';

interface AppOpenFields {
  /** The named route to open at once, or null. */
  readonly route: string | null;
  /**
   * Null only for `none`, where no particular entry point was reported.
   */
  readonly howToAppOpen: HowToAppOpen | null;
}

/**
 * The route defaults to null, so `opens(HowToAppOpen.widget)` names a kind but no page, while the
 * two settings entries pass a route as well.
 */
const opens = (howToAppOpen: HowToAppOpen | null, route: string | null = null): AppOpenFields => ({
  route,
  howToAppOpen,
});

/** How the app was opened, as the native side reports it. */
export const AppOpenInformation = enumeration('AppOpenInformation', {
  none: opens(null),
  goToFirstIndexAirQualityCategoryDailyForecastFromIosTodayWidget: opens(HowToAppOpen.widget),
  goToFirstIndexAirQualityCategoryDailyForecastFromIosHomeWidget: opens(HowToAppOpen.widget),
  goToSettingsFromIosHomeWidget: opens(HowToAppOpen.widget),
  goToAirQualityCategoryFromIosHomeWidget: opens(HowToAppOpen.widget),
  goToAirQualityCategoryFromIosTodayWidget: opens(HowToAppOpen.widget),
  fromAosStatusBar: opens(HowToAppOpen.status_bar),
  goToSettingsFromAosStatusBar: opens(HowToAppOpen.status_bar_setting, '/aos_ongoing_noti_settings'),
  goToAlarmSettingsFromAosNotification: opens(HowToAppOpen.weather_alarm_setting, '/alarm_settings'),
  fromWidget: opens(HowToAppOpen.widget),
  fromTodayWidget: opens(HowToAppOpen.widget),
  fromAirQualityAlarm: opens(HowToAppOpen.air_quality_alarm),
  fromWeatherAlarm: opens(HowToAppOpen.weather_alarm),
  fromWeatherTomorrowAlarm: opens(HowToAppOpen.weather_tomorrow_alarm),
  fromAosPinnedHomeIcon: opens(HowToAppOpen.pinned_home_icon),
  showNruChurnSurvey: opens(HowToAppOpen.nru_churn_survey_noti),
  triggerNruChurnAhaMoment: opens(HowToAppOpen.nru_churn_aha_moment_noti),
});
export type AppOpenInformation = (typeof AppOpenInformation.values)[number];
