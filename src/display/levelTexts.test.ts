/*
 * Runs the presentation rules against the real translation tables. One part collects the texts
 * whose keys are composed or picked from lists and looks for keys that were not translated, in
 * English and Korean. The other compares whole English sentences that carry a value and a unit.
 * The locale is opened and the units are set before any text is built, since both shape the
 * result.
 */
import { PrecipitationUnit } from '../shell/enums/PrecipitationUnit';
import { TemperatureUnit } from '../shell/enums/TemperatureUnit';
import { WindSpeedUnit } from '../shell/enums/WindSpeedUnit';
import { AirQualityAPI } from './airQuality/AirQualityAPI';
import { useUnits } from '../test/unitsTestBed';
import { openDisplayTestBed } from '../test/displayTestBed';
import { HumidityAPI } from './humidity/HumidityAPI';
import { MoonPhaseAPI } from './moonPhase/MoonPhaseAPI';
import { PrecipitationAPI } from './precipitation/PrecipitationAPI';
import { TemperatureAPI } from './temperature/TemperatureAPI';
import { UvAPI } from './uv/UvAPI';
import { WindAPI } from './wind/WindAPI';

/** Every text whose key the rules compose or pick from a list, one call for each key. */
function composedTexts(): string[] {
  // Inputs are chosen to land on different levels: humidity 0, 30, 50, 70 and 90 fall one into
  // each of the five. A new level or grade needs its own input here, or its key goes unchecked.
  const rows = [0, 1, 2, 3, 4];
  return [
    ...[0, 3, -3, 7, -7, 12, -12].map((d) => TemperatureAPI.compareYesterdayTemperatureDescription(d)),
    ...rows.map((row) => PrecipitationAPI.getCategoryDetailInfoRangeItemDescriptionText(row)),
    ...rows.map((row) => WindAPI.getCategoryDetailInfoRangeItemDescriptionText(row)),
    ...[0, 30, 50, 70, 90].map((humidity) => HumidityAPI.humidityDescription(humidity)),
    ...rows.slice(0, 4).map((row) => UvAPI.getCategoryDetailInfoRangeItemDescriptionText(row)),
    ...[...MoonPhaseAPI.moonPhaseIconNumberList, 'unknown'].map((code) => MoonPhaseAPI.moonPhaseText(code)),
    ...[1, 2, 3, 4].map((grade) => AirQualityAPI.fourLevelAirQualityStatusName(grade)),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((grade) => AirQualityAPI.eightLevelAirQualityStatusName(grade)),
  ];
}

describe.each(['en_US', 'ko_KR'])('texts of the presentation rules in %s', (locale) => {
  it('finds every composed key in the translation table', async () => {
    await openDisplayTestBed(locale);
    useUnits();
    const texts = composedTexts();
    // An untranslated key comes back as itself, lower-case words joined by underscores, such as
    // current_main_humidity_low; a sentence with spaces or capitals does not match. Comparing the
    // filtered list with an empty one makes a failure print the offending texts.
    expect(texts.filter((text) => /^[a-z]+(_[a-z0-9]+)+$/.test(text) || text === '')).toEqual([]);
  });
});

describe('texts with values', () => {
  it('writes the size of the difference to yesterday without its sign', async () => {
    await openDisplayTestBed('en_US');
    useUnits({ temperature: TemperatureUnit.celcius });
    expect(TemperatureAPI.compareYesterdayTemperatureDescription(-7)).toBe('7° cooler than yesterday');
    expect(TemperatureAPI.compareYesterdayTemperatureDescription(12)).toBe(
      'Careful! 12° warmer than yesterday',
    );
    expect(TemperatureAPI.compareYesterdayTemperatureDescription(0)).toBe('Same as yesterday');
  });

  // Rows 0 and 9 are the open ends of the scale. 32 °C converts to 89.6 °F, so the expected 88°
  // cannot be had by converting the celsius text, whereas -30 °C is exactly -22 °F.
  it.each([
    [TemperatureUnit.celcius, 0, '32° or more'],
    [TemperatureUnit.celcius, 9, '-30° or less'],
    [TemperatureUnit.fahrenheit, 0, '88° or more'],
    [TemperatureUnit.fahrenheit, 9, '-22° or less'],
  ])('%s temperature row %i reads %s', async (temperature, row, text) => {
    await openDisplayTestBed('en_US');
    useUnits({ temperature });
    expect(TemperatureAPI.getCategoryDetailInfoRangeItemRangeText(row)).toBe(text);
  });

  // The same bounds in other units: 20 mm / 25.4 is 0.787 in, 14 m/s × 3.6 is 50.4 km/h, and 14 ×
  // 2.237 is 31.318 mph. The number of decimals differs by unit.
  it.each([
    [PrecipitationUnit.milliMeter, WindSpeedUnit.meterPerSecond, '20.0 mm or more', '14.0 m/s or more'],
    [PrecipitationUnit.inch, WindSpeedUnit.kilometerPerHour, '0.787 in or more', '50.4 km/h or more'],
    [PrecipitationUnit.inch, WindSpeedUnit.milePerHour, '0.787 in or more', '31.318 mph or more'],
  ])('the open rows in %s and %s', async (precipitation, wind, precipitationText, windText) => {
    await openDisplayTestBed('en_US');
    useUnits({ precipitation, wind });
    expect(PrecipitationAPI.getCategoryDetailInfoRangeItemRangeText(4)).toBe(precipitationText);
    // A row number outside the table, -1 here and 9 below, must read like the last row.
    expect(PrecipitationAPI.getCategoryDetailInfoRangeItemRangeText(-1)).toBe(precipitationText);
    expect(WindAPI.getCategoryDetailInfoRangeItemRangeText(4)).toBe(windText);
    expect(WindAPI.getCategoryDetailInfoRangeItemRangeText(9)).toBe(windText);
  });
});
