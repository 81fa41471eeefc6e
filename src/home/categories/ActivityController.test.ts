/*
 * Sets out what activity controllers are expected to give for current weather, hours and days.
 * Each test takes a fixture reply, adjusts its weather where exact levels matter, builds a page or
 * a controller from it and compares the view data. Hours come from fineHours when only the
 * temperature should decide, and from the plain fixtures otherwise.
 */
import { BadgeIconType } from '../../display/activity/BadgeIconType';
import { CategoryType } from '../../shell/enums/CategoryType';
import { locationJson, withHours, type LocationJson } from '../../test/fixtures/pageReplies';
import { ActivityController } from './ActivityController';
import { controllerOf, openCategoryTestBed, pageOf } from '../../test/categoryTestBed';
import { getCategoryController } from './getCategoryController';

const SUNNY = 1;

beforeEach(() => openCategoryTestBed());

function activity(categoryType: CategoryType, json: LocationJson): ActivityController {
  return controllerOf(ActivityController, categoryType, json);
}

/** Fine, calm hours without air-quality data at these feels-like temperatures. */
function fineHours(feelsLike: readonly (number | null)[]): LocationJson {
  const json = withHours(locationJson('withoutAirQuality'), feelsLike.length);
  const hourly = json.weatherData.data.hourlyForecast;
  // The three lists get one entry per hour. Icon and wind stay the same throughout, so a
  // difference between hours can come only from the temperature.
  hourly.temperatureRealFeel = [...feelsLike];
  hourly.iconNumber = feelsLike.map(() => SUNNY);
  hourly.windSpeed = feelsLike.map(() => 2);
  return json;
}

describe('the activities of one page', () => {
  it('are served by one controller each, judged by each one’s own range', () => {
    const json = locationJson('withoutAirQuality');
    // The values go into the reply before pageOf receives it, so the page is built from them.
    Object.assign(json.weatherData.data.currentCondition, {
      temperatureRealFeel: 12,
      iconNumber: SUNNY,
      windSpeed: 2,
    });
    const page = pageOf(json);
    const running = getCategoryController(CategoryType.running, page);
    const golf = getCategoryController(CategoryType.golf, page);
    expect(running).not.toBe(golf);
    // Asking again for the same category on the same page must return the same instance, while
    // running and golf must differ.
    expect(getCategoryController(CategoryType.golf, page)).toBe(golf);
    expect([running.categoryType, golf.categoryType]).toEqual([CategoryType.running, CategoryType.golf]);
    // Both activities see the same 12 degrees, sun and light wind, yet running expects "Very good"
    // and golf "Good": the ranges belong to the activity, not to the page.
    expect(running.makeCurrentConditionDataModel()).toMatchObject({
      descriptionText: 'Very good',
      subText: 'Great weather to head out.',
      mainIconPath: 'assets/icons/0_renewal/12_activity/running/on_dark/very_good.svg',
      badgeIconType: null,
      mainIconSize: 89,
    });
    expect(golf.makeCurrentConditionDataModel().descriptionText).toBe('Good');
  });
});

describe('the activity hours', () => {
  it('stand and colour by level: very good, good, so-so and unknown', () => {
    const controller = activity(CategoryType.running, fineHours([15, 30, 40, null]));
    const hours = [0, 1, 2, 3].map((i) => controller.makeHourlyForecastItemBaseDataModel(i));
    // From 15, 30, 40 and null come levels 3, 2, 1 and 0. The last two share position 0 and the
    // same colour, so only the number in brackets tells so-so from unknown.
    expect(hours.map((hour) => [hour.subValue, hour.movePercent, hour.backgroundColor.value])).toEqual([
      ['( 3 )', 1, 0xff2ceadf],
      ['( 2 )', 0.5, 0xff86e26d],
      ['( 1 )', 0, 0xffa2adb6],
      ['( 0 )', 0, 0xffa2adb6],
    ]);
    // At 40 the reason for the lower level is heat, given both as the single badge and in the
    // caution list.
    expect(hours[2]).toMatchObject({
      badgeIconType: BadgeIconType.hot,
      cautionBadgeIconTypeList: [BadgeIconType.hot],
    });
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(0)).toMatchObject({
      mainValue: '3',
      subValue: 'Very good',
      badgeIconType: null,
    });
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(2).badgeIconType).toBe(
      BadgeIconType.hot,
    );
  });

  it('count the feels-like hours up to 48', () => {
    expect(
      activity(CategoryType.hiking, locationJson('withAirQuality')).getHourlyForecastItemMaxCount(),
    ).toBe(48);
    // Below the ceiling the count follows the data: two temperatures give two hours.
    expect(activity(CategoryType.hiking, fineHours([10, 11])).getHourlyForecastItemMaxCount()).toBe(2);
  });

  it('never name the air as a reason where the page has no air quality', () => {
    const json = locationJson('withoutAirQuality');
    const controller = activity(CategoryType.walking, json);
    // Gathers the caution badges of every counted hour into one list, so a single air-quality
    // badge anywhere would fail the test.
    const badges = Array.from(
      { length: controller.getHourlyForecastItemMaxCount() },
      (_, i) => controller.makeHourlyForecastItemBaseDataModel(i).cautionBadgeIconTypeList,
    ).flat();
    expect(badges).not.toContain(BadgeIconType.air_quality);
  });
});

describe('the activity days', () => {
  it('judge the day and the night apart under the day-and-night titles', () => {
    const controller = activity(CategoryType.cycling, locationJson('withAirQuality'));
    const item = controller.makeDailyForecastItemDataModel(0).itemDataModel;
    expect(item).toMatchObject({ categoryType: CategoryType.cycling, weekText: 'Today' });
    expect(item.dayActivityData.iconPath).toMatch(/12_activity\/cycling\/on_dark\//);
    expect(controller.dailyForecastRowSubTitleDataModel).toMatchObject({
      firstText: 'Day',
      secondText: 'Night',
      itemWidth: 80,
    });
    // Despite its name this is a list of item indices, not a number. Counting from 0, where item 0
    // is today, 10 to 14 are the eleventh to fifteenth days.
    expect(controller.countOfDailyForecast15Item).toEqual([10, 11, 12, 13, 14]);
  });
});
