import { enumeration } from './Enumeration';

/** Where an app open came from; the member name is the analytics "how_to_app_open". */
export const HowToAppOpen = enumeration('HowToAppOpen', [
  'organic',
  'widget',
  'status_bar',
  'status_bar_setting',
  'weather_alarm_setting',
  'air_quality_alarm',
  'weather_alarm',
  'weather_tomorrow_alarm',
  'pinned_home_icon',
  'nru_churn_survey_noti',
  'nru_churn_aha_moment_noti',
]);
export type HowToAppOpen = (typeof HowToAppOpen.values)[number];
