/*
 * Pins how the humidity category treats missing values in its days, its hours and the current
 * reading. A test edits a generated page reply, builds a controller from it and checks the view
 * data that comes out. Missing humidity comes in two forms, null and -100, and both have to end up
 * the same way. The reply must be edited before the controller is built, as the helpers here do.
 */
import { CategoryType } from '../../shell/enums/CategoryType';
import { locationJson, withHours, type LocationJson } from '../../test/fixtures/pageReplies';
import { controllerOf, openCategoryTestBed } from '../../test/categoryTestBed';
import { HumidityController } from './HumidityController';

function humidity(json: LocationJson): HumidityController {
  return controllerOf(HumidityController, CategoryType.humidity, json);
}

/** The generator's 15 days with both halves of the given days blanked, alternately as null and -100. */
function daysWithout(days: readonly number[]): LocationJson {
  const json = locationJson('withAirQuality');
  const { day, night } = json.weatherData.data.dailyForecast;
  // The parity of n, the position in the given list, picks which half gets null and which gets
  // -100. Blanking day 3 alone gives day null and night -100; with days 10 and 11, day 11 has them
  // the other way round. Both halves must be blank, since one value is enough to keep a day in the
  // row.
  days.forEach((j, n) => {
    day.relativeHumidity[j] = n % 2 === 0 ? null : -100;
    night.relativeHumidity[j] = n % 2 === 0 ? -100 : null;
  });
  return json;
}

/** The dates the daily row shows, first the ten days, then the 15-day part. */
function shownDates(controller: HumidityController): string[] {
  // These are row positions, not forecast days: the first part is counted from 0, while the 15-day
  // part already comes as a list of positions.
  const items = [
    ...Array.from({ length: controller.countOfDailyWithoutForecast15Item }, (_, i) => i),
    ...controller.countOfDailyForecast15Item,
  ];
  return items.map((i) => controller.makeDailyForecastItemDataModel(i, false).itemDataModel.dateText);
}

describe('the humidity days', () => {
  // Opens the test bed anew before each test, so settings from one test don't carry into the next.
  beforeEach(() => openCategoryTestBed());

  // Of 15 days 10 remain, which the first part holds completely, so the list for the second part
  // is empty and its button goes away.
  it('are only the days with a value, so the last five missing leave ten and no 15-day part', () => {
    const controller = humidity(daysWithout([10, 11, 12, 13, 14]));
    expect(controller.countOfDailyWithoutForecast15Item).toBe(10);
    expect(controller.countOfDailyForecast15Item).toEqual([]);
    expect(controller.isShow15DaysButtonInDailyForecast).toBe(false);
  });

  // With day 3 gone 14 days remain: positions 0 to 9 fill the first part and 10 to 13 the second.
  // The dates jump from 5/3 to 5/5, and the first label is empty because today shows no date.
  it('skip a missing day and show a later day with values in its place', () => {
    const controller = humidity(daysWithout([3]));
    expect(controller.countOfDailyWithoutForecast15Item).toBe(10);
    expect(controller.countOfDailyForecast15Item).toEqual([10, 11, 12, 13]);
    expect(controller.isShow15DaysButtonInDailyForecast).toBe(true);
    // The reply's days run from Thursday 1 May; the 4th is the one without humidity.
    expect(shownDates(controller)).toEqual([
      '',
      '5/2',
      '5/3',
      '5/5',
      '5/6',
      '5/7',
      '5/8',
      '5/9',
      '5/10',
      '5/11',
      '5/12',
      '5/13',
      '5/14',
      '5/15',
    ]);
    // Position 3 now stands for forecast day 4, the same shift that puts 5/5 after 5/3.
    expect(controller.dailyForecastDayIndex(3)).toBe(4);
  });

  // One half with a value keeps the day, so all 15 remain and the second part still runs from 10
  // to 14. The halves are judged separately for display: the missing one fades to 0.48 while the
  // other stays at full opacity.
  it('counts a day with only a night value and shows its day half as "-" faded', () => {
    const json = locationJson('withAirQuality');
    const { day, night } = json.weatherData.data.dailyForecast;
    [day.relativeHumidity[0], night.relativeHumidity[0]] = [null, 70];
    const controller = humidity(json);
    expect(controller.countOfDailyForecast15Item).toEqual([10, 11, 12, 13, 14]);
    const item = controller.makeDailyForecastItemDataModel(0, false).itemDataModel;
    expect(item.day).toMatchObject({ valueText: '-', unitText: '', opacity: 0.48 });
    expect(item.night).toMatchObject({ valueText: '70%', unitText: '', opacity: 1 });
  });

  it('of a page without any humidity are none', () => {
    const controller = humidity(daysWithout([...Array(15).keys()]));
    expect(controller.countOfDailyWithoutForecast15Item).toBe(0);
    expect(controller.isShow15DaysButtonInDailyForecast).toBe(false);
  });
});

describe('the humidity hours', () => {
  beforeEach(() => openCategoryTestBed());

  // Gives the page as many hours as there are values, so the highest hour comes from these numbers
  // alone.
  function hoursOf(values: readonly (number | null)[]): HumidityController {
    const json = withHours(locationJson('withAirQuality'), values.length);
    json.weatherData.data.hourlyForecast.relativeHumidity = [...values];
    return humidity(json);
  }

  // The bar is relative and the colour absolute: 45 against a highest hour of 90 fills half the
  // bar, yet its opacity is about 0.45, from the percentage itself.
  it('fill the bar at the highest hour and make the cyan as opaque as the percentage', () => {
    const controller = hoursOf([45, 90]);
    const hour = controller.makeHourlyForecastItemBaseDataModel(0);
    expect(hour).toMatchObject({ movePercent: 0.5, subValue: '45%', value: 'Comfortable' });
    expect(hour.backgroundColor.opacity).toBeCloseTo(0.45, 2);
    expect(controller.makeHourlyForecastItemBaseDataModel(1).movePercent).toBe(1);
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(0)).toMatchObject({
      mainValue: '45%',
      mainValueForHorizontalMode: '45',
      subValue: 'Comfortable',
    });
  });

  // The first page has no measured hour at all, the second has one, at 30. Hour 0 is -100 in both
  // and must not turn into a negative bar or a "-100%" text.
  it('draw an unmeasured or missing hour without bar or colour, however few hours have values', () => {
    for (const controller of [hoursOf([-100, null]), hoursOf([-100, 30])]) {
      const hour = controller.makeHourlyForecastItemBaseDataModel(0);
      expect(hour).toMatchObject({ movePercent: 0, subValue: '-' });
      expect(hour.backgroundColor.opacity).toBe(0);
      expect(controller.makeHourlyForecastValuePercentageItemDataModel(0)).toMatchObject({
        mainValue: '-',
        mainValueForHorizontalMode: '-',
      });
    }
    // Here 0 is a measured value and also the highest hour, so a plain division would be 0 / 0;
    // the bar has to be 0 and not NaN.
    expect(hoursOf([0, 0]).makeHourlyForecastItemBaseDataModel(0).movePercent).toBe(0);
  });
});

describe('the current humidity', () => {
  beforeEach(() => openCategoryTestBed());

  // Columns are the value in the reply, the level text and the percentage text. The block and the
  // detailed line must agree on the last two.
  it.each([
    [64, 'Humid', '64%'],
    // Neither a missing nor an unmeasured value has a level to tell.
    [null, '', '-'],
    [-100, '', '-'],
  ])('of %s reads %j and %s', (value, level, text) => {
    const json = locationJson('withAirQuality');
    json.weatherData.data.currentCondition.relativeHumidity = value;
    const controller = humidity(json);
    expect(controller.makeCurrentConditionDataModel()).toMatchObject({
      descriptionText: level,
      subText: text,
    });
    expect(controller.makeDetailedWeatherCategoryItemDataModelList()).toEqual([
      expect.objectContaining({ title: 'Humidity', value: level, subValue: text, elementType: 'humidity' }),
    ]);
  });
});
