/*
 * Pins down how particulate values become grades, and how grades become range texts, names, icons
 * and colours, on both the four-level and the eight-level scale. The grading, icon-by-value and
 * colour cases pass the scale in and run without a test bed. Cases that need translated text or
 * the user's scale setting open one first, because those are read from services at the time of the
 * call. Expected values are written out as literals, so a changed bound or colour shows up here.
 */
import { StrokeType } from '../../shell/enums/StrokeType';
import { openDisplayTestBed } from '../../test/displayTestBed';
import { AeroloMapApi } from './AeroloMapApi';
import { AirQualityAPI } from './AirQualityAPI';

/**
 * No padding is needed: the colours checked here have alpha FF, so the hex text has eight digits.
 */
const argb = (color: { value: number }): string => `0x${color.value.toString(16).toUpperCase()}`;
/**
 * Names for the boolean arguments, so that a table row reads as scale, particulate, input and
 * result.
 */
const EIGHT = true;
const FOUR = false;
const PM10 = true;
const PM25 = false;

describe('air-quality grading', () => {
  // The values sit on and just past the bounds: 8 is still grade 1, 8.1 already grade 2. Zero
  // needs its own rule, because the bounds start with 0 and a plain search would stop at index 0
  // and give grade 0.
  it.each([
    [EIGHT, PM25, -1, 0],
    [EIGHT, PM25, 0, 1],
    [EIGHT, PM25, 8, 1],
    [EIGHT, PM25, 8.1, 2],
    [EIGHT, PM25, 15, 2],
    [EIGHT, PM25, 15.1, 3],
    [EIGHT, PM25, 20, 3],
    [EIGHT, PM25, 25, 4],
    [EIGHT, PM25, 37, 5],
    [EIGHT, PM25, 50, 6],
    [EIGHT, PM25, 75, 7],
    [EIGHT, PM25, 75.1, 8],
    [EIGHT, PM10, 15, 1],
    [EIGHT, PM10, 16, 2],
    [EIGHT, PM10, 100, 6],
    [EIGHT, PM10, 150, 7],
    [EIGHT, PM10, 151, 8],
    [FOUR, PM25, 15, 1],
    [FOUR, PM25, 16, 2],
    [FOUR, PM25, 35, 2],
    [FOUR, PM25, 75, 3],
    [FOUR, PM25, 76, 4],
    [FOUR, PM10, 30, 1],
    [FOUR, PM10, 30.5, 2],
    [FOUR, PM10, 80, 2],
    [FOUR, PM10, 81, 3],
    [FOUR, PM10, 150, 3],
    [FOUR, PM10, 151, 4],
    [FOUR, PM10, -0.5, 0],
  ])('eight levels %s, PM10 %s: %d is grade %i', (isEightLevel, isPm10, value, grade) => {
    expect(AirQualityAPI.convertPmValueToLevelGrade(isEightLevel, isPm10, value)).toBe(grade);
  });

  it.each([
    [EIGHT, PM25, ['0 ~ 8', '9 ~ 15', '16 ~ 20', '21 ~ 25', '26 ~ 37', '38 ~ 50', '51 ~ 75'], '76'],
    [EIGHT, PM10, ['0 ~ 15', '16 ~ 30', '31 ~ 40', '41 ~ 50', '51 ~ 75', '76 ~ 100', '101 ~ 150'], '151'],
    [FOUR, PM25, ['0 ~ 15', '16 ~ 35', '36 ~ 75'], '76'],
    [FOUR, PM10, ['0 ~ 30', '31 ~ 80', '81 ~ 150'], '151'],
  ])('eight levels %s, PM10 %s: range rows', async (isEightLevel, isPm10, ranges, orMore) => {
    // The "or more" wording comes from the translation table, so the locale has to be set before
    // the texts are built.
    await openDisplayTestBed('en_US');
    // Rows count from 1, and from row 2 on the lower end is the previous bound plus one: bounds 8
    // and 15 read '9 ~ 15'.
    const rows = ranges.map((_, i) =>
      AirQualityAPI.getCategoryDetailInfoRangeItemRangeText(i + 1, isEightLevel, isPm10),
    );
    // The unit starts with the single character ㎍; the two letters µg would not compare equal.
    expect(rows).toEqual(ranges.map((range) => `${range} ㎍/m³`));
    expect(
      AirQualityAPI.getCategoryDetailInfoRangeItemRangeText(ranges.length + 1, isEightLevel, isPm10),
    ).toBe(`${orMore} ㎍/m³ or more`);
    // Row 0 is raised to row 1 instead of reading before the start of the bounds.
    expect(AirQualityAPI.getCategoryDetailInfoRangeItemRangeText(0, isEightLevel, isPm10)).toBe(rows[0]);
  });
});

describe('air-quality grade names', () => {
  it('names the grades of each scale from the table, and any other grade "Unknown"', async () => {
    await openDisplayTestBed('ko_KR');
    const eight = [1, 2, 3, 4, 5, 6, 7, 8].map((grade) =>
      AirQualityAPI.eightLevelAirQualityStatusName(grade),
    );
    const four = [1, 2, 3, 4].map((grade) => AirQualityAPI.fourLevelAirQualityStatusName(grade));
    // A key without a translation would show as text starting with aerolo_.
    for (const name of [...eight, ...four]) expect(name).not.toMatch(/^aerolo_|Unknown/);
    expect(new Set(eight).size).toBe(8);
    expect(AirQualityAPI.fourLevelAirQualityStatusName(5)).toBe('Unknown');
    expect(AirQualityAPI.eightLevelAirQualityStatusName(0)).toBe('Unknown');
    expect(AirQualityAPI.getLevelAirQualityStatusName(FOUR, 2)).toBe(four[1]);
    // 75.1 lies past the last bound, 75, so it is grade 8, the entry at position 7.
    expect(AirQualityAPI.getDetailAirQualityCurrentStatusName(EIGHT, PM25, 75.1)).toBe(eight[7]);
    expect(AirQualityAPI.getDetailAirQualityCurrentStatusName(FOUR, PM10, -1)).toBe('Unknown');
  });
});

describe('air-quality icons and colours', () => {
  const icon = (stroke: string, file: string | number): string =>
    `assets/icons/0_renewal/2_air_quality/stroke_${stroke}/${file}.svg`;

  it('follows the scale setting at each call unless the grade is forced to eight levels', async () => {
    const bed = await openDisplayTestBed('en_US');
    expect(AirQualityAPI.getIconPathByGrade(6, StrokeType.light)).toBe(icon('light', 6));
    // From here on the same call takes grades as four-level: 2 borrows face 4, while 6 has no
    // counterpart and gets the unknown icon.
    await bed.settings.updateAirQualityEightLevelEnabled(false);
    expect(AirQualityAPI.getIconPathByGrade(2, StrokeType.light)).toBe(icon('light', 4));
    expect(AirQualityAPI.getIconPathByGrade(6, StrokeType.light)).toBe(icon('light', 'unknown'));
    expect(AirQualityAPI.getIconPathByGrade(6, StrokeType.light, { isForceEightLevel: true })).toBe(
      icon('light', 6),
    );
    expect(AirQualityAPI.getIconPathByGrade(null, StrokeType.bold)).toBe(icon('bold', 'unknown'));
  });

  it('draws the current grade bold, or without stroke in the detail', async () => {
    await openDisplayTestBed('en_US');
    expect(AirQualityAPI.currentAirQualityIconPath(3)).toBe(icon('bold', 3));
    expect(AirQualityAPI.currentAirQualityIconPath(3, { isFromDetail: true })).toBe(icon('none', 3));
  });

  // The scale is an argument here, so the user's setting plays no part. On four levels, 30 is
  // grade 1 and borrows face 2, and 151 is grade 4 and borrows face 7.
  it.each([
    [FOUR, PM10, 30, 2],
    [FOUR, PM10, 151, 7],
    [FOUR, PM25, -1, 'unknown'],
    [EIGHT, PM25, 75.1, 8],
    [EIGHT, PM25, -1, 'unknown'],
  ])('eight levels %s, PM10 %s: the icon of %d is %s', (isEightLevel, isPm10, value, file) => {
    expect(AirQualityAPI.getIconPathByValue(isEightLevel, isPm10, StrokeType.none, value)).toBe(
      icon('none', file),
    );
  });

  // The scales differ for a grade they do not know: on eight levels 0 and 9 turn pink, on four
  // levels 0 looks like grade 4.
  it.each([
    [1, EIGHT, '0xFF1976D2'],
    [5, EIGHT, '0xFFE65100'],
    [8, EIGHT, '0xFF000000'],
    [0, EIGHT, '0xFFEA1E63'],
    [9, EIGHT, '0xFFEA1E63'],
    [1, FOUR, '0xFF0277BD'],
    [3, FOUR, '0xFFE65100'],
    [4, FOUR, '0xFFC52827'],
    [0, FOUR, '0xFFC52827'],
  ])('grade %i (eight levels %s) is written in %s', (grade, isEightLevel, color) => {
    expect(argb(AirQualityAPI.getEightLevelTextColor(grade, isEightLevel))).toBe(color);
  });

  // Grade 9 runs past the nine colours and falls back to entry 0, the grey.
  it.each([
    [0, '0xFF777777'],
    [1, '0xFF146EDB'],
    [5, '0xFFEC9000'],
    [8, '0xFF212121'],
    [9, '0xFF777777'],
  ])('the hourly row fills grade %i with %s', (grade, color) => {
    expect(argb(AeroloMapApi.getBackgroundColor(grade))).toBe(color);
  });
});
