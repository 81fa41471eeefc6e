/*
 * Checks the temperature category against a reply that each test may edit before the home test bed
 * loads it. The helpers pick lists out of the raw reply, and temperatureOf opens the bed,
 * registers a page and fetches the controller for it. Expected texts are mostly built from the
 * loaded location, while expected bar positions come from TemperatureAPI itself. The tests
 * therefore check which values and ranges the controller passes on, not the scale formula.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import { Color } from '../../shell/assets/Color';
import { registry } from '../../shell/registry/registry';
import { openHomeTestBed, type ReplyJson } from '../../test/homeTestBed';
import { MainPageController } from '../page/MainPageController';
import type { DailyTemperatureItemDataModel } from '../viewData/daily/DailyTemperatureItemDataModel';
import { getCategoryController } from './getCategoryController';
import type { TemperatureController } from './TemperatureController';
import { CategoryType } from '../../shell/enums/CategoryType';

/**
 * Lists by field name, loose on purpose of editing: a test may put in nulls or empty lists.
 */
type Lists = Record<string, unknown[]>;
/**
 * These helpers return the live objects inside the reply, so an assignment to a field changes what
 * the bed will load. They reach the first location only.
 */
const hourlyOf = (json: ReplyJson) => json.data[0]!.weatherData.data.hourlyForecast as Lists;
const dailyOf = (json: ReplyJson) => json.data[0]!.weatherData.data.dailyForecast as Lists & { day: Lists };
const currentOf = (json: ReplyJson) =>
  json.data[0]!.weatherData.data.currentCondition as Record<string, unknown>;

/**
 * The order matters: the bed opens with the edited reply first, then the page is registered under
 * tag '0', and the controller is looked up for that page last.
 */
async function temperatureOf(edit?: (json: ReplyJson) => void) {
  const bed = await openHomeTestBed(edit);
  const page = registry.put(MainPageController, new MainPageController(0, null, '0'), { tag: '0' });
  const controller = getCategoryController(CategoryType.temperature, page) as TemperatureController;
  return { bed, page, controller, location: bed.locations[0]! };
}

/** Hours with the given temperatures and feels-like temperatures, nothing else changed. */
const withHours = (temperatures: (number | null)[], feelsLike: (number | null)[]) => (json: ReplyJson) => {
  const hourly = hourlyOf(json);
  // Every hourly list is cut to the same length, because an hour is read across the lists by one
  // index. Slicing cannot lengthen a list, so a test should ask for no more hours than the reply
  // has.
  for (const key of Object.keys(hourly)) hourly[key] = hourly[key]!.slice(0, temperatures.length);
  hourly.temperature = temperatures;
  hourly.temperatureRealFeel = feelsLike;
};

describe('TemperatureController', () => {
  it('fills the current block from the reply', async () => {
    const { controller, location } = await temperatureOf();
    const current = location.weatherData.data.currentCondition;
    const daily = location.weatherData.data.dailyForecast;
    const data = controller.makeCurrentConditionDataModel();
    expect(data.textAfterIcon).toBe(`${current.temperature}°`);
    expect(data.subText).toBe(`Low: ${daily.temperatureMin[0]}°  High: ${daily.temperatureMax[0]}°`);
    expect(data.locationName).toBe(location.locationInformation.displayName);
    // Pins the sizes that come with the temperature style set, which this category passes to the
    // shared block fields.
    expect([data.mainIconSize, data.descriptionFontSize, data.descriptionFontWeight]).toEqual([80, 21, 600]);
    expect(data.rightPopUpButtonData.categoryType).toBe(CategoryType.clothes);
  });

  // The sign picks the word and is dropped from the number: -3 reads as 3° cooler. A difference of
  // 20 also gains the warning in front.
  it.each([
    [0, 'Same as yesterday'],
    [3, '3° warmer than yesterday'],
    [-3, '3° cooler than yesterday'],
    [20, 'Careful! 20° warmer than yesterday'],
  ])('describes a day %i° apart from yesterday as "%s"', async (difference, description) => {
    const { controller } = await temperatureOf((json) =>
      Object.assign(currentOf(json), { temperature24HourDifference: difference }),
    );
    expect(controller.makeCurrentConditionDataModel().descriptionText).toBe(description);
  });

  it('shows missing current and daily values as missing, never as the missing-value number', async () => {
    const { controller } = await temperatureOf((json) => {
      Object.assign(currentOf(json), { temperature: null, temperature24HourDifference: null });
      // Empty lists, not null entries: day 0 then lies past the end, which exercises the fallback
      // of the list lookup.
      dailyOf(json).temperatureMin = [];
      dailyOf(json).temperatureMax = [];
    });
    const data = controller.makeCurrentConditionDataModel();
    expect(data.textAfterIcon).toBe('-');
    // The comparison has its own longer mark for a missing difference, unlike the single dash of a
    // temperature.
    expect(data.descriptionText).toBe('-----');
    expect(data.subText).toBe('Low: -  High: -');
  });

  it('puts every hour on the scale of the temperatures and feels-like temperatures together', async () => {
    // The highest temperature is 9 and the lowest feels-like value is 2, so the expected range of
    // 9 and 2 is reached only when both series are counted.
    const { controller } = await temperatureOf(withHours([5, 6, 7, 8, 9], [2, 3, 4, 8, 8]));
    // Hours 0 and 4 hold 5 and 9, the values passed as the last argument below.
    const percents = [0, 4].map((i) => controller.makeHourlyForecastItemBaseDataModel(i, 5).movePercent);
    expect(percents).toEqual([
      TemperatureAPI.temperatureMovePercent(9, 2, 5),
      TemperatureAPI.temperatureMovePercent(9, 2, 9),
    ]);
    expect(controller.getHourlyForecastItemMaxCount()).toBe(5);
  });

  it('leaves a missing hour out of the scale and draws it as missing', async () => {
    // Each series has its gap at a different hour, and the remaining values still span 2 to 9.
    const { controller } = await temperatureOf(withHours([5, null, 7, 8, 9], [2, 3, null, 8, 8]));
    const missing = controller.makeHourlyForecastValuePercentageItemDataModel(1, 5);
    expect(missing.mainValue).toBe('-');
    expect(missing.movePercent).toBe(0);
    expect(missing.backgroundColor.equals(TemperatureAPI.temperatureColor(-10005))).toBe(true);
    // The other hours keep the scale they would have without the gap.
    expect(controller.makeHourlyForecastItemBaseDataModel(4, 5).movePercent).toBe(
      TemperatureAPI.temperatureMovePercent(9, 2, 9),
    );
    // Hour 0 holds 5, above the low end of 2. Had the gap's number entered the scale as its low
    // end, the comparison above would fail too.
    expect(controller.makeHourlyForecastItemBaseDataModel(0, 5).movePercent).toBeGreaterThan(0);
  });

  it('scales over the first N hours only when the row gives its length', async () => {
    const { controller } = await temperatureOf(withHours([5, 6, 30], [5, 6, 30]));
    // Hour 1 holds 6. Over the first two hours it is the top of a 5 to 6 range; with no length the
    // 30 counts as well and it sits near the bottom.
    expect(controller.makeHourlyForecastItemBaseDataModel(1, 2).movePercent).not.toBe(
      controller.makeHourlyForecastItemBaseDataModel(1).movePercent,
    );
  });

  // An invisible probability loses its percentage but the amount stays, with the dot still in
  // front. An amount of 0 is left out of the text and gives a null extra value.
  it.each([
    { amount: 0, visible: true, probability: 40, subValue: '40%', extra: null },
    { amount: 1.5, visible: true, probability: 60, subValue: '60%·1.5mm', extra: '1.5' },
    { amount: 2, visible: false, probability: 60, subValue: '·2mm', extra: '2' },
  ])(
    'writes the hour $subValue for an amount of $amount',
    async ({ amount, visible, probability, subValue, extra }) => {
      const { controller } = await temperatureOf((json) => {
        const hourly = hourlyOf(json);
        // Hour 0 alone is changed, and it is the hour asked for below.
        hourly.precipitationAmount![0] = amount;
        hourly.precipitationProbabilityVisible![0] = visible;
        hourly.precipitationProbability![0] = probability;
      });
      const item = controller.makeHourlyForecastValuePercentageItemDataModel(0);
      expect([item.subValue, item.extraValue]).toEqual([subValue, extra]);
      // The horizontal text carries the probability without the amount, so it is empty when the
      // probability is hidden.
      expect(item.subValueForHorizontalMode).toBe(visible ? `${probability}%` : '');
      expect([item.isAlignNumberTextCenteredInMainValue, item.mainValueFontSizeForVerticalMode]).toEqual([
        true,
        14,
      ]);
      const base = controller.makeHourlyForecastItemBaseDataModel(0);
      // The faded colour differs in its alpha byte only: half of 255 is 127.5, rounded to 128,
      // which is 0x80.
      expect(base.subValueTextColor.equals(visible ? new Color(0xff86d4ff) : new Color(0x8086d4ff))).toBe(
        true,
      );
    },
  );

  it('gives 48 hourly items of 60 hours', async () => {
    const { controller } = await temperatureOf((json) => {
      const hourly = hourlyOf(json);
      // Doubling reaches 60 entries only if the reply brings at least 30 hours; the count of 48 is
      // then a cap and not the length of the lists.
      for (const key of Object.keys(hourly)) hourly[key] = [...hourly[key]!, ...hourly[key]!].slice(0, 60);
    });
    expect(controller.getHourlyForecastItemMaxCount()).toBe(48);
  });

  // Day 2 is used so that an index stuck at 0 would show up as the wrong texts.
  it('draws each day on the bar scale of all days and yesterday', async () => {
    const { controller, location } = await temperatureOf();
    const daily = location.weatherData.data.dailyForecast;
    const day = controller.makeDailyForecastItemDataModel(2).itemDataModel;
    expect([day.maxTemperatureText, day.minTemperatureText]).toEqual([
      `${daily.temperatureMax[2]}°`,
      `${daily.temperatureMin[2]}°`,
    ]);
    // The day's own extremes come first, high before low, then the full lists and yesterday, all
    // of which set the range the margins are measured in.
    expect(day.temperatureBarMargins).toEqual(
      TemperatureAPI.dailyTemperatureGradientColorLeftRightMargin(
        daily.temperatureMax[2]!,
        daily.temperatureMin[2]!,
        daily.temperatureMax,
        daily.temperatureMin,
        location.weatherData.data.dailyHistorical.yesterday,
      ),
    );
    expect([day.itemHeight, day.arrowSpacing, day.isShowArrowSpace]).toEqual([48, 4, true]);
  });

  it('keeps the days on their own scale when yesterday is missing', async () => {
    const { controller, location } = await temperatureOf((json) => {
      // A yesterday that is present but holds two nulls must give the same margins as the null
      // passed in the expectation below.
      json.data[0]!.weatherData.data.dailyHistorical = {
        yesterday: { temperatureMax: null, temperatureMin: null },
      };
    });
    const daily = location.weatherData.data.dailyForecast;
    const margins = controller.makeDailyForecastItemDataModel(0).itemDataModel.temperatureBarMargins;
    expect(margins).toEqual(
      TemperatureAPI.dailyTemperatureGradientColorLeftRightMargin(
        daily.temperatureMax[0]!,
        daily.temperatureMin[0]!,
        daily.temperatureMax,
        daily.temperatureMin,
        null,
      ),
    );
    // Whether yesterday's line is shown follows the argument alone, even though yesterday has no
    // temperatures here.
    expect(controller.isShowYesterdayItemInDailyForecast(true)).toBe(true);
    expect(controller.isShowYesterdayItemInDailyForecast(false)).toBe(false);
  });

  it('draws a day with the page widths of the same build', async () => {
    const { controller, page } = await temperatureOf();
    // One width is set before the draw function is made and the other after it. Both must reach
    // the rendered texts, which holds only if the widths are read at drawing time.
    page.dailyTemperatureMinTextWidth = 33;
    const draw = controller.makeDailyForecastItemViewFunction();
    page.dailyTemperatureMaxTextWidth = 44;
    const data = controller.makeDailyForecastItemDataModel(0);
    const { getByText } = render(<>{draw({ dailyForecastItemDataModel: data, dailyItemIndex: 0 })}</>);
    const item = data.itemDataModel as DailyTemperatureItemDataModel;
    // The texts are found by their content, so the low and the high of day 0 must differ for each
    // lookup to match one element.
    expect(getByText(item.minTemperatureText).style.width).toBe('33px');
    expect(getByText(item.maxTemperatureText).style.width).toBe('44px');
  });
});
