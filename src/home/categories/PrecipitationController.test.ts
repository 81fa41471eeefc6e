/*
 * Pins the precipitation texts, bars, icons and opacities for hours, days and the current reading.
 * A test writes amounts and icon codes into a generated page reply, then builds the controller and
 * compares its view data. The recurring point is the difference between dry and unknown: a zero
 * amount has its own wording, while a missing one mostly shows as "-". The unit matters too, as
 * the bar scale has a floor given in millimetres.
 */
import { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import { CategoryType } from '../../shell/enums/CategoryType';
import { locationJson, withHours, type LocationJson } from '../../test/fixtures/pageReplies';
import { controllerOf, openCategoryTestBed } from '../../test/categoryTestBed';
import { PrecipitationController } from './PrecipitationController';

const ICONS = 'assets/icons/0_renewal/6_precipitation';

function precipitation(json: LocationJson): PrecipitationController {
  return controllerOf(PrecipitationController, CategoryType.precipitation, json);
}

/** The generator's place with these hourly amounts (and "0" icons for the dry ones). */
function hoursOf(amounts: readonly (number | null)[]): LocationJson {
  const json = withHours(locationJson('withAirQuality'), amounts.length);
  const hourly = json.weatherData.data.hourlyForecast;
  hourly.precipitationAmount = [...amounts];
  // Null and 0 are both falsy, so both get the dry icon "0"; any other amount gets "2", however
  // heavy it is.
  hourly.precipitationAmountIcon = amounts.map((amount) => (amount ? '2' : '0'));
  return json;
}

describe('the precipitation hours', () => {
  beforeEach(() => openCategoryTestBed());

  // Under the 10 mm floor, 2 and 5 give 0.2 and 0.5. An hour of 20 raises the scale, so the same
  // amounts shrink to 0.1 and 0.25. The last check passes 2 as the number of hours, which leaves
  // the 20 out and brings 5 back to 0.5.
  it('scale the bars to 10 mm unless an hour has more', () => {
    const light = precipitation(hoursOf([2, 5]));
    expect([0, 1].map((i) => light.makeHourlyForecastItemBaseDataModel(i).movePercent)).toEqual([0.2, 0.5]);
    const heavy = precipitation(hoursOf([2, 5, 20]));
    expect([0, 1, 2].map((i) => heavy.makeHourlyForecastItemBaseDataModel(i).movePercent)).toEqual([
      0.1, 0.25, 1,
    ]);
    // Only the hours the row draws set the scale.
    expect(heavy.makeHourlyForecastItemBaseDataModel(1, 2).movePercent).toBe(0.5);
  });

  it('draw a dry hour without a bar, amount or colour, and a faint bar for the lightest rain', () => {
    // Hours 0 and 1 are dry, one by a zero and one by a null; hour 2 has 1 mm, a tenth of the
    // floor.
    const controller = precipitation(hoursOf([0, null, 1]));
    for (const dry of [0, 1]) {
      const hour = controller.makeHourlyForecastItemBaseDataModel(dry);
      expect(hour).toMatchObject({ subValue: '', movePercent: 0, value: 'No rain' });
      expect(hour.backgroundColor.opacity).toBe(0);
      // The row and the detail take different icons for one code: the row has the "_48" variant on
      // dark, the detail the plain one on light.
      expect(hour.icon).toBe(`${ICONS}/on_dark/0_48.svg`);
      expect(hour.detailIcon).toBe(`${ICONS}/on_light/0.svg`);
      // The empty text is for the row alone; the detail item writes a dry hour as "0.0".
      expect(controller.makeHourlyForecastValuePercentageItemDataModel(dry).mainValue).toBe('0.0');
    }
    const drizzle = controller.makeHourlyForecastItemBaseDataModel(2);
    expect(drizzle).toMatchObject({ subValue: '1', movePercent: 0.1, value: 'Light' });
    expect(drizzle.backgroundColor.opacity).toBeCloseTo(0.28, 2);
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(2)).toMatchObject({
      mainValue: '1',
      subValue: 'Light',
      movePercent: 0.1,
    });
  });

  // 10 mm are about 0.394 inch, and 0.1 / 0.394 is about 0.254. With an unconverted floor of 10
  // the bar would be 0.01. The opening is awaited so that the unit is set before the controller
  // computes.
  it('convert the 10 mm floor for an inch user', async () => {
    await openCategoryTestBed({ precipitationUnit: PrecipitationUnit.inch });
    const controller = precipitation(hoursOf([0.1]));
    expect(controller.makeHourlyForecastItemBaseDataModel(0).movePercent).toBeCloseTo(0.254, 3);
  });

  // The untouched reply reaches the limit of 48; a page with fewer hours counts just those it has.
  it('count the hours up to 48', () => {
    expect(precipitation(locationJson('withAirQuality')).getHourlyForecastItemMaxCount()).toBe(48);
    expect(precipitation(hoursOf([1, 2, 3])).getHourlyForecastItemMaxCount()).toBe(3);
  });
});

describe('the precipitation days', () => {
  beforeEach(() => openCategoryTestBed());

  // The amount decides the text and the icon code decides the fading. The day half has amount 0
  // and code "0": no text, no unit, 0.48. The night half has no amount but code "1", so it stays
  // at full opacity and keeps "mm" beside the "-".
  it('show a dry half faded without value and a missing amount as "-" with its unit', () => {
    const json = locationJson('withAirQuality');
    const { day, night } = json.weatherData.data.dailyForecast;
    [day.precipitationAmount[0], day.precipitationAmountIcon[0]] = [0, '0'];
    [night.precipitationAmount[0], night.precipitationAmountIcon[0]] = [null, '1'];
    const item = precipitation(json).makeDailyForecastItemDataModel(0, false).itemDataModel;
    expect(item).toMatchObject({ categoryType: CategoryType.precipitation, weekText: 'Today', dateText: '' });
    expect(item.day).toMatchObject({
      valueText: '',
      unitText: '',
      opacity: 0.48,
      icon: `${ICONS}/on_dark/0.svg`,
    });
    expect(item.night).toMatchObject({ valueText: '-', unitText: 'mm', opacity: 1 });
  });

  it('write the amount of a wet half beside the unit', () => {
    const json = locationJson('withAirQuality');
    const { day } = json.weatherData.data.dailyForecast;
    // 12.25 comes out as "12", so a daily amount of this size is shown without its fraction.
    [day.precipitationAmount[1], day.precipitationAmountIcon[1]] = [12.25, '3'];
    const item = precipitation(json).makeDailyForecastItemDataModel(1, false).itemDataModel;
    expect(item.day).toMatchObject({
      valueText: '12',
      unitText: 'mm',
      opacity: 1,
      icon: `${ICONS}/on_dark/3.svg`,
    });
  });
});

describe('the current precipitation', () => {
  beforeEach(() => openCategoryTestBed());

  // Zero is a reading, with a level and "0.0mm". Null gives an empty level and a "-" without unit,
  // unlike a daily half, which keeps the unit.
  it.each([
    [0, 'No rain', '0.0mm'],
    [1.5, 'Light', '1.5mm'],
    // A missing amount is no "No rain".
    [null, '', '-'],
  ])('of %s reads %j with %s in the block and the detailed line', (amount, level, amountText) => {
    const json = locationJson('withAirQuality');
    json.weatherData.data.currentCondition.precipitationAmount = amount;
    const controller = precipitation(json);
    expect(controller.makeCurrentConditionDataModel()).toMatchObject({
      descriptionText: level,
      subText: amountText,
      textAfterIcon: null,
      mainIconSize: 89,
      descriptionFontSize: 32,
    });
    expect(controller.makeDetailedWeatherCategoryItemDataModelList()).toEqual([
      expect.objectContaining({
        title: 'Precipitation',
        value: level,
        subValue: amountText,
        elementType: 'precipitation',
      }),
    ]);
  });
});
