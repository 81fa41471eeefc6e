/*
 * Checks the UV category on replies whose index values are set by hand. A reply is edited first
 * and the controller is then built from it, since the controller is handed the finished reply. The
 * hour tests cover colour bands, bar scale and gaps; the others cover the day halves, the block
 * and the detailed line.
 */
import { CategoryType } from '../../shell/enums/CategoryType';
import { locationJson, withHours, type LocationJson } from '../../test/fixtures/pageReplies';
import { controllerOf, openCategoryTestBed } from '../../test/categoryTestBed';
import { UvController } from './UvController';

function uv(json: LocationJson): UvController {
  return controllerOf(UvController, CategoryType.uv, json);
}

/**
 * Trims the hours to the number of given indices, then replaces the index list with a copy; null
 * stands for an hour without a reading.
 */
function hoursOf(indices: readonly (number | null)[]): LocationJson {
  const json = withHours(locationJson('withAirQuality'), indices.length);
  json.weatherData.data.hourlyForecast.uvIndex = [...indices];
  return json;
}

describe('the UV hours', () => {
  // The result is returned, so the runner waits for the bed to open before a test starts.
  beforeEach(() => openCategoryTestBed());

  it('colour the bar by the band of the level texts', () => {
    // The values sit on both sides of each limit: 2 against 3, 5 against 6, and 7 against 8.
    const controller = uv(hoursOf([2, 3, 5, 6, 7, 8, 11]));
    const colours = [0, 1, 2, 3, 4, 5, 6].map(
      (i) => controller.makeHourlyForecastItemBaseDataModel(i).backgroundColor.value,
    );
    expect(colours).toEqual([
      0xff94bbf2, 0xfff0c431, 0xfff0c431, 0xffe79427, 0xffe79427, 0xffde4e1a, 0xffde4e1a,
    ]);
  });

  it('scale to 10 unless an hour is higher', () => {
    const night = uv(hoursOf([0, 0, 0]));
    expect(night.makeHourlyForecastItemBaseDataModel(1)).toMatchObject({ movePercent: 0, subValue: '( 0 )' });
    expect(night.makeHourlyForecastItemBaseDataModel(1).backgroundColor.value).toBe(0xff94bbf2);
    const noon = uv(hoursOf([6, 12]));
    // With a peak of 12 the scale grows, so 6 fills 6 / 12 = 0.5; alone, 6 is measured against 10
    // and fills 0.6.
    expect(noon.makeHourlyForecastItemBaseDataModel(0).movePercent).toBe(0.5);
    expect(uv(hoursOf([6])).makeHourlyForecastItemBaseDataModel(0).movePercent).toBe(0.6);
  });

  it('draw a missing index white, without a bar or a number', () => {
    const controller = uv(hoursOf([null, 4]));
    const hour = controller.makeHourlyForecastItemBaseDataModel(0);
    expect(hour).toMatchObject({ movePercent: 0, subValue: '( - )' });
    // White sets a gap apart from an index of 0, which takes the lowest band's colour.
    expect(hour.backgroundColor.value).toBe(0xffffffff);
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(0).mainValue).toBe('-');
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(1)).toMatchObject({
      mainValue: '4',
      movePercent: 0.4,
    });
  });
});

describe('the UV days and the current UV', () => {
  beforeEach(() => openCategoryTestBed());

  it('show each half at full opacity, a missing index as "-"', () => {
    const json = locationJson('withAirQuality');
    const { day, night } = json.weatherData.data.dailyForecast;
    // Day 0 gets a reading in its day half and a gap in its night half, so one item shows both
    // cases.
    [day.uvIndex[0], night.uvIndex[0]] = [9, null];
    const item = uv(json).makeDailyForecastItemDataModel(0, false).itemDataModel;
    expect(item.day).toMatchObject({ valueText: '9', unitText: '', opacity: 1 });
    expect(item.night).toMatchObject({ valueText: '-', unitText: '', opacity: 1 });
  });

  it.each([
    [4, 'Moderate', '4'],
    [null, '', '-'],
  ])('of %s is named %j with its index in the block and the detailed line', (index, level, indexText) => {
    const json = locationJson('withAirQuality');
    json.weatherData.data.currentCondition.uvIndex = index;
    const controller = uv(json);
    expect(controller.makeCurrentConditionDataModel()).toMatchObject({
      descriptionText: level,
      subText: `UV Index: ${indexText}`,
    });
    expect(controller.makeDetailedWeatherCategoryItemDataModelList()).toEqual([
      expect.objectContaining({
        title: 'UV',
        value: level,
        subValue: `Index: ${indexText}`,
        elementType: 'uv',
      }),
    ]);
  });
});
