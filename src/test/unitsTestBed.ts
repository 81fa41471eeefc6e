import { PrecipitationUnit } from '../shell/enums/PrecipitationUnit';
import { TemperatureUnit } from '../shell/enums/TemperatureUnit';
import { WindSpeedUnit } from '../shell/enums/WindSpeedUnit';
import { SharedPreferenceKey } from '../shell/storage/SharedPreferenceKey';
import { AppSettingsRepositoryImpl } from '../weather/settings/AppSettingsRepositoryImpl';
import { GetAppSettingsUseCase } from '../weather/settings/GetAppSettingsUseCase';
import { registerTestServices } from './registerTestServices';
import { WeatherUnitSettingsDataSourceImpl } from '../weather/settings/WeatherUnitSettingsDataSourceImpl';
import { replaceService } from './replaceService';

export interface TestUnits {
  readonly temperature?: TemperatureUnit;
  readonly wind?: WindSpeedUnit;
  readonly precipitation?: PrecipitationUnit;
}

/**
 * The user's units as stored settings behind the registered use case, the road the presentation
 * rules read them by; for tests. The store is returned so a test can change a unit between calls.
 */
export function useUnits(
  {
    temperature = TemperatureUnit.celcius,
    wind = WindSpeedUnit.meterPerSecond,
    precipitation = PrecipitationUnit.milliMeter,
  }: TestUnits = {},
  locale = 'ko_KR',
): WeatherUnitSettingsDataSourceImpl {
  const stored = {
    [SharedPreferenceKey.userTemperatureUnit.name]: JSON.stringify(temperature.code),
    [SharedPreferenceKey.userWindSpeedUnit.name]: JSON.stringify(wind.code),
    [SharedPreferenceKey.userPrecipitationUnit.name]: JSON.stringify(precipitation.code),
  };
  const { localStorage } = registerTestServices({ locale, stored });
  const store = new WeatherUnitSettingsDataSourceImpl(localStorage);
  replaceService(GetAppSettingsUseCase, new GetAppSettingsUseCase(new AppSettingsRepositoryImpl(store)));
  return store;
}
