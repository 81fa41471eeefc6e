/*
 * Checks the sunrise-sunset and moon-phase controllers, which offer days but no hours. Each test
 * edits a location's JSON, builds a controller from it, and compares the current block, the detail
 * list or a day's item with the expected texts and icons. The edits come before the controller is
 * built, and the test bed is opened before each test because some tests switch its settings.
 */
import { render } from '@testing-library/react';
import { CategoryType } from '../../shell/enums/CategoryType';
import { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import type { DisplayTestBed } from '../../test/displayTestBed';
import { locationJson, withDays, type LocationJson } from '../../test/fixtures/pageReplies';
import { controllerOf, openCategoryTestBed } from '../../test/categoryTestBed';
import { MoonPhaseController } from './MoonPhaseController';
import { SunriseSunsetController } from './SunriseSunsetController';

const NOT_AVAILABLE = 'assets/icons/z_others/ic_unknown_large.png';

let bed: DisplayTestBed;
beforeEach(async () => {
  bed = await openCategoryTestBed();
});

const sunriseSunset = (json: LocationJson) =>
  controllerOf(SunriseSunsetController, CategoryType.sunrise_sunset, json);
const moonPhase = (json: LocationJson) => controllerOf(MoonPhaseController, CategoryType.moon_phase, json);

describe('the daily-only categories', () => {
  // Both controllers must meet the same expectations. Asking for hour 0 still has to return a
  // model with an empty main value, even though the hour count is 0.
  it.each([
    ['sunrise-sunset', sunriseSunset],
    ['moon phase', moonPhase],
  ])('%s has no hours, no banner and offers the 15-day part of a long forecast', (_, controllerFor) => {
    const controller = controllerFor(locationJson('withAirQuality'));
    expect(controller.getHourlyForecastItemMaxCount()).toBe(0);
    expect(controller.isShowMiddleBannerAvailable).toBe(false);
    expect(controller.isDailyForecastItemExpandable).toBe(false);
    expect(controller.countOfDailyWithoutForecast15Item).toBe(10);
    expect(controller.isShow15DaysButtonInDailyForecast).toBe(true);
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(0).mainValue).toBe('');
  });
});

describe('the sunrise-sunset category', () => {
  // Changes the first day only, which is the day both the current block and item 0 are checked
  // against.
  function withSunrise(time: string | null): LocationJson {
    const json = locationJson('withAirQuality');
    json.weatherData.data.dailyForecast.sunriseTime[0] = time;
    return json;
  }

  it('shows a missing sunrise as "--:--" in the block and as empty texts in the day', () => {
    const controller = sunriseSunset(withSunrise(null));
    const block = controller.makeCurrentConditionDataModel();
    // The block's description holds two lines, sunrise above sunset, so the first line is the one
    // that must turn into the placeholder.
    expect(block.descriptionText.split('\n')[0]).toBe('--:--');
    expect(block).toMatchObject({ isSunriseSunset: true, subText: null });
    // The same missing time reads differently here: the day's item leaves its texts empty instead
    // of writing "--:--".
    expect(controller.makeDailyForecastItemDataModel(0).itemDataModel).toMatchObject({
      sunriseTimeText: '',
      sunriseUnitText: '',
    });
  });

  it('writes 06:05 in 24-hour mode and 6:05 beside the am text otherwise', () => {
    const json = withSunrise('2025-05-01T06:05:00+09:00');
    bed.use({ hourTimeFormatUnit: HourTimeFormatUnit.h24 });
    expect(sunriseSunset(json).makeDailyForecastItemDataModel(0).itemDataModel).toMatchObject({
      sunriseTimeText: '06:05',
      sunriseUnitText: '',
    });
    // A new controller is built from the same JSON after the switch, so the test does not depend
    // on whether an existing one follows a changed setting.
    bed.use({ hourTimeFormatUnit: HourTimeFormatUnit.h12 });
    const day = sunriseSunset(json).makeDailyForecastItemDataModel(0).itemDataModel;
    expect(day.sunriseTimeText).toBe('6:05');
    // Trimmed so that spacing around the marker does not matter to the test.
    expect(day.sunriseUnitText.trim()).toBe('AM');
  });

  it('draws the two icons on the first day alone', () => {
    const controller = sunriseSunset(locationJson('withAirQuality'));
    const view = controller.makeDailyForecastItemViewFunction();
    // Counts images inside the container of its own render. The first day is still mounted when
    // the second is drawn, so a search of the whole document would count both.
    const iconsOf = (dailyItemIndex: number) =>
      render(
        <>
          {view({
            dailyForecastItemDataModel: controller.makeDailyForecastItemDataModel(dailyItemIndex),
            dailyItemIndex,
          })}
        </>,
      ).container.querySelectorAll('img').length;
    expect([iconsOf(0), iconsOf(1)]).toEqual([2, 0]);
  });

  // With no days at all, sunrise and sunset both fall back to the placeholder, and building the
  // block must not throw.
  it('shows the missing-value form on a page without days', () => {
    const block = sunriseSunset(withDays(locationJson('withAirQuality'), 0)).makeCurrentConditionDataModel();
    expect(block.descriptionText).toBe('--:--\n--:--');
  });
});

describe('the moon-phase category', () => {
  // A null code and a code that is not recognised, here "blue", must end in the same unknown icon
  // and text.
  it.each([
    ['full', 'assets/icons/0_renewal/11_moon_phase/full_moon.svg', 'Full moon'],
    [null, NOT_AVAILABLE, 'Unknown'],
    ['blue', NOT_AVAILABLE, 'Unknown'],
  ])('draws the code %s as %s, "%s"', (code, icon, text) => {
    const json = locationJson('withAirQuality');
    json.weatherData.data.dailyForecast.moonIconNumber[0] = code;
    const controller = moonPhase(json);
    expect(controller.makeCurrentConditionDataModel()).toMatchObject({
      mainIconPath: icon,
      descriptionText: text,
    });
    // The list must hold exactly one entry, while that entry may carry further fields beyond those
    // named.
    expect(controller.makeDetailedWeatherCategoryItemDataModelList()).toEqual([
      expect.objectContaining({
        iconPath: icon,
        title: 'Moon phase',
        value: text,
        elementType: 'moon_phase',
      }),
    ]);
    expect(controller.makeDailyForecastItemDataModel(0).itemDataModel).toMatchObject({
      moonPhaseIcon: icon,
      moonPhaseText: text,
    });
  });

  // Reading the current phase must cope with empty lists, and the number of days drops to 0
  // instead of staying at ten.
  it('shows the unknown phase on a page without days', () => {
    const controller = moonPhase(withDays(locationJson('withAirQuality'), 0));
    expect(controller.makeCurrentConditionDataModel().descriptionText).toBe('Unknown');
    expect(controller.countOfDailyWithoutForecast15Item).toBe(0);
  });
});
