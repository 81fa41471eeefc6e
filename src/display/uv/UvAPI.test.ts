/*
 * Checks the UV level texts, graph positions, number labels and icon paths at their edges. No
 * language table is loaded, so a description comes back as its key and shows which level was
 * chosen.
 */
import { MISSING_VALUE } from '../common/missingValue';
import { UvAPI } from './UvAPI';

const low = 'current_main_uv_low';
const normal = 'current_main_uv_normal';
const high = 'current_main_uv_high';
const veryHigh = 'current_main_uv_very_high';

describe('UV index', () => {
  it.each([
    [0, low],
    [2, low],
    [3, normal],
    [5, normal],
    [6, high],
    [7, high],
    [8, veryHigh],
    [11, veryHigh],
    [MISSING_VALUE, low],
  ])('%i is %s', (uvIndex, key) => {
    expect(UvAPI.uvIndexDescription(uvIndex)).toBe(key);
  });

  // A row outside the list falls to the last level, not the first.
  it.each([
    [0, low],
    [1, normal],
    [2, high],
    [3, veryHigh],
    [-1, veryHigh],
  ])('information sheet row %i describes %s', (row, key) => {
    expect(UvAPI.getCategoryDetailInfoRangeItemDescriptionText(row)).toBe(key);
  });

  // The scale is at least 10, so 4 sits at 0.4 even when it is the maximum; a larger maximum such
  // as 12 replaces it. A value beyond the scale is held at 1.
  it.each([
    [4, 4, 0.4],
    [12, 6, 0.5],
    [0, 0, 0],
    [4, MISSING_VALUE, 0],
    [4, 14, 1],
  ])('row maximum %i, value %i: position %d', (max, value, position) => {
    expect(UvAPI.uvIndexMovePercent(max, value)).toBeCloseTo(position);
  });

  it('writes the index, or "-" when it is missing', () => {
    expect(UvAPI.dailyUvIndex(7)).toBe('7');
    expect(UvAPI.dailyUvIndex(MISSING_VALUE)).toBe('-');
  });

  it.each([
    ['0', true, 'assets/icons/0_renewal/9_uv/on_dark/0.svg'],
    ['5', false, 'assets/icons/0_renewal/9_uv/on_light/5.svg'],
    [undefined, false, 'assets/icons/z_others/ic_unknown_large.png'],
  ])('icon code %s (on dark %s) gives %s', (code, onDark, path) => {
    expect(UvAPI.uvIconPath(code, onDark)).toBe(path);
  });
});
