/*
 * Pins how temperatures are converted, coloured, labelled and placed on graphs for Celsius and
 * Fahrenheit users. The unit is shared state: the API looks it up in the settings at every call,
 * so a case that depends on it sets the unit before calling. Inputs are in the user's unit, while
 * many bounds are written in Celsius and converted with truncation, which is why the Fahrenheit
 * rows sit right at the converted bounds. Text cases run without a loaded language table and
 * therefore compare keys.
 */
import { greySwatch } from '../../shell/assets/ColorConstants';
import { TemperatureColors } from '../../shell/assets/TemperatureColors';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { Yesterday } from '../../weather/models/Yesterday';
import { MISSING_VALUE } from '../common/missingValue';
import { useUnits } from '../../test/unitsTestBed';
import { TemperatureAPI } from './TemperatureAPI';

const { celcius, fahrenheit } = TemperatureUnit;
/**
 * Drops the store that useUnits returns; a test that changes the unit midway calls useUnits itself
 * to keep it.
 */
const useTemperature = (temperature: TemperatureUnit): void => void useUnits({ temperature });
/**
 * The hex text is not padded, so eight digits appear only while the alpha is 0x10 or more, as it
 * is for the colours compared here.
 */
const argb = (color: { value: number }): string => `0x${color.value.toString(16).toUpperCase()}`;

describe('temperature conversions', () => {
  // Results are cut toward zero, not rounded: -16 gives 3.2 and reads 3. At -18 the sum is -0.4,
  // which truncates to -0; toBe tells -0 from 0, so this row needs the "+ 0" in the conversion.
  // With multiplyOnly the 32 is left out, as for a difference: 2 becomes 3.6, then 3.
  it.each([
    [30, false, 86],
    [5, false, 41],
    [-16, false, 3],
    [29, false, 84],
    [-18, false, 0],
    [-20, false, -4],
    [-40, false, -40],
    [2, true, 3],
    [1, true, 1],
    [-9, true, -16],
  ])('a Fahrenheit user sees %i °C (multiplyOnly %s) as %i', (celsius, multiplyOnly, expected) => {
    useTemperature(fahrenheit);
    expect(TemperatureAPI.convertStandardTemperature(celsius, { multiplyOnly })).toBe(expected);
  });

  // 33 and 31 °F lie on either side of freezing (about 0.56 and -0.56 °C) and both become 0, so
  // zero covers a wider band than other degrees. 0 °F is about -17.8 and gives -17.
  it.each([
    [14, -10],
    [40, 4],
    [33, 0],
    [31, 0],
    [0, -17],
    [-40, -40],
  ])('converts %i °F back to whole degrees Celsius, truncating toward zero: %i', (value, expected) => {
    useTemperature(fahrenheit);
    expect(TemperatureAPI.convertTempCtoF(value)).toBe(expected);
  });

  it('keeps a real value when converting to Celsius for the analytics record', () => {
    useTemperature(fahrenheit);
    // An exact match works because the code multiplies by 5 before it divides by 9: 9 * 5 / 9 is
    // exactly 5.
    expect(TemperatureAPI.convertTempToCelciusIfNeeded(41)).toBe(5);
    expect(TemperatureAPI.convertTempToCelciusIfNeeded(40)).toBeCloseTo(4.444444, 5);
  });

  it('leaves every value alone for a Celsius user', () => {
    useTemperature(celcius);
    expect(TemperatureAPI.convertStandardTemperature(-16)).toBe(-16);
    expect(TemperatureAPI.convertTempCtoF(40)).toBe(40);
    expect(TemperatureAPI.convertTempToCelciusIfNeeded(21.5)).toBe(21.5);
  });

  it('reads the unit anew at every call', async () => {
    const store = useUnits({ temperature: celcius });
    expect(TemperatureAPI.convertStandardTemperature(30)).toBe(30);
    // The same store is changed between two identical calls, so a unit cached inside the API would
    // still answer 30 here.
    await store.setTemperatureUnit(fahrenheit);
    expect(TemperatureAPI.convertStandardTemperature(30)).toBe(86);
  });

  it('hands the default unit over to the rule of the unit stores', () => {
    useUnits({}, 'en_US');
    expect(TemperatureAPI.getDefaultUnit()).toBe(fahrenheit);
    useUnits({}, 'ko_KR');
    expect(TemperatureAPI.getDefaultUnit()).toBe(celcius);
    // The country code of the last location outweighs the Korean locale still in force from the
    // call above.
    expect(TemperatureAPI.getDefaultUnit({ lastLocationCountryCode: 'US' })).toBe(fahrenheit);
  });
});

describe('temperature colours', () => {
  // Values beyond -33 and 48 °C take the colour of the nearer end. Fahrenheit values are first cut
  // to whole Celsius degrees: 55 °F is about 12.8, so it takes the colour of 12, and 120 °F is
  // about 48.9, which gives 48.
  it.each([
    [celcius, -40, '0xFF3D67E3'],
    [celcius, -33, '0xFF3D67E3'],
    [celcius, -32, '0xFF3D67E3'],
    [celcius, -1, '0xFF7CCAE8'],
    [celcius, 0, '0xFF7ECCE5'],
    [celcius, 1, '0xFF7ECCE5'],
    [celcius, 13, '0xFF9DD1A2'],
    [celcius, 47, '0xFF96281C'],
    [celcius, 48, '0xFF93271B'],
    [celcius, 100, '0xFF93271B'],
    [fahrenheit, 33, '0xFF7ECCE5'],
    [fahrenheit, 55, '0xFF97D1AA'],
    [fahrenheit, -30, '0xFF3D67E3'],
    [fahrenheit, 120, '0xFF93271B'],
  ])('%s %i takes %s', (unit, value, expected) => {
    useTemperature(unit);
    expect(argb(TemperatureAPI.temperatureColor(value))).toBe(expected);
  });

  it('holds one colour for each whole degree from -33 to 48 °C, and the ends beyond them', () => {
    // RRGGBB of every whole degree from -33 °C, six a line.
    const table = [
      '3D67E3 3D67E3 396BE7 376FEB 376FEB 3670ED',
      '3572EF 3572EF 3575F3 3579F7 3579F7 3A80F7',
      '4088F7 4088F7 438CF7 4994F7 4994F7 4F9BF7',
      '5AA7F6 5AA7F6 5EABF6 65B3F6 65B3F6 69B7F6',
      '71BEF6 71BEF6 79C7F4 79C7F2 79C7F2 7AC8F1',
      '7CCAEB 7CCAEB 7CCAE8 7ECCE5 7ECCE5 7ECDE1',
      '7FCDDF 7FCDDF 81CFD9 82D0D5 82D0D5 83D1D3',
      '83D2CF 83D2CF 8DD2BC 97D1AA 9DD1A2 ADD086',
      'B3D07E BFD06E CBD060 D2CF5A E5CF4C EBCF49',
      'F2CF48 F6C443 F5BA40 F4B53F F3AA3C F3A53B',
      'F19B38 F08A36 EE7235 ED6B36 ED6338 EC4E3E',
      'E54C3B E34A3A DC4738 D64435 D24334 C93F30',
      'C33C2E C03C2C BC392B B33527 AD3225 A93024',
      'A32E21 9D2B1F 96281C 93271B',
    ]
      .join(' ')
      .split(' ');
    useTemperature(celcius);
    // Entry i belongs to i - 33 degrees, so the order of the table matters: entry 0 is -33 and
    // entry 81 is 48. Cutting four characters removes "0xFF". Celsius must be set, since in
    // Fahrenheit neighbouring inputs would fall on the same degree.
    const drawn = table.map((_, i) => argb(TemperatureAPI.temperatureColor(i - 33)).slice(4));
    expect(drawn).toEqual(table);
    // Catches a colour added to the map outside the range, which the loop above would not reach.
    expect(Object.keys(TemperatureColors)).toHaveLength(table.length);
    expect(argb(TemperatureAPI.temperatureColor(-40))).toBe(`0xFF${table[0]}`);
    expect(argb(TemperatureAPI.temperatureColor(60))).toBe(`0xFF${table.at(-1)}`);
  });

  it.each([celcius, fahrenheit])(
    'draws a missing temperature in neutral grey, not the coldest colour (%s)',
    (unit) => {
      useTemperature(unit);
      // toBe compares identity, so the swatch must hand out the same Color object each time. The
      // missing check has to come before the unit conversion, or a Fahrenheit user's missing value
      // would be converted and clamped like a real one.
      expect(TemperatureAPI.temperatureColor(MISSING_VALUE)).toBe(greySwatch.shade(500));
    },
  );

  // Both bounds are exclusive: dark text is used strictly between -16 and 29 °C. For Fahrenheit
  // they convert to 3 and 84, which leaves 4 to 83 for dark text.
  it.each([
    [celcius, -16, '0xE6FFFFFF'],
    [celcius, -15, '0x99000000'],
    [celcius, 28, '0x99000000'],
    [celcius, 29, '0xE6FFFFFF'],
    [fahrenheit, 3, '0xE6FFFFFF'],
    [fahrenheit, 4, '0x99000000'],
    [fahrenheit, 83, '0x99000000'],
    [fahrenheit, 84, '0xE6FFFFFF'],
  ])('writes on a %s %i colour in %s', (unit, value, expected) => {
    useTemperature(unit);
    expect(argb(TemperatureAPI.expandTemperatureTextColor(value))).toBe(expected);
  });
});

describe('temperature labels', () => {
  // Zero is a real reading and must not be caught by the test for absent values. No unit is set
  // because the label prints the number as given.
  it.each([
    [21, '21°'],
    [-3, '-3°'],
    [0, '0°'],
    [MISSING_VALUE, '-'],
    [null, '-'],
  ])('%s reads %s', (value, expected) => {
    expect(TemperatureAPI.temperatureDegreeText(value)).toBe(expected);
  });
});

describe('daily bar margins', () => {
  const yesterday = (temperatureMax: number | null, temperatureMin: number | null): Yesterday =>
    new Yesterday({ temperatureMax, temperatureMin });

  it('spans every day and yesterday, padded by two degrees', () => {
    useTemperature(celcius);
    // Scale 8 - 2 .. 30 + 2 = 6..32 (26 wide); the bar runs from 12 - 1 to 20 + 1.
    const [left, right] = TemperatureAPI.dailyTemperatureGradientColorLeftRightMargin(
      20,
      12,
      [20, 25, null, MISSING_VALUE],
      [12, 10, null, MISSING_VALUE],
      yesterday(30, 8),
    );
    // Yesterday's 30 and 8 set the scale because they lie beyond the 25 and 10 of the lists; null
    // and missing entries are filtered out first. Left is (12 - 6 - 1) / 26 and right is (32 - 20
    // - 1) / 26.
    expect(left).toBeCloseTo(5 / 26);
    expect(right).toBeCloseTo(11 / 26);
  });

  it('falls back to the day itself when the lists and yesterday have nothing', () => {
    useTemperature(celcius);
    const margins = TemperatureAPI.dailyTemperatureGradientColorLeftRightMargin(
      20,
      10,
      [null, MISSING_VALUE],
      [null],
      yesterday(null, null),
    );
    // The scale is 10 - 2 to 20 + 2, 14 wide. Each side has 2 of padding, less the 1 by which the
    // bar grows.
    expect(margins[0]).toBeCloseTo(1 / 14);
    expect(margins[1]).toBeCloseTo(1 / 14);
  });

  it('pads by three degrees for a Fahrenheit user', () => {
    useTemperature(fahrenheit);
    const [left, right] = TemperatureAPI.dailyTemperatureGradientColorLeftRightMargin(70, 50, [], []);
    // The padding of 2 °C becomes 3.6, cut to 3, and the growth of 1 °C becomes 1.8, cut to 1. The
    // scale is then 47 to 73, 26 wide, with 3 - 1 left free on each side.
    expect(left).toBeCloseTo(2 / 26);
    expect(right).toBeCloseTo(2 / 26);
  });

  // One missing extreme is enough to drop the bar, even though the lists could still supply a
  // scale.
  it.each([
    [MISSING_VALUE, MISSING_VALUE],
    [MISSING_VALUE, 12],
    [20, MISSING_VALUE],
  ])('draws no bar for a day without its extremes (%i, %i)', (dayMax, dayMin) => {
    useTemperature(celcius);
    const margins = TemperatureAPI.dailyTemperatureGradientColorLeftRightMargin(
      dayMax,
      dayMin,
      [20, 25],
      [12, 10],
    );
    expect(margins).toEqual([0.5, 0.5]);
  });
});

describe('hourly graph positions', () => {
  // Up to a range of 10 the scale is widened: 8 and 4 become 13 and -1, so 6 sits at 7 / 14. A
  // maximum above 30 °C extends downward (33 and 28 use 23 to 33), one below 5 °C extends upward.
  // In Fahrenheit these limits are 86 and 41. Values outside min and max, or missing, give 0.
  it.each([
    [celcius, 8, 4, 6, 0.5],
    [celcius, 33, 28, 28, 0.5],
    [celcius, 3, 0, 0, 0],
    [celcius, 3, 0, 5, 0],
    [celcius, 30, 5, 17.5, 0.5],
    [celcius, 20, 20, 20, 0.5],
    [celcius, 10, 0, 5, 0.5],
    [fahrenheit, 90, 85, 85, 0.5],
    [fahrenheit, 40, 35, 40, 0.5],
    [celcius, 8, 4, 3, 0],
    [celcius, 8, 4, 9, 0],
    [celcius, 8, 4, MISSING_VALUE, 0],
  ])('%s max %d min %d value %d: %d', (unit, max, min, value, expected) => {
    useTemperature(unit);
    expect(TemperatureAPI.temperatureMovePercent(max, min, value)).toBeCloseTo(expected);
  });
});

describe('comparison with yesterday', () => {
  // The size of the difference decides the wording: up to 5 is "just", up to 9 "much", beyond that
  // "caution". For Fahrenheit the limits scale without the 32, to 9 and 16 (16.2 cut), so 16 is
  // still "much" and -17 is "caution".
  it.each([
    [celcius, -7, 'compare_yesterday_lower_than_yesterday_much'],
    [celcius, 5, 'compare_yesterday_higher_than_yesterday_just'],
    [celcius, 6, 'compare_yesterday_higher_than_yesterday_much'],
    [celcius, 9, 'compare_yesterday_higher_than_yesterday_much'],
    [celcius, 10, 'compare_yesterday_higher_than_yesterday_caution'],
    [celcius, -1, 'compare_yesterday_lower_than_yesterday_just'],
    [celcius, 0, 'compare_yesterday_same_yesterday_long_text'],
    [fahrenheit, 9, 'compare_yesterday_higher_than_yesterday_just'],
    [fahrenheit, 10, 'compare_yesterday_higher_than_yesterday_much'],
    [fahrenheit, 16, 'compare_yesterday_higher_than_yesterday_much'],
    [fahrenheit, -17, 'compare_yesterday_lower_than_yesterday_caution'],
  ])('%s difference %i picks %s', (unit, difference, key) => {
    useTemperature(unit);
    // Without a loaded table the look-up answers the key, which shows which text was chosen.
    expect(TemperatureAPI.compareYesterdayTemperatureDescription(difference)).toBe(key);
  });

  it('writes five hyphens when there is no difference to compare', () => {
    useTemperature(celcius);
    // Null means nothing to compare, unlike 0, which has a text of its own.
    expect(TemperatureAPI.compareYesterdayTemperatureDescription(null)).toBe('-----');
  });
});

describe('information sheet ranges', () => {
  // The upper end is the previous row's lower bound minus one: row 1 in Celsius runs from 27 to 32
  // - 1. Row 0 and rows outside 1 to 8 use a translated sentence, so a negative row reads like the
  // one past the end.
  it.each([
    [celcius, 0, 'category_info_value_or_more'],
    [celcius, 1, '27° ~ 31°'],
    [celcius, 3, '17° ~ 22°'],
    [celcius, 8, '-29° ~ -17°'],
    [fahrenheit, 1, '80° ~ 87°'],
    [fahrenheit, 7, '2° ~ 25°'],
    [fahrenheit, 8, '-21° ~ 1°'],
    [celcius, 9, 'category_info_value_or_less'],
    [celcius, -1, 'category_info_value_or_less'],
  ])('%s row %i reads %s', (unit, row, expected) => {
    useTemperature(unit);
    expect(TemperatureAPI.getCategoryDetailInfoRangeItemRangeText(row)).toBe(expected);
  });
});
