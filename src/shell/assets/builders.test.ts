/*
 * Pins the exact path each builder returns, including the fallbacks for values that have no
 * picture of their own. The first group covers named icons and reply codes that must not reach a
 * path, the second fixes `Math.random` to check both ends and the middle of the random picks. The
 * paths are compared as text only; whether the files exist is checked by the asset package test.
 */
import { CategoryType } from '../enums/CategoryType';
import { StrokeType } from '../enums/StrokeType';
import { WeatherIconName } from '../enums/WeatherIconName';
import { AnimationPathConstants } from './AnimationPathConstants';
import { AppIcons } from './AppIcons';
import { IconSize } from './IconSize';
import { NewDetailWeatherSunriseSunsetImages } from './NewDetailWeatherSunriseSunsetImages';
import { RandomIcons } from './RandomIcons';
import { RenewalIcons } from './RenewalIcons';
import { RenewalMapIcons } from './RenewalMapIcons';

/**
 * The fallback shared by several builders. It is the same for both backgrounds, so the tests below
 * may pass either flag.
 */
const notAvailableLarge = 'assets/icons/z_others/ic_unknown_large.png';

describe('icon path builders', () => {
  // The builders run while the table is being set up, not inside the test body, so one that throws
  // breaks the whole group rather than a single row. Some rows mark the edges: air quality grade 8
  // has its own picture, while 0, 9, 2.5 and `null` all give `unknown.svg`. Daylight picture 3
  // gives `part3.svg`, but 7 and -1 both give `part0.svg`.
  it.each([
    [
      'temperature on dark',
      RenewalIcons.getTemperatureIcon(true, WeatherIconName.rain_and_thunder),
      'assets/icons/0_renewal/1_temperature/on_dark/rain_and_thunder.svg',
    ],
    [
      'temperature on light',
      RenewalIcons.getTemperatureIcon(false, WeatherIconName.sun),
      'assets/icons/0_renewal/1_temperature/on_light/sun.svg',
    ],
    [
      'air quality grade 8',
      RenewalIcons.getAirQualityIcon(8, StrokeType.bold),
      'assets/icons/0_renewal/2_air_quality/stroke_bold/8.svg',
    ],
    [
      'air quality grade 9',
      RenewalIcons.getAirQualityIcon(9, StrokeType.light),
      'assets/icons/0_renewal/2_air_quality/stroke_light/unknown.svg',
    ],
    [
      'air quality grade 0',
      RenewalIcons.getAirQualityIcon(0, StrokeType.light),
      'assets/icons/0_renewal/2_air_quality/stroke_light/unknown.svg',
    ],
    [
      'air quality no grade',
      RenewalIcons.getAirQualityIcon(null, StrokeType.none),
      'assets/icons/0_renewal/2_air_quality/stroke_none/unknown.svg',
    ],
    [
      'air quality fractional grade',
      RenewalIcons.getAirQualityIcon(2.5, StrokeType.none),
      'assets/icons/0_renewal/2_air_quality/stroke_none/unknown.svg',
    ],
    [
      'clothes',
      RenewalIcons.getClothesIcon({ name: 'thin_padded_jacket' }),
      'assets/icons/0_renewal/4_clothes/thin_padded_jacket.svg',
    ],
    [
      'precipitation zero variant',
      RenewalIcons.getPrecipitationIcon('0_48', true),
      'assets/icons/0_renewal/6_precipitation/on_dark/0_48.svg',
    ],
    ['wind', RenewalIcons.getWindIcon('3', false), 'assets/icons/0_renewal/7_wind/on_light/3.svg'],
    [
      'humidity',
      RenewalIcons.getHumidityIcon('00', true),
      'assets/icons/0_renewal/8_humidity/on_dark/00.svg',
    ],
    ['uv', RenewalIcons.getUvIcon('2', true), 'assets/icons/0_renewal/9_uv/on_dark/2.svg'],
    [
      'sunrise',
      RenewalIcons.getSunriseSunsetIcon('sunrise', false),
      'assets/icons/0_renewal/10_sunrise_sunset/on_light/sunrise.svg',
    ],
    [
      'moon phase',
      RenewalIcons.getMoonPhaseIcon('waning_gibbous'),
      'assets/icons/0_renewal/11_moon_phase/waning_gibbous.svg',
    ],
    [
      'activity',
      RenewalIcons.getActivityIcon({ name: 'very_good' }, CategoryType.dog_walk, true),
      'assets/icons/0_renewal/12_activity/dog_walk/on_dark/very_good.svg',
    ],
    [
      'activity unknown status',
      RenewalIcons.getActivityIcon({ name: 'unknown' }, CategoryType.golf, false),
      notAvailableLarge,
    ],
    [
      'badge',
      RenewalIcons.getBadgeIconOrNull({ name: 'air_quality' }),
      'assets/icons/0_renewal/13_badge/air_quality.svg',
    ],
    ['no badge', RenewalIcons.getBadgeIconOrNull(null), null],
    [
      'category',
      RenewalIcons.getCategoryIcon(CategoryType.feels_like_temperature),
      'assets/icons/0_renewal/14_category/feels_like_temperature.svg',
    ],
    [
      'map menu',
      RenewalMapIcons.getMapMenuIconPath({ name: 'cctv' }),
      'assets/icons/0_renewal/16_map/weather/cctv.svg',
    ],
    [
      'not available small',
      AppIcons.getNotAvailableIcon(IconSize.small),
      'assets/icons/z_others/ic_unknown_small.png',
    ],
    [
      'daylight picture 3',
      NewDetailWeatherSunriseSunsetImages.getImagePath(3),
      'assets/images/0_new/sunrise_sunset/part3.svg',
    ],
    [
      'daylight picture 7',
      NewDetailWeatherSunriseSunsetImages.getImagePath(7),
      'assets/images/0_new/sunrise_sunset/part0.svg',
    ],
    [
      'daylight picture -1',
      NewDetailWeatherSunriseSunsetImages.getImagePath(-1),
      'assets/images/0_new/sunrise_sunset/part0.svg',
    ],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });

  // Each code breaks the pattern in `assetName.ts`, which wants one or more letters, digits or
  // underscores: the samples hold a dot, slash, percent sign, colon, question mark or space, and
  // the empty text has no character at all. `%j` prints the code as JSON, which keeps the empty
  // one visible in the test name.
  it.each(['../../secret', 'a/b', '%2e%2e', 'https://x', '', '3.svg?x', 'on dark'])(
    'gives the not-available icon for the reply code %j instead of building a path from it',
    (code) => {
      expect(RenewalIcons.getPrecipitationIcon(code, true)).toBe(notAvailableLarge);
      expect(RenewalIcons.getWindIcon(code, true)).toBe(notAvailableLarge);
      expect(RenewalIcons.getHumidityIcon(code, false)).toBe(notAvailableLarge);
      expect(RenewalIcons.getUvIcon(code, false)).toBe(notAvailableLarge);
      expect(RenewalIcons.getSunriseSunsetIcon(code, true)).toBe(notAvailableLarge);
      expect(RenewalIcons.getMoonPhaseIcon(code)).toBe(notAvailableLarge);
    },
  );

  // The text form is `enumName` and member name joined by a dot, so renaming either one changes
  // what is logged.
  it('writes IconSize members in the enumeration text form', () => {
    expect(String(IconSize.large)).toBe('IconSize.large');
  });
});

describe('random picks', () => {
  // `Math.random` is global, so a fixed draw left in place would reach later tests.
  afterEach(() => vi.restoreAllMocks());

  // With 34 icons numbered from 1, the pick is 1 + floor(draw × 34): 0 gives 1, 0.5 gives 1 + 17 =
  // 18, and 0.999999 gives 1 + 33 = 34. A draw never reaches 1, so 35 cannot come up.
  it.each([
    [0, 'assets/icons/random_icon/large/random_icon_large_1.png', 'assets/animations/animals/Bear.json'],
    [
      0.999999,
      'assets/icons/random_icon/large/random_icon_large_34.png',
      'assets/animations/animals/Turtle.json',
    ],
    [0.5, 'assets/icons/random_icon/large/random_icon_large_18.png', 'assets/animations/animals/Monkey.json'],
  ])('a draw of %f gives the icon and animal at that point of the range', (draw, icon, animal) => {
    // Every call returns the same draw, so the icon and the animal are both picked from the same
    // point of their ranges.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(RandomIcons.getRandomIcon()).toBe(icon);
    expect(AnimationPathConstants.getRandomAnimal()).toBe(animal);
  });
});
