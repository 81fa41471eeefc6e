/*
 * Checks that view data objects behave as values: they compare by content, cannot be altered once
 * built, and fill in derived fields and defaults from sparse input. Most tests build an object
 * from literal fields and read its properties back, while the equality tests set two separately
 * built objects against each other. The daily comparisons go through one helper that varies just
 * the maximum text and the bar colours, so a failed match can be traced to a single field.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../shell/assets/Color';
import { CategoryType } from '../../shell/enums/CategoryType';
import { DailyAirQualityItemDataModel, DailyAirQualityItemType } from './daily/DailyAirQualityItemDataModel';
import { DailyForecastItemDataModel } from './daily/DailyForecastItemDataModel';
import { DailyTemperatureItemDataModel } from './daily/DailyTemperatureItemDataModel';
import { HourlyForecastItemBaseDataModel } from './hourly/HourlyForecastItemBaseDataModel';
import { HourlyForecastValuePercentageItemDataModel } from './hourly/HourlyForecastValuePercentageItemDataModel';
import { CurrentPopUpButtonData } from './current/CurrentPopUpButtonData';
import { BadgeIconType } from '../../display/activity/BadgeIconType';
import { CurrentCondition } from '../../weather/models/CurrentCondition';

/**
 * The default colours and the margin list are created anew on each call, so two calls share no
 * array. Equality between their results can therefore not come from the same list being held
 * twice.
 */
const day = (maxTemperatureText: string, colors = [new Color(0xff118cfe), new Color(0xffd30f04)] as const) =>
  new DailyTemperatureItemDataModel({
    categoryType: CategoryType.temperature,
    weekText: 'Mon',
    dateText: '5/1',
    weatherIcon: 'a.svg',
    maxTemperatureText,
    minTemperatureText: '3°',
    temperatureBarColors: colors,
    temperatureBarMargins: [0.1, 0.2],
    precipitationProbabilityText: '',
    precipitationAmountText: '',
    precipitationAmountUnitText: '',
  });

describe('view data', () => {
  it('compares by value, lists and colours included', () => {
    expect(day('9°').equals(day('9°'))).toBe(true);
    // Each side wraps a temperature item of its own, so this holds only if equality reaches into
    // nested view data instead of comparing references.
    expect(new DailyForecastItemDataModel(day('9°')).equals(new DailyForecastItemDataModel(day('9°')))).toBe(
      true,
    );
    expect(day('9°').equals(day('10°'))).toBe(false);
    // The first colour is equal and only the second differs, so a comparison that stops at the
    // length or the first entry would miss it.
    expect(day('9°').equals(day('9°', [new Color(0xff118cfe), new Color(0xff000000)]))).toBe(false);
    const button = { categoryType: CategoryType.uv, iconPath: 'i', title: 't', value: 'v' };
    const made = new CurrentPopUpButtonData(button);
    expect(made.equals(new CurrentPopUpButtonData({ ...button }))).toBe(true);
    expect(made.equals(new CurrentPopUpButtonData({ ...button, categoryType: CategoryType.wind }))).toBe(
      false,
    );
    // The same fields in a plain object are no button.
    expect(made.equals({ ...button })).toBe(false);
  });

  it('writes a missing current temperature on the error button as "-", as every button does', () => {
    // Icon number and phrase are the same in both conditions, so the temperature alone decides
    // between "-" and "7°".
    const missing = CurrentCondition.fromJson({ temperature: null, iconNumber: 1, iconPhrase: 'Sunny' });
    expect(CurrentPopUpButtonData.currentErrorPopUpButtonData(missing).value).toBe('-');
    const present = CurrentCondition.fromJson({ temperature: 7, iconNumber: 1, iconPhrase: 'Sunny' });
    expect(CurrentPopUpButtonData.currentErrorPopUpButtonData(present).value).toBe('7°');
  });

  it('cannot be changed after it is made, not even through the lists it was given', () => {
    const colors: [Color, Color] = [new Color(0xff118cfe), new Color(0xffd30f04)];
    const item = day('9°', colors);
    // Overwrites a slot of the caller's own array after the item was made. The item has to hold
    // its own copy of the list, or its first colour would now be the new one.
    colors[0] = new Color(0xff000000);
    expect(item.temperatureBarColors[0]?.equals(new Color(0xff118cfe))).toBe(true);
    expect(() => {
      // The cast removes `readonly` for the compiler only. Modules run in strict mode, where
      // assigning to a read-only property throws instead of being ignored.
      (item as { maxTemperatureText: string }).maxTemperatureText = '1°';
    }).toThrow();
  });

  it.each([
    [DailyAirQualityItemType.morning, 10, 0, true],
    [DailyAirQualityItemType.afternoon, 4, 4, true],
    [DailyAirQualityItemType.evening, 0, 10, true],
    [DailyAirQualityItemType.divider, 0, 0, false],
  ])('spaces an air-quality %s item %d above and %d below', (itemType, top, bottom, content) => {
    const item = new DailyAirQualityItemDataModel({
      weekText: '',
      dateText: '',
      icon: '',
      status: '',
      itemType,
    });
    // `!content` ties the two flags together: an item shows either its content or the divider, not
    // both.
    expect([item.topSpacing, item.bottomSpacing, item.isShowContent, item.isShowDivider]).toEqual([
      top,
      bottom,
      content,
      !content,
    ]);
  });

  it('makes the drawn hour without the base value badge or arrow, and with the documented defaults', () => {
    // Badge and wind direction are set here so that the nulls read from the drawn item show they
    // were dropped, not merely absent from the start.
    const base = new HourlyForecastItemBaseDataModel({
      detailIcon: 'd',
      hourlyForecast: null,
      icon: 'i',
      itemIndex: 0,
      value: '7°',
      movePercent: 0.5,
      subValue: '',
      subValueTextColor: new Color(0xffffffff),
      backgroundColor: new Color(0xff00ff00),
      badgeIconType: BadgeIconType.rain,
      windDirectionDegree: 1,
    });
    // Without a forecast the hour labels are blank and the index is not read. No status was given,
    // so it falls back to the value, "7°".
    expect([base.today, base.time, base.isShowTodayText, base.status]).toEqual(['', '', false, '7°']);
    // No options are passed, so each optional field takes its default, such as 12 for the vertical
    // font size and black for the text.
    const drawn = HourlyForecastValuePercentageItemDataModel.fromBaseDataModel(base, base.value, '');
    expect([drawn.badgeIconType, drawn.windDirectionDegree, drawn.mainValueFontSizeForVerticalMode]).toEqual([
      null,
      null,
      12,
    ]);
    expect([drawn.mainValueFontSizeForHorizontalMode, drawn.textColor.value]).toEqual([20, 0xff000000]);
  });
});
