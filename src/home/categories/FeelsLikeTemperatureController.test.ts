/*
 * Checks the feels-like category's hourly bars, daily bars and current block against replies with
 * hand-set temperatures. `feelsLike` builds the controller from a reply, so the values are written
 * into the JSON first. The hourly test also builds a temperature controller from the same reply,
 * to prove that both categories measure their bars alike. The last tests cover the texts,
 * including the form shown when values or days are missing.
 */
import { CategoryType } from '../../shell/enums/CategoryType';
import { locationJson, withDays, withHours, type LocationJson } from '../../test/fixtures/pageReplies';
import { controllerOf, openCategoryTestBed } from '../../test/categoryTestBed';
import { FeelsLikeTemperatureController } from './FeelsLikeTemperatureController';
import { TemperatureController } from './TemperatureController';

function feelsLike(json: LocationJson): FeelsLikeTemperatureController {
  return controllerOf(FeelsLikeTemperatureController, CategoryType.feels_like_temperature, json);
}

beforeEach(() => openCategoryTestBed());

describe('the feels-like hours', () => {
  it('stand on the temperature row’s scale, so equal values stand at equal heights', () => {
    const json = withHours(locationJson('withAirQuality'), 5);
    const hourly = json.weatherData.data.hourlyForecast;
    // The two lists differ so that the shared scale needs both: its low end 2 is a feels-like
    // value and its high end 9 a temperature. Feels-like values alone would run 2..8 and put 6
    // degrees at 9/16 instead of 9/17.
    hourly.temperature = [5, 6, 7, 8, 9];
    hourly.temperatureRealFeel = [2, 4, 6, 8, null];
    const temperature = controllerOf(TemperatureController, CategoryType.temperature, json);
    const controller = feelsLike(json);
    // 6 degrees is the feels-like of hour 2 and the temperature of hour 1.
    expect(controller.makeHourlyForecastItemBaseDataModel(2).movePercent).toBe(
      temperature.makeHourlyForecastItemBaseDataModel(1).movePercent,
    );
    // The scale runs 2..9, widened by five degrees each way: 6 stands at 9/17.
    expect(controller.makeHourlyForecastItemBaseDataModel(2).movePercent).toBeCloseTo(9 / 17, 9);
    // The feels-like value of hour 4 is null although its temperature is 9: the item shows a dash
    // at the bottom of the scale and does not fall back to the temperature.
    expect(controller.makeHourlyForecastItemBaseDataModel(4)).toMatchObject({ value: '-', movePercent: 0 });
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(2)).toMatchObject({
      mainValue: '6°',
      isAlignNumberTextCenteredInMainValue: true,
      mainValueFontSizeForVerticalMode: 14,
    });
    expect(controller.makeHourlyForecastItemBaseDataModel(0).subValueTextColor.value).toBe(0xff86d4ff);
  });
});

describe('the feels-like days', () => {
  it('place the bars by the feels-like extremes alone, whatever yesterday was', () => {
    const json = withDays(locationJson('withAirQuality'), 2);
    const daily = json.weatherData.data.dailyForecast;
    // The lists run by day, minimums first: day 0 spans 0 to 10 degrees and day 1 spans 10 to 20.
    [daily.temperatureRealFeelMin, daily.temperatureRealFeelMax] = [
      [0, 10],
      [10, 20],
    ];
    // Built before yesterday is replaced in the reply, while the second controller is built after
    // it, so the two differ only in their yesterday.
    const controller = feelsLike(json);
    // Both values lie far outside the days' 0 to 20 degrees, so the margins would shift visibly if
    // yesterday took part in the scale.
    const yesterday = { temperatureMax: 40, temperatureMin: -30 };
    json.weatherData.data.dailyHistorical = { yesterday };
    const sameWithColdYesterday = feelsLike(json);
    const margins = (c: FeelsLikeTemperatureController) =>
      c.makeDailyForecastItemDataModel(1).itemDataModel.temperatureBarMargins;
    expect(margins(controller)).toEqual(margins(sameWithColdYesterday));
    expect(controller.makeDailyForecastItemDataModel(1).itemDataModel).toMatchObject({
      categoryType: CategoryType.feels_like_temperature,
      maxTemperatureText: '20°',
      minTemperatureText: '10°',
    });
  });
});

describe('the current feels-like temperature', () => {
  it('shows the feels-like value with today’s feels-like extremes', () => {
    const json = locationJson('withAirQuality');
    Object.assign(json.weatherData.data.currentCondition, { temperatureRealFeel: 11 });
    const daily = json.weatherData.data.dailyForecast;
    // Index 0 is today, whose extremes make up the line 'Low: 3°  High: 15°'.
    [daily.temperatureRealFeelMin[0], daily.temperatureRealFeelMax[0]] = [3, 15];
    const controller = feelsLike(json);
    expect(controller.makeCurrentConditionDataModel()).toMatchObject({
      textAfterIcon: '11°',
      subText: 'Low: 3°  High: 15°',
      mainIconSize: 80,
      descriptionFontSize: 21,
    });
    // The details list keeps the number and the degree sign apart, '11' and '°', where the current
    // block joins them as '11°'. The comparison also requires exactly one line.
    expect(controller.makeDetailedWeatherCategoryItemDataModelList()).toEqual([
      expect.objectContaining({ value: '11', valueSuffix: '°', elementType: 'feels' }),
    ]);
  });

  it('shows the missing-value form without a value or a day', () => {
    // With no days there is no entry for today either, so both extremes must turn into dashes
    // without a degree sign.
    const json = withDays(locationJson('withAirQuality'), 0);
    json.weatherData.data.currentCondition.temperatureRealFeel = null;
    const controller = feelsLike(json);
    expect(controller.makeCurrentConditionDataModel()).toMatchObject({
      textAfterIcon: '-',
      subText: 'Low: -  High: -',
    });
    // The base count is the smaller of the forecast's length and the start of the 15-day part,
    // hence 0 here.
    expect(controller.countOfDailyWithoutForecast15Item).toBe(0);
  });
});
