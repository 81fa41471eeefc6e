import { appConfig } from '../shell/config/AppConfig';
import { LocalizationAPI } from '../shell/localization/LocalizationAPI';
import { CoreService } from '../shell/services/CoreService';
import { AppSettingsService } from '../shell/settings/AppSettingsService';
import { Coordinate } from '../weather/models/Coordinate';
import type { LocationInformation } from '../weather/models/LocationInformation';
import { MainRequestParameter } from '../weather/models/MainRequestParameter';
import { TimeRange } from '../weather/models/TimeRange';
import { GetAppSettingsUseCase } from '../weather/settings/GetAppSettingsUseCase';

/** Builds the outfit request; a new one is made at every registry lookup. */
export abstract class WeatherOutfitRequestParameterGenerator {
  abstract generate(
    activeHourStart: number,
    activeHourEnd: number,
    location: LocationInformation,
  ): MainRequestParameter;
}

export class WeatherOutfitRequestParameterGeneratorImpl extends WeatherOutfitRequestParameterGenerator {
  /** The settings are read at the call, so a changed unit or language makes another request (and cache entry). */
  generate(
    activeHourStart: number,
    activeHourEnd: number,
    location: LocationInformation,
  ): MainRequestParameter {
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
      coordinates: [
        new Coordinate({
          isGpsLocation: location.isGpsLocation,
          displayName: location.displayName,
          shortDisplayName: location.shortDisplayName,
          latitude: location.latitude,
          longitude: location.longitude,
          timeRange: new TimeRange({ start: activeHourStart, end: activeHourEnd }),
        }),
      ],
    });
  }
}
