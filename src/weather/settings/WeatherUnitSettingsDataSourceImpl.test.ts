/*
 * Tests the unit defaults on their own, then the store that falls back on them, and last the chain
 * from the store through the repository to the use case. Each test registers fresh services with a
 * chosen locale, because the defaults read the locale from the shared core service.
 */
import { DateFormatUnit } from '../../shell/enums/DateFormatUnit';
import { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { parseLocale } from '../../shell/localization/localeCodes';
import { defaultPrecipitationUnit, defaultTemperatureUnit, defaultWindSpeedUnit } from './DefaultUnits';
import { registerTestServices } from '../../test/registerTestServices';
import { WeatherUnitSettingsDataSourceImpl } from './WeatherUnitSettingsDataSourceImpl';
import { AppSettingsRepositoryImpl } from './AppSettingsRepositoryImpl';
import { GetAppSettingsUseCase } from './GetAppSettingsUseCase';

describe('default units', () => {
  // Only the country US overrides the locale: ko_KR with US gives American units, while en_US with
  // KR still follows en_US. The locale must match as a whole, so es_US gets metric units. en_GB is
  // the mixed case, with miles per hour beside Celsius and millimetres.
  it.each([
    ['en_US', undefined, TemperatureUnit.fahrenheit, WindSpeedUnit.milePerHour, PrecipitationUnit.inch],
    ['en_GB', undefined, TemperatureUnit.celcius, WindSpeedUnit.milePerHour, PrecipitationUnit.milliMeter],
    ['ko_KR', 'US', TemperatureUnit.fahrenheit, WindSpeedUnit.milePerHour, PrecipitationUnit.inch],
    ['ko_KR', undefined, TemperatureUnit.celcius, WindSpeedUnit.meterPerSecond, PrecipitationUnit.milliMeter],
    ['de_DE', undefined, TemperatureUnit.celcius, WindSpeedUnit.meterPerSecond, PrecipitationUnit.milliMeter],
    ['en_US', 'KR', TemperatureUnit.fahrenheit, WindSpeedUnit.milePerHour, PrecipitationUnit.inch],
    ['es_US', undefined, TemperatureUnit.celcius, WindSpeedUnit.meterPerSecond, PrecipitationUnit.milliMeter],
  ])('locale %s, country %s', (locale, country, temperature, wind, precipitation) => {
    // This must come before the default functions are called, as they look the locale up at that
    // moment.
    registerTestServices({ locale });
    const options = { lastLocationCountryCode: country };
    expect([
      defaultTemperatureUnit(options),
      defaultWindSpeedUnit(options),
      defaultPrecipitationUnit(options),
    ]).toEqual([temperature, wind, precipitation]);
  });
});

describe('WeatherUnitSettingsDataSourceImpl', () => {
  it('answers locale defaults and the device hour format while nothing is stored', () => {
    const { localStorage } = registerTestServices({ locale: 'en_US', device24Hours: true });
    const store = new WeatherUnitSettingsDataSourceImpl(localStorage);
    expect(store.getTemperatureUnit()).toBe(TemperatureUnit.fahrenheit);
    // The date format has one fixed default, whatever the locale.
    expect(store.getDateFormatUnit()).toBe(DateFormatUnit.mmddyyyy);
    expect(store.getHourTimeFormatUnit()).toBe(HourTimeFormatUnit.h24);
  });

  it('never writes a default back, so an unchosen unit follows the locale; a chosen one stays', async () => {
    const { core, localStorage, preferences } = registerTestServices({ locale: 'en_US' });
    const store = new WeatherUnitSettingsDataSourceImpl(localStorage);
    expect(store.getTemperatureUnit()).toBe(TemperatureUnit.fahrenheit);
    // The store instance stays the same, so the changed answer shows that the default is worked
    // out anew at each read.
    core.systemLocale = parseLocale('ko_KR');
    expect(store.getTemperatureUnit()).toBe(TemperatureUnit.celcius);
    // Had the first read saved its Fahrenheit default, the unit would have stayed Fahrenheit under
    // ko_KR.
    expect(preferences.stored.size).toBe(0);

    await store.setTemperatureUnit(TemperatureUnit.fahrenheit);
    await store.setHourTimeFormatUnit(HourTimeFormatUnit.h12);
    // The stored text includes the quotation marks: the code f is kept as a quoted string.
    expect(preferences.stored.get('userTemperatureUnit')).toBe('"f"');
    expect(preferences.stored.get('userHourTimeFormatUnit')).toBe('"12h"');
    core.systemLocale = parseLocale('de_DE');
    // The default for de_DE is Celsius, so Fahrenheit here can only come from the stored code.
    expect(store.getTemperatureUnit()).toBe(TemperatureUnit.fahrenheit);
  });

  it('reads a code it never writes as the default', () => {
    // The seeded value is quoted like the ones the store writes, so only the code itself is
    // unknown.
    const { localStorage } = registerTestServices({
      locale: 'ko_KR',
      stored: { userWindSpeedUnit: '"knots"' },
    });
    expect(new WeatherUnitSettingsDataSourceImpl(localStorage).getWindSpeedUnit()).toBe(
      WindSpeedUnit.meterPerSecond,
    );
  });

  it('is what the use case answers, through the repository, at every call', async () => {
    const { localStorage } = registerTestServices({ locale: 'ko_KR' });
    const store = new WeatherUnitSettingsDataSourceImpl(localStorage);
    // Both reads go through this one use case, so a value remembered anywhere along the chain
    // would fail the second one.
    const useCase = new GetAppSettingsUseCase(new AppSettingsRepositoryImpl(store));
    expect(useCase.getPrecipitationUnit()).toBe(PrecipitationUnit.milliMeter);
    await store.setPrecipitationUnit(PrecipitationUnit.inch);
    expect(useCase.getPrecipitationUnit()).toBe(PrecipitationUnit.inch);
  });
});
