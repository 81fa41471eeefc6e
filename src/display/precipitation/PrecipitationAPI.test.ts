/*
 * Pins unit conversion, level bounds, texts, icons, graph positions and sheet rows of
 * PrecipitationAPI. The API looks up the user's unit at call time instead of taking it as an
 * argument, so a test that depends on the unit must set it through useUnits before calling.
 * Amounts given to the levels and the graph are already in that unit, while the bounds they meet
 * are in millimetres and converted on the way.
 */
import { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import { MISSING_VALUE } from '../common/missingValue';
import { useUnits } from '../../test/unitsTestBed';
import { PrecipitationAPI } from './PrecipitationAPI';

const { milliMeter, inch } = PrecipitationUnit;
const usePrecipitation = (precipitation: PrecipitationUnit): void => void useUnits({ precipitation });

describe('precipitation units', () => {
  it('converts millimetres to the user unit and back', () => {
    usePrecipitation(inch);
    expect(PrecipitationAPI.convertPrecipitationAtUnit(25.4)).toBe(1);
    expect(PrecipitationAPI.convertPrecipitationAtUnit(5)).toBeCloseTo(0.19685, 5);
    // 5 / 25.4 is 0.19685, which three decimals round to 0.197.
    expect(PrecipitationAPI.convertPrecipitationAtUnit(5, { decimalPoint: 3 })).toBe(0.197);
    expect(PrecipitationAPI.convertPrecipitationAtUnit(9.9, { decimalPoint: 3 })).toBe(0.39);
    expect(PrecipitationAPI.convertPrecipitationToMmIfNeeded(2)).toBeCloseTo(50.8);
    usePrecipitation(milliMeter);
    expect(PrecipitationAPI.convertPrecipitationAtUnit(4.9)).toBe(4.9);
    expect(PrecipitationAPI.convertPrecipitationToMmIfNeeded(4.9)).toBe(4.9);
  });

  it('reads the unit anew at every call', async () => {
    const store = useUnits({ precipitation: milliMeter });
    expect(PrecipitationAPI.convertPrecipitationAtUnit(25.4)).toBe(25.4);
    // The same store changes its unit between two calls, so a unit cached by the API would still
    // give 25.4 below.
    await store.setPrecipitationUnit(inch);
    expect(PrecipitationAPI.convertPrecipitationAtUnit(25.4)).toBe(1);
  });

  it('hands the default unit over to the rule of the unit stores', () => {
    useUnits({}, 'en_US');
    expect(PrecipitationAPI.getDefaultUnit()).toBe(inch);
    useUnits({}, 'en_GB');
    expect(PrecipitationAPI.getDefaultUnit()).toBe(milliMeter);
    // The locale is still en_GB here, so the country of the last location outweighs it.
    expect(PrecipitationAPI.getDefaultUnit({ lastLocationCountryCode: 'US' })).toBe(inch);
  });

  it('names the current unit', () => {
    usePrecipitation(inch);
    expect(PrecipitationAPI.precipitationUnitString()).toBe('setting_precipitation_inch_text');
    expect(PrecipitationAPI.getUnitDisplayName(milliMeter)).toBe('setting_precipitation_mm_text');
  });
});

describe('precipitation levels', () => {
  const no = 'current_main_precipitation_no';
  const less = 'current_main_precipitation_less';
  const little = 'current_main_precipitation_little_a_lot_of';
  const aLot = 'current_main_precipitation_a_lot_of';
  const veryMuch = 'current_main_precipitation_very_a_lot_of';

  // An amount equal to a bound belongs to the level above it: 4.99 is "less", 5 is "little". In
  // inches the bounds 5, 10 and 20 mm become about 0.1969, 0.3937 and 0.7874, so 0.787 stays below
  // the last one and 0.788 passes it. Only exact zero and the missing marker give "no"; -1 is not
  // zero and lies below the first bound, so it reads "less".
  it.each([
    [milliMeter, 0, no],
    [milliMeter, MISSING_VALUE, no],
    [milliMeter, 0.1, less],
    [milliMeter, -1, less],
    [milliMeter, 4.99, less],
    [milliMeter, 5, little],
    [milliMeter, 9.99, little],
    [milliMeter, 10, aLot],
    [milliMeter, 19.99, aLot],
    [milliMeter, 20, veryMuch],
    [inch, 0, no],
    [inch, 0.19, less],
    [inch, 0.2, little],
    [inch, 0.39, little],
    [inch, 0.3938, aLot],
    [inch, 0.787, aLot],
    [inch, 0.788, veryMuch],
  ])('%s %d gives %s', (unit, amount, key) => {
    usePrecipitation(unit);
    expect(PrecipitationAPI.precipitationDescription(amount)).toBe(key);
  });

  // Rows count from 0 to 4, one for each level. Rows outside that range, such as 5 and -1, get the
  // top level's text instead of an error.
  it.each([
    [0, no],
    [2, little],
    [4, veryMuch],
    [5, veryMuch],
    [-1, veryMuch],
  ])('information sheet row %i describes %s', (row, key) => {
    usePrecipitation(milliMeter);
    expect(PrecipitationAPI.getCategoryDetailInfoRangeItemDescriptionText(row)).toBe(key);
  });
});

describe('precipitation icons and texts', () => {
  // A null code counts as '0'. The zero variant applies to that code alone, so '3' keeps its own
  // icon even with the flag set. A code without an icon must lead to the unknown icon and not
  // appear in the path.
  it.each([
    [null, true, true, 'assets/icons/0_renewal/6_precipitation/on_dark/0_48.svg'],
    [null, false, false, 'assets/icons/0_renewal/6_precipitation/on_light/0.svg'],
    ['0', false, true, 'assets/icons/0_renewal/6_precipitation/on_light/0_48.svg'],
    ['3', true, true, 'assets/icons/0_renewal/6_precipitation/on_dark/3.svg'],
    ['../x', true, false, 'assets/icons/z_others/ic_unknown_large.png'],
  ])('code %s (on dark %s, zero variant %s) gives %s', (code, onDark, zeroVariant, path) => {
    expect(PrecipitationAPI.precipitationIconPath(code, onDark, zeroVariant)).toBe(path);
  });

  // The daily text has a floor of 0.1, so 0.04 reads '0.1' there but '0.04' hourly. The floor
  // leaves zero alone, which reads '0.0', or empty on request. A missing amount gives '-' before
  // any formatting.
  it.each([
    [MISSING_VALUE, false, '-', '-'],
    [0, false, '0.0', '0.0'],
    [0, true, '', ''],
    [0.04, false, '0.04', '0.1'],
    [3.25, false, '3.3', '3.3'],
    [12.5, false, '13', '13'],
  ])(
    'amount %d (empty if zero %s) reads %s hourly and %s daily',
    (amount, returnEmptyValueIfZero, hourly, daily) => {
      expect(PrecipitationAPI.hourlyPrecipitationAmount(amount, { returnEmptyValueIfZero })).toBe(hourly);
      expect(PrecipitationAPI.dailyPrecipitationAmount(amount, { returnEmptyValueIfZero })).toBe(daily);
    },
  );
});

describe('precipitation graph', () => {
  // The scale is the larger of the maximum and 10 mm, so light rain does not fill the graph: 3 of
  // 3 sits at 3 / 10 = 0.3. The opacity is 0.2 + 0.8 × position, here 0.44, and drops to 0 at
  // position 0. Values outside the scale are held at its ends: 12 gives 1 and -2 gives 0.
  it.each([
    [3, 3, 0.3, 0.44],
    [25, 25, 1, 1],
    [10, 5, 0.5, 0.6],
    [3, 0, 0, 0],
    [0, 0, 0, 0],
    [3, MISSING_VALUE, 0, 0],
    [3, -2, 0, 0],
    [3, 12, 1, 1],
  ])('max %d value %d: position %d, bar opacity %d', (max, value, position, opacity) => {
    usePrecipitation(milliMeter);
    expect(PrecipitationAPI.precipitationMovePercent(max, value)).toBeCloseTo(position);
    expect(PrecipitationAPI.dailyExpandItemIndicatorBackgroundColor(max, value).opacity).toBeCloseTo(
      opacity,
      2,
    );
  });

  it('scales to the converted ten millimetres for an inch user', () => {
    usePrecipitation(inch);
    // 10 mm are about 0.3937 inches, so 0.1 / 0.3937 gives 0.254.
    expect(PrecipitationAPI.precipitationMovePercent(0.1, 0.1)).toBeCloseTo(0.254);
  });
});

describe('precipitation information sheet', () => {
  // Inch rows are the millimetre limits converted and rounded to three decimals: 0.1 / 25.4
  // becomes 0.004 and 4.9 / 25.4 becomes 0.193. Two decimals would turn the lower limit into 0.0.
  it.each([
    [
      milliMeter,
      [
        '0.0 setting_precipitation_mm_text',
        '0.1 ~ 4.9 setting_precipitation_mm_text',
        '5.0 ~ 9.9 setting_precipitation_mm_text',
        '10.0 ~ 19.9 setting_precipitation_mm_text',
      ],
    ],
    [
      inch,
      [
        '0.0 setting_precipitation_inch_text',
        '0.004 ~ 0.193 setting_precipitation_inch_text',
        '0.197 ~ 0.39 setting_precipitation_inch_text',
        '0.394 ~ 0.783 setting_precipitation_inch_text',
      ],
    ],
  ])('%s rows 0 to 3', (unit, rows) => {
    usePrecipitation(unit);
    expect([0, 1, 2, 3].map((row) => PrecipitationAPI.getCategoryDetailInfoRangeItemRangeText(row))).toEqual(
      rows,
    );
  });
});
