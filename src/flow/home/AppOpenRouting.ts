import { clock } from '../../platform/clock';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { AnalyticsAPI, type AnalyticsParameters } from '../../shell/analytics/AnalyticsAPI';
import { HowToAppOpen } from '../../shell/enums/HowToAppOpen';
import { tr } from '../../shell/localization/localizationLayer';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import { Navigator } from '../../shell/navigation/Navigator';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { UserService } from '../../shell/user/UserService';
import { SavedCategoriesUseCase } from '../../weather/categories/SavedCategoriesUseCase';
import { FavoritesUseCases } from '../../weather/favorites/FavoritesUseCases';
import { WeatherUnitSettingsDataSourceImpl } from '../../weather/settings/WeatherUnitSettingsDataSourceImpl';
import { UserActionDataSourceImpl } from '../../weather/userAction/UserActionDataSourceImpl';
import { WeatherController } from '../weather/WeatherController';
import { appOpenRoutingRow } from './appOpenTable';
import { nruChurnSurveyLink } from './surveyLinks';

const ROUTE_DELAY_MS = 100;
const NRU_DELAY_MS = 300;
const ALARM_SETTINGS_ROUTE = '/alarm_settings';
const CATEGORY_COUNT_IN_EVENT = 5;

/** What the routing asks of the home screen: its page jump with follow-ups and the first page's daily row. */
export interface AppOpenPageActions {
  goToPage(
    pageIndex: number,
    scrollToDailyForecast: boolean,
    selectAirQualityCategory: boolean,
    forceAnimateIcons?: boolean,
  ): void;
  scrollFirstPageToDailyForecast(): void;
}

export type ResumeRoutingOutcome = 'movedToPage' | 'openedSystemSettings' | 'nothingToRoute';

/** Runs a step later, for as long as its owner lives: a home screen that closed first routes nowhere. */
export type DelayedStep = (ms: number, run: () => void) => void;

/**
 * Turns the word the native side left on how the app was opened (a widget, a notification, an
 * alarm) into a page, a category, a screen or a survey.
 */
export class AppOpenRouting {
  constructor(
    private readonly page: AppOpenPageActions,
    private readonly later: DelayedStep,
  ) {}

  /** At the home start; answers whether it routed anywhere. */
  async handleAtStart(): Promise<boolean> {
    const member = await RouteUtils.getAppOpenInformation();
    const row = appOpenRoutingRow(member);
    const howToAppOpen = member.howToAppOpen ?? HowToAppOpen.organic;
    const route = member.route ?? '';
    let index = await takeNamedPageIndex();
    if (row.page === 'first') index = 0;
    await clearAppOpenInformation();
    void this.setAppOpenAnalytics(howToAppOpen);

    if (route !== '') {
      this.later(ROUTE_DELAY_MS, () => handleRoute(route));
      return true;
    }
    if (row.action === 'openAppSettings') {
      this.later(ROUTE_DELAY_MS, () => void RouteUtils.openAppSettings());
      return true;
    }
    if (index === null) {
      if (row.action === 'showDailyForecastOfFirstPage') {
        this.later(NRU_DELAY_MS, () => this.page.scrollFirstPageToDailyForecast());
        return true;
      }
      if (row.action === 'showNruChurnSurvey') {
        this.later(NRU_DELAY_MS, () =>
          RouteUtils.openCommonWebViewScreen(
            tr('aos_new_user_churn_back_popup_survey_feedback_button'),
            nruChurnSurveyLink(),
          ),
        );
        return true;
      }
      return false;
    }
    if (isCached(index)) this.page.goToPage(index, row.scrollToDailyForecast, row.selectAirQuality);
    return true;
  }

  /** On a return to the foreground; routes, surveys and the app-open event belong to the home start. */
  async handleAtResume(): Promise<ResumeRoutingOutcome> {
    const member = await RouteUtils.getAppOpenInformation();
    const row = appOpenRoutingRow(member);
    const selectAirQuality = row.page === 'first';
    let index = await takeNamedPageIndex();
    if (selectAirQuality) index = 0;
    if (row.action === 'openAppSettings') {
      await clearAppOpenInformation();
      await RouteUtils.openAppSettings();
      return 'openedSystemSettings';
    }
    if (index === null) return 'nothingToRoute';
    await clearAppOpenInformation();
    if (isCached(index)) this.page.goToPage(index, row.scrollToDailyForecast, selectAirQuality, true);
    return 'movedToPage';
  }

  /** Counts an open once in five minutes; opens closer together are reported as too fast. */
  async setAppOpenAnalytics(howToAppOpen: HowToAppOpen): Promise<void> {
    const now = clock.now();
    const parameters = appOpenParameters(now, howToAppOpen);
    CoreService.to.lastWeatherResponseSeconds = -1;
    if (!UserService.to.isFiveMinutePassedSinceLastAppOpen(now)) {
      void AnalyticsAPI.setEvent('app_open_again_too_fast', { parameters });
      return;
    }
    parameters.today_app_open_count = UserActionDataSourceImpl.to.getConditionalAppOpenCount();
    void AnalyticsAPI.setEvent('app_open', { parameters });
    void LocalStorageService.to.setInt(SharedPreferenceKey.lastAppOpen5MinTime, now.getTime());
    if (await AnalyticsAPI.checkFirebaseNumberOfCount()) {
      void AnalyticsAPI.setUserProperty('num_of_app_open', String(AnalyticsAPI.getFirebaseNumberOfCount()));
    }
  }
}

function appOpenParameters(now: Date, howToAppOpen: HowToAppOpen): AnalyticsParameters {
  const units = WeatherUnitSettingsDataSourceImpl.to;
  const openedAt = LocalStorageService.to.getInt(-1, SharedPreferenceKey.appOpenTime);
  const categories = SavedCategoriesUseCase.to
    .getSavedCategoryTypeList(true)
    .slice(0, CATEGORY_COUNT_IN_EVENT)
    .map((category) => category.elementType);
  return {
    weather_element_type_list: categories.join(','),
    open_hour: now.getHours(),
    loading_time: Math.trunc((now.getTime() - openedAt) / 1000),
    response_time: CoreService.to.lastWeatherResponseSeconds,
    how_to_app_open: howToAppOpen.name,
    temperature_unit: units.getTemperatureUnit().code,
    windspeed_unit: units.getWindSpeedUnit().code,
    precipitation_unit: units.getPrecipitationUnit().code,
    hour_time_format_unit: units.getHourTimeFormatUnit().code,
    date_format_unit: units.getDateFormatUnit().code,
    install_store: CoreService.to.installStore.name,
  };
}

/** The page of the place the native side named; the name is cleared on every read. */
async function takeNamedPageIndex(): Promise<number | null> {
  const native = NativeMethodChannelUtils.instance;
  const name = (await native.readPreference(NativePreferenceKey.locationNameToMovePage)) ?? '';
  const index = await FavoritesUseCases.to.getSavedFavoriteIndexIfExist(name);
  await native.writePreference(NativePreferenceKey.locationNameToMovePage, '');
  return index;
}

function clearAppOpenInformation(): Promise<unknown> {
  return NativeMethodChannelUtils.instance.writePreference(NativePreferenceKey.appOpenInformation, null);
}

/** A page beyond the cached locations is ignored; the open still counts as routed. */
function isCached(index: number): boolean {
  return WeatherController.to.weatherDataCount >= index + 1;
}

function handleRoute(route: string): void {
  if (route === ALARM_SETTINGS_ROUTE) RouteUtils.openAlarmSettingScreen();
  else void Navigator.to.push(route);
}
