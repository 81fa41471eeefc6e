import { appConfig } from '../../shell/config/AppConfig';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { CoreService } from '../../shell/services/CoreService';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import type { Coordinate } from '../models/Coordinate';
import { MainRequestParameter } from '../models/MainRequestParameter';
import { GetAppSettingsUseCase } from '../settings/GetAppSettingsUseCase';

/**
 * The weather and outfit services' request for these coordinates, with the settings of this moment: the user's
 * units, the language, the app's version code and the eight-level air quality setting.
 */
export function mainRequestParameter(coordinates: readonly Coordinate[]): MainRequestParameter {
  const settings = GetAppSettingsUseCase.to;
  const eightLevel = AppSettingsService.to.isAirQualityEightLevelEnabled;
  return new MainRequestParameter({
    appName: appConfig.appNameForMainApiRequest,
    language: LocalizationAPI.getLanguageCodeForNetwork(),
    temperatureUnit: settings.getTemperatureUnit().code,
    windSpeedUnit: settings.getWindSpeedUnit().code,
    precipitationUnit: settings.getPrecipitationUnit().code,
    osType: 'android',
    appVersion: CoreService.to.getAppVersionCodeNumber(),
    shortWeatherData: false,
    shortFineDustData: false,
    fineDust_eightLevel: eightLevel,
    fineDust_whoStandard: eightLevel,
    coordinates,
  });
}
