import { CategoryAPI } from '../../display/category/CategoryAPI';
import { SunriseSunsetAPI } from '../../display/sunriseSunset/SunriseSunsetAPI';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import { getCategoryController } from '../categories/getCategoryController';
import type { MainPageController } from '../page/MainPageController';
import { DetailedWeatherCategoryItemDataModel } from '../viewData/current/DetailedWeatherCategoryItemDataModel';

const etc = 'assets/icons/0_renewal/99_etc';
/** Sun down: after sunset, before sunrise, or at sunset. */
const SUN_DOWN_QUARTER = 4;

/** The lines of values not offered yet, shown to users in the United States to count their interest. */
const TEST_LINES = [
  { title: 'Dew Point', iconPath: `${etc}/dew_point.svg`, elementType: 'dew_point' },
  { title: 'Wind Gust', iconPath: `${etc}/wind_gust.svg`, elementType: 'wind_gust' },
  { title: 'Visibility', iconPath: `${etc}/eye.svg`, elementType: 'visibility' },
] as const;

const testLine = (title: string, iconPath: string, elementType: string) =>
  new DetailedWeatherCategoryItemDataModel({
    iconPath,
    title,
    value: '',
    valuePrefix: '',
    valueSuffix: '',
    subValue: null,
    windDirection: null,
    isTestCategory: true,
    elementType,
  });

/** Today's sun and one line per main category of a page; it keeps nothing between builds. */
export class DetailedWeatherController {
  constructor(readonly mainPageController: MainPageController) {}

  private get todaySunrise(): string | null {
    return this.mainPageController.dailyForecast.sunriseTime[0] ?? null;
  }

  private get todaySunset(): string | null {
    return this.mainPageController.dailyForecast.sunsetTime[0] ?? null;
  }

  /** Null for a reply of fewer than two days. */
  private get tomorrowSunrise(): string | null {
    return this.mainPageController.dailyForecast.sunriseTime[1] ?? null;
  }

  getImagePath(): string {
    return SunriseSunsetAPI.getDetailedWeatherSunriseSunsetImagePath(this.todaySunrise, this.todaySunset);
  }

  getTodaySunriseTime(): string {
    return SunriseSunsetAPI.sunriseSunsetTime(this.todaySunrise);
  }

  getTodaySunsetTime(): string {
    return SunriseSunsetAPI.sunriseSunsetTime(this.todaySunset);
  }

  /** The time left until the sunset, or after it until tomorrow's sunrise; empty when it cannot be told. */
  getNextSunriseSunsetEventDescription(): string {
    const quarter = SunriseSunsetAPI.getSunriseTimeQuarterIndex(this.todaySunrise, this.todaySunset);
    const left = SunriseSunsetAPI.getHourAndMinuteLeftUntilNextSunriseSunsetEventTime(
      this.todaySunrise,
      this.todaySunset,
      this.tomorrowSunrise,
    );
    if (left === null) return '';
    const [hours, minutes] = left;
    const key =
      quarter === SUN_DOWN_QUARTER ? 'next_sunrise_time_description' : 'next_sunset_time_description';
    return tr(key, { hours: Math.trunc(hours), minutes: Math.trunc(minutes) });
  }

  /** The lines of the categories in order, then the test lines when asked for. */
  makeCategoryItemList(
    categoryTypes: readonly CategoryType[],
    isShowTestCategoryForUsUser = false,
  ): DetailedWeatherCategoryItemDataModel[] {
    const lines = categoryTypes.flatMap((category) =>
      getCategoryController(category, this.mainPageController).makeDetailedWeatherCategoryItemDataModelList(),
    );
    if (!isShowTestCategoryForUsUser) return lines;
    lines.push(...TEST_LINES.map((line) => testLine(line.title, line.iconPath, line.elementType)));
    if (!this.mainPageController.hasAirQuality) {
      lines.push(
        testLine(
          CategoryAPI.getCategoryTitleText(CategoryType.air_quality).replaceAll('\n', ''),
          RenewalIcons.getCategoryIcon(CategoryType.air_quality),
          'air_quality',
        ),
      );
    }
    return lines;
  }
}
