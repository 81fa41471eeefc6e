/*
 * Checks the outfit controller from page replies to finished view data: how many days it offers,
 * the low and high outfits of a day, the hourly items and the current block. A test takes a
 * fixture reply, adjusts its days, hours or current values, and only then hands it to `clothes`,
 * which builds the controller under test. The hourly tests go through `hours`, which sets the
 * temperatures and icons of the list. The test bed is opened again before each test.
 */
import { BadgeIconType } from '../../display/activity/BadgeIconType';
import { CategoryType } from '../../shell/enums/CategoryType';
import { locationJson, withDays, withHours, type LocationJson } from '../../test/fixtures/pageReplies';
import { controllerOf, openCategoryTestBed } from '../../test/categoryTestBed';
import { ClothesController } from './ClothesController';

/** The generator writes this icon number for rain ("비"). */
const RAIN = 36;
/**
 * An icon number that brings no badge; the tests expect `badgeIconType` to be null with it.
 */
const SUNNY = 1;

beforeEach(() => openCategoryTestBed());

function clothes(json: LocationJson): ClothesController {
  return controllerOf(ClothesController, CategoryType.clothes, json);
}

describe('the outfit days', () => {
  // 15 days would give the base class a 15-day part (indices 10 to 14), so the empty list and the
  // hidden button come from this category's own rule. With 3 days the cap of five has no effect
  // and 3 are shown.
  it.each([
    [15, 5],
    [3, 3],
  ])('of a place with %i days are %i, without a 15-day part', (days, shown) => {
    const controller = clothes(withDays(locationJson('withAirQuality'), days));
    expect(controller.countOfDailyWithoutForecast15Item).toBe(shown);
    expect(controller.countOfDailyForecast15Item).toEqual([]);
    expect(controller.isShow15DaysButtonInDailyForecast).toBe(false);
  });

  it('pair the outfit of the night’s low with the one of the day’s high', () => {
    const item = clothes(locationJson('withAirQuality')).makeDailyForecastItemDataModel(1).itemDataModel;
    // `parseInt` stops at the degree sign, so a text such as '12°' reads as 12. A missing-value
    // text would give NaN, and the comparison below would then fail.
    const low = Number.parseInt(item.minClothesData.temperatureText, 10);
    const high = Number.parseInt(item.maxClothesData.temperatureText, 10);
    expect(low).toBeLessThan(high);
    expect(item).toMatchObject({ categoryType: CategoryType.clothes, weekText: expect.any(String) });
  });
});

describe('the outfit hours', () => {
  // The hour count follows `feelsLike`, so `icons` needs the same length. Both temperature lists
  // get the same values, which leaves no second set of numbers to affect the outfit or the scale.
  function hours(feelsLike: readonly number[], icons: readonly number[]): ClothesController {
    const json = withHours(locationJson('withAirQuality'), feelsLike.length);
    const hourly = json.weatherData.data.hourlyForecast;
    hourly.temperatureRealFeel = [...feelsLike];
    hourly.temperature = [...feelsLike];
    hourly.iconNumber = [...icons];
    return clothes(json);
  }

  it('carry the rain badge on a rainy hour, alone in the caution list', () => {
    const controller = hours([25, 18], [RAIN, SUNNY]);
    expect(controller.makeHourlyForecastItemBaseDataModel(0)).toMatchObject({
      badgeIconType: BadgeIconType.rain,
      cautionBadgeIconTypeList: [BadgeIconType.rain],
    });
    // Without a badge the caution list must be empty, not a list holding null.
    expect(controller.makeHourlyForecastItemBaseDataModel(1)).toMatchObject({
      badgeIconType: null,
      cautionBadgeIconTypeList: [],
    });
  });

  it('show the outfit for forecasts with the feels-like value, the value first when drawn upright', () => {
    const controller = hours([25, 18], [SUNNY, SUNNY]);
    const hour = controller.makeHourlyForecastItemBaseDataModel(0);
    // The base item names the outfit in its longer form, 'Short-sleeve weather'; the upright item
    // below uses the short name 'Short sleeves' and puts the degrees first.
    expect(hour).toMatchObject({
      value: 'Short-sleeve weather',
      subValue: '25°',
      icon: 'assets/icons/0_renewal/4_clothes/short_sleeve.svg',
    });
    expect(hour.detailIcon).toBe(hour.icon);
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(0)).toMatchObject({
      mainValue: '25°',
      subValue: 'Short sleeves',
      mainValueFontSizeForVerticalMode: 14,
    });
    // 18 degrees falls under another outfit than 25, which shows that the item reads its own hour.
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(1).subValue).toBe('Sweater');
  });
});

describe('the current outfit', () => {
  it('names the outfit over the feels-like temperature', () => {
    const json = locationJson('withAirQuality');
    // The sunny icon keeps the badge null, so the outfit here follows from the 18 degrees alone.
    Object.assign(json.weatherData.data.currentCondition, { temperatureRealFeel: 18, iconNumber: SUNNY });
    const controller = clothes(json);
    expect(controller.makeCurrentConditionDataModel()).toMatchObject({
      descriptionText: 'Sweater',
      subText: 'Feels like : 18°',
      textAfterIcon: null,
      badgeIconType: null,
    });
    expect(controller.makeCurrentConditionDataModel().rightPopUpButtonData.categoryType).toBe(
      CategoryType.temperature,
    );
  });
});
