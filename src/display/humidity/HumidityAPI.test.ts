/*
 * Pins the humidity rules at their edges: level names, percent text, opacities, graph position and
 * icon path. No translation table is opened here, so a description is expected to come back as its
 * own key. The model's missing number and -100 must behave alike throughout.
 */
import { MISSING_VALUE } from '../common/missingValue';
import { HumidityAPI } from './HumidityAPI';

const veryLow = 'current_main_humidity_very_low';
const low = 'current_main_humidity_low';
const normal = 'current_main_humidity_normal';
const high = 'current_main_humidity_high';
const veryHigh = 'current_main_humidity_very_high';

describe('humidity', () => {
  // Pairs sit on both sides of each bound: 20 is below 21 and stays very low, 21 is already low,
  // and 80 passes every bound and takes the last level.
  it.each([
    [0, veryLow],
    [20, veryLow],
    [21, low],
    [39, low],
    [40, normal],
    [59, normal],
    [60, high],
    [79, high],
    [80, veryHigh],
    [100, veryHigh],
    [-100, veryLow],
    [MISSING_VALUE, veryLow],
  ])('%i%% is %s', (humidity, key) => {
    expect(HumidityAPI.humidityDescription(humidity)).toBe(key);
  });

  it.each([
    [55, '55%', 1, 0.55],
    [0, '0%', 1, 0],
    [100, '100%', 1, 1],
    [-100, '-', 0.48, 0],
    [MISSING_VALUE, '-', 0.48, 0],
  ])('%i reads %s at opacity %d, bar opacity %d', (humidity, text, opacity, barOpacity) => {
    expect(HumidityAPI.dailyHumidity(humidity)).toBe(text);
    expect(HumidityAPI.dailyHumidityOpacity(humidity)).toBe(opacity);
    const bar = HumidityAPI.dailyExpandItemIndicatorBackgroundColor(humidity);
    expect(bar.opacity).toBeCloseTo(barOpacity, 2);
    // The mask drops the top byte, so only the colour is compared while the opacity varies.
    expect(bar.value & 0xffffff).toBe(0x3cfdff);
  });

  // The maximum is raised to the value when smaller, so 80 against 40 gives 80/80 = 1, not 2; an
  // all-zero row gives 0 instead of dividing by zero.
  it.each([
    [80, 40, 0.5],
    [40, 80, 1],
    [0, 0, 0],
    [80, -100, 0],
    [80, MISSING_VALUE, 0],
  ])('row maximum %i, value %i: position %d', (max, value, position) => {
    expect(HumidityAPI.humidityMovePercent(max, value)).toBe(position);
  });

  it.each([
    ['0', true, 'assets/icons/0_renewal/8_humidity/on_dark/00.svg'],
    ['3', false, 'assets/icons/0_renewal/8_humidity/on_light/3.svg'],
    [null, true, 'assets/icons/z_others/ic_unknown_large.png'],
    ['..', true, 'assets/icons/z_others/ic_unknown_large.png'],
  ])('icon code %s (on dark %s) gives %s', (code, onDark, path) => {
    expect(HumidityAPI.humidityIconPath(code, onDark)).toBe(path);
  });
});
