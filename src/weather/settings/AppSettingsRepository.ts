import type { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import type { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import type { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';

/** The user's measurement units, read from the store at every call. */
export abstract class AppSettingsRepository {
  abstract getTemperatureUnit(): TemperatureUnit;
  abstract getWindSpeedUnit(): WindSpeedUnit;
  abstract getPrecipitationUnit(): PrecipitationUnit;
}
