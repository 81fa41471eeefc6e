/*
 * Answers each unit question by asking the unit settings store at that moment. No copy is kept, so
 * a changed unit shows at the next call, and a unit not yet chosen comes back as the store's
 * default. It offers reading only; changes are made on the store itself.
 */
import type { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import type { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import type { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { registry } from '../../shell/registry/registry';
import { AppSettingsRepository } from './AppSettingsRepository';
import type { WeatherUnitSettingsDataSourceImpl } from './WeatherUnitSettingsDataSourceImpl';

export class AppSettingsRepositoryImpl extends AppSettingsRepository {
  static get to(): AppSettingsRepositoryImpl {
    return registry.find(AppSettingsRepositoryImpl);
  }

  constructor(private readonly unitSettings: WeatherUnitSettingsDataSourceImpl) {
    super();
  }

  getTemperatureUnit(): TemperatureUnit {
    return this.unitSettings.getTemperatureUnit();
  }

  getWindSpeedUnit(): WindSpeedUnit {
    return this.unitSettings.getWindSpeedUnit();
  }

  getPrecipitationUnit(): PrecipitationUnit {
    return this.unitSettings.getPrecipitationUnit();
  }
}
