/*
 * Pins the mapping from a forecast's icon number to an icon, a colour set and the rain flag, along
 * with the error page rule and the font weight fallback. Icon and colours are chosen by separate
 * classes, so one table checks both for the same number and shows where they differ.
 */
import { WeatherColorType } from '../../shell/enums/WeatherColorType';
import { WeatherIconName } from '../../shell/enums/WeatherIconName';
import { CurrentCondition } from '../../weather/models/CurrentCondition';
import { MISSING_VALUE } from '../common/missingValue';
import { ViewStyleAPI } from './ViewStyleAPI';
import { WeatherAPI } from './WeatherAPI';
import { WeatherColorAPI } from './WeatherColorAPI';

describe('weather icons and colour sets by icon number', () => {
  // The rows sit at the edges of each run of numbers. The groupings are not the same: 11 and 12
  // have different icons and also different colour sets, while 21 and 22 share the moon colours.
  // -10000 has no known icon yet still gets the sun colours, unlike a missing number. 34 and 35
  // return to sun and wind between storm and rain.
  it.each([
    [null, 'unknown', 'notAvailable'],
    [MISSING_VALUE, 'unknown', 'notAvailable'],
    [-10000, 'unknown', 'sun'],
    [-1, 'sun', 'sun'],
    [1, 'sun', 'sun'],
    [10, 'sun', 'sun'],
    [11, 'sun_and_small_cloud', 'sun'],
    [12, 'small_sun_and_cloud', 'sunWithCloud'],
    [13, 'moon', 'moon'],
    [20, 'moon', 'moon'],
    [21, 'moon_and_small_cloud', 'moon'],
    [22, 'small_moon_and_cloud', 'moon'],
    [23, 'cloud', 'cloud'],
    [30, 'cloud', 'cloud'],
    [31, 'fog', 'fog'],
    [32, 'wind', 'wind'],
    [33, 'storm', 'rain'],
    [34, 'sun', 'sun'],
    [35, 'wind', 'wind'],
    [36, 'rain', 'rain'],
    [45, 'rain', 'rain'],
    [46, 'rain_and_thunder', 'rain'],
    [47, 'rain_and_snow', 'rain'],
    [48, 'snow', 'rain'],
    [49, 'hail', 'rain'],
    [50, 'unknown', 'notAvailable'],
    [99, 'unknown', 'notAvailable'],
  ])('%s is the %s icon on the %s colours', (iconNumber, iconName, colorSet) => {
    expect(WeatherAPI.weatherIconName(iconNumber).name).toBe(iconName);
    expect(WeatherColorAPI.getWeatherColorDataModelFromIconNumber(iconNumber).weatherColorType.name).toBe(
      colorSet,
    );
  });

  // Storm, snow and hail count as rain too, in line with the rain colour set they use above; fog
  // and wind do not.
  it.each([
    [33, true],
    [36, true],
    [46, true],
    [47, true],
    [48, true],
    [49, true],
    [31, false],
    [32, false],
    [1, false],
    [MISSING_VALUE, false],
    [null, false],
  ])('icon number %s counts as rain: %s', (iconNumber, isRain) => {
    expect(WeatherAPI.isRain(iconNumber)).toBe(isRain);
  });

  it('builds on-dark paths for the page and on-light paths for the detail screen', () => {
    expect(WeatherAPI.weatherIconPathWithNumber(46)).toBe(
      'assets/icons/0_renewal/1_temperature/on_dark/rain_and_thunder.svg',
    );
    expect(WeatherAPI.detailWeatherIconPathWithNumber(12)).toBe(
      'assets/icons/0_renewal/1_temperature/on_light/small_sun_and_cloud.svg',
    );
    expect(WeatherAPI.detailWeatherIconPathWithName(WeatherIconName.fog)).toBe(
      'assets/icons/0_renewal/1_temperature/on_light/fog.svg',
    );
    expect(WeatherAPI.errorIcon()).toBe('assets/icons/0_renewal/1_temperature/on_dark/unknown.svg');
  });

  // The error page belongs to the codes from -10000 down to -10003, both included. A temperature
  // that is merely missing does not trigger it.
  it.each([
    [null, false],
    [MISSING_VALUE, false],
    [-10000, true],
    [-10003, true],
    [-10004, false],
    [21, false],
  ])('a current temperature of %s shows the error page: %s', (temperature, expected) => {
    const current = CurrentCondition.fromJson({ temperature });
    expect(WeatherAPI.isShowErrorPage(current)).toBe(expected);
  });
});

describe('weather colour sets', () => {
  it('shares one set per kind', () => {
    const sun = WeatherColorAPI.getWeatherColorDataModelFromIconNumber(1);
    // toBe checks for the very same object. Since callers share it, it has to be frozen, or a
    // change made by one would show up for the others.
    expect(WeatherColorAPI.getWeatherColorDataModelFromIconNumber(34)).toBe(sun);
    expect(Object.isFrozen(sun)).toBe(true);
  });

  it.each([
    ['sun', 1, [0xff118cfe, 0xff0076e3, 0xff006ae0, 0xff1276e3, 0xff0191ff, 0x14000000]],
    ['moon', 13, [0xff1c1b65, 0xff867395, 0xff6d638a, 0xff131154, 0xff302a7b, 0x1a000000]],
    ['notAvailable', 50, [0xff858d96, 0xff6b7279, 0xff666d73, 0xff787f86, 0xff848b93, 0x14000000]],
  ])('the %s set (icon %i) holds its colours in field order', (type, iconNumber, colors) => {
    const set = WeatherColorAPI.getWeatherColorDataModelFromIconNumber(iconNumber);
    expect(set.weatherColorType).toBe(WeatherColorType.byName(type));
    // Reading the fields one by one makes two swapped colours fail, even though both would be
    // valid values.
    expect(
      [
        set.topColor,
        set.bottomColor,
        set.bottomBarColor,
        set.dailyItemColor,
        set.favoriteItemColor,
        set.rowContainerColor,
      ].map((color) => color.value),
    ).toEqual(colors);
  });
});

describe('dynamic font weight', () => {
  // Only exact steps are kept. 450 goes to 400, but so does 900.5, because the jump to 900 starts
  // at 901.
  it.each([
    [100, 100],
    [700, 700],
    [900, 900],
    [0, 100],
    [99, 100],
    [450, 400],
    [900.5, 400],
    [950, 900],
  ])('%d gives %i', (weight, expected) => {
    expect(ViewStyleAPI.getDynamicFontWeight(weight)).toBe(expected);
  });
});
