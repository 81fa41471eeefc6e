/*
 * Pins down the wind display rules in all three speed units: conversion, level bounds, icon paths,
 * value texts, graph positions and the ranges of the information sheet. WindAPI reads the unit
 * from the app settings at each call, so a test that depends on the unit sets it through the units
 * test bed before asserting. The expected texts are localization keys, which means the checks
 * don't depend on a translation.
 */
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { MISSING_VALUE } from '../common/missingValue';
import { useUnits } from '../../test/unitsTestBed';
import { WindAPI } from './WindAPI';

const { meterPerSecond, kilometerPerHour, milePerHour } = WindSpeedUnit;
/**
 * Drops the store that useUnits returns; a test that changes the unit midway calls useUnits itself
 * and keeps it.
 */
const useWind = (wind: WindSpeedUnit): void => void useUnits({ wind });

describe('wind units', () => {
  it.each([
    [meterPerSecond, 10, 10],
    [kilometerPerHour, 10, 36],
    [milePerHour, 10, 22.37],
  ])('%s: %d m/s is %d', (unit, ms, converted) => {
    useWind(unit);
    // The tolerance of ten decimals absorbs floating-point noise from multiplying and dividing by
    // 3.6 or 2.237.
    expect(WindAPI.convertWindSpeedAtUnit(ms)).toBeCloseTo(converted, 10);
    expect(WindAPI.convertWindSpeedToMsIfNeeded(converted)).toBeCloseTo(ms, 10);
  });

  it('rounds to the asked decimals', () => {
    useWind(kilometerPerHour);
    // 1.1 * 3.6 is 3.96. In miles per hour 1.1 * 2.237 is 2.4607, which rounds to 2.461 with three
    // decimals and to 2.5 with one.
    expect(WindAPI.convertWindSpeedAtUnit(1.1, { decimalPoint: 3 })).toBe(3.96);
    useWind(milePerHour);
    expect(WindAPI.convertWindSpeedAtUnit(1.1, { decimalPoint: 3 })).toBe(2.461);
    expect(WindAPI.convertWindSpeedAtUnit(1.1, { decimalPoint: 1 })).toBe(2.5);
  });

  it('reads the unit anew at every call', async () => {
    const store = useUnits({ wind: meterPerSecond });
    expect(WindAPI.windSpeedUnitString()).toBe('setting_wind_speed_m_s_text');
    // Guards against caching the factor or the unit name: the same calls must follow a change made
    // after the first read.
    await store.setWindSpeedUnit(kilometerPerHour);
    expect(WindAPI.windSpeedUnitString()).toBe('setting_wind_speed_kmh_text');
    expect(WindAPI.convertWindSpeedAtUnit(10)).toBe(36);
  });

  it('hands the default unit over to the rule of the unit stores, never km/h', () => {
    useUnits({}, 'en_GB');
    expect(WindAPI.getDefaultUnit()).toBe(milePerHour);
    useUnits({}, 'de_DE');
    expect(WindAPI.getDefaultUnit()).toBe(meterPerSecond);
    // The locale is still de_DE here, so this shows that the country of the last location wins
    // over it.
    expect(WindAPI.getDefaultUnit({ lastLocationCountryCode: 'US' })).toBe(milePerHour);
  });
});

describe('wind levels', () => {
  const no = 'current_main_wind_no';
  const weak = 'current_main_wind_weak';
  const little = 'current_main_wind_little_strong';
  const strong = 'current_main_wind_strong';
  const veryStrong = 'current_main_wind_very_strong';

  // Speeds are in the row's unit and sit on either side of each converted bound. The first bound
  // is inclusive, so exactly 1 m/s is still "no"; the others belong to the level above, so 4 is
  // already "little". In km/h the bounds become 3.6, 14.4, 32.4 and 50.4, in mph 2.237, 8.948,
  // 20.133 and 31.318. A missing speed counts as calm.
  it.each([
    [meterPerSecond, MISSING_VALUE, no],
    [meterPerSecond, 1, no],
    [meterPerSecond, 1.01, weak],
    [meterPerSecond, 3.99, weak],
    [meterPerSecond, 4, little],
    [meterPerSecond, 8.99, little],
    [meterPerSecond, 9, strong],
    [meterPerSecond, 13.99, strong],
    [meterPerSecond, 14, veryStrong],
    [kilometerPerHour, 3.6, no],
    [kilometerPerHour, 3.61, weak],
    [kilometerPerHour, 14.39, weak],
    [kilometerPerHour, 14.4, little],
    [kilometerPerHour, 32.4, strong],
    [kilometerPerHour, 50.39, strong],
    [kilometerPerHour, 50.4, veryStrong],
    [milePerHour, 2.237, no],
    [milePerHour, 2.24, weak],
    [milePerHour, 8.948, little],
    [milePerHour, 20.132, little],
    [milePerHour, 20.14, strong],
    [milePerHour, 31.317, strong],
    [milePerHour, 31.318, veryStrong],
  ])('%s %d gives %s', (unit, speed, key) => {
    useWind(unit);
    expect(WindAPI.windSpeedDescription(speed)).toBe(key);
  });

  // Rows outside 0 to 4, negative ones included, fall to the highest level.
  it.each([
    [0, no],
    [3, strong],
    [4, veryStrong],
    [7, veryStrong],
    [-1, veryStrong],
  ])('information sheet row %i describes %s', (row, key) => {
    useWind(meterPerSecond);
    expect(WindAPI.getCategoryDetailInfoRangeItemDescriptionText(row)).toBe(key);
  });
});

describe('wind icons, texts and opacities', () => {
  // An absent code and one that is no plain icon name both end at the unknown icon, so no path is
  // made from "a/b".
  it.each([
    [null, true, 'assets/icons/z_others/ic_unknown_large.png'],
    ['2', true, 'assets/icons/0_renewal/7_wind/on_dark/2.svg'],
    ['4', false, 'assets/icons/0_renewal/7_wind/on_light/4.svg'],
    ['a/b', false, 'assets/icons/z_others/ic_unknown_large.png'],
  ])('code %s (on dark %s) gives %s', (code, onDark, path) => {
    expect(WindAPI.windSpeedIconPath(code, onDark)).toBe(path);
  });

  // The daily text has a minimum of 0.1, which lifts 0.05 but leaves a true zero at 0.0. A missing
  // speed reads as a dash in both.
  it.each([
    [MISSING_VALUE, '-', '-'],
    [0, '0.0', '0.0'],
    [0.05, '0.05', '0.1'],
    [3, '3', '3'],
    [12.4, '12', '12'],
  ])('speed %d reads %s hourly and %s daily', (speed, hourly, daily) => {
    expect(WindAPI.hourlyWindSpeed(speed)).toBe(hourly);
    expect(WindAPI.dailyWindSpeed(speed)).toBe(daily);
  });

  it.each([
    ['0', 0.48],
    ['1', 1],
    [null, 1],
  ])('a day part with icon code %s draws its value at opacity %d', (code, opacity) => {
    expect(WindAPI.dailyWindSpeedOpacity(code)).toBe(opacity);
  });
});

describe('wind graph', () => {
  // The scale is the larger of max and 14 m/s: 7 of max 7 is 7 / 14 = 0.5, while 10 of max 20 is
  // 10 / 20 = 0.5. Results are held within 0 and 1, so 25 of 20 gives 1 and -3 gives 0.
  it.each([
    [0, 0, 0],
    [7, 7, 0.5],
    [20, 10, 0.5],
    [20, 25, 1],
    [7, MISSING_VALUE, 0],
    [7, -3, 0],
  ])('max %d value %d: position and bar opacity %d', (max, value, share) => {
    useWind(meterPerSecond);
    expect(WindAPI.windSpeedMovePercent(max, value)).toBeCloseTo(share);
    expect(WindAPI.dailyExpandItemIndicatorBackgroundColor(max, value).opacity).toBeCloseTo(share, 2);
  });
});

describe('wind information sheet', () => {
  // Both ends are converted from m/s and rounded to three decimals, for example 3.9 * 2.237 =
  // 8.7243, shown as 8.724. Whole numbers keep one decimal, as in 4.0.
  it.each([
    [meterPerSecond, ['0.0 ~ 1.0', '1.1 ~ 3.9', '4.0 ~ 8.9', '9.0 ~ 13.9']],
    [kilometerPerHour, ['0.0 ~ 3.6', '3.96 ~ 14.04', '14.4 ~ 32.04', '32.4 ~ 50.04']],
    [milePerHour, ['0.0 ~ 2.237', '2.461 ~ 8.724', '8.948 ~ 19.909', '20.133 ~ 31.094']],
  ])('%s rows 0 to 3', (unit, ranges) => {
    useWind(unit);
    const unitName = WindAPI.getUnitDisplayName(unit);
    expect([0, 1, 2, 3].map((row) => WindAPI.getCategoryDetailInfoRangeItemRangeText(row))).toEqual(
      ranges.map((range) => `${range} ${unitName}`),
    );
  });
});
