/*
 * Passes each unit question on to the repository and returns the answer synchronously. It knows
 * only the abstract repository, so any implementation can be handed in. Nothing is held between
 * calls, so units that must agree with each other are best read together, with no await in
 * between.
 */
import type { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import type { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import type { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { registry } from '../../shell/registry/registry';
import type { AppSettingsRepository } from './AppSettingsRepository';

/** The units the weather and outfit requests and the unit conversions use, fresh from the store. */
export class GetAppSettingsUseCase {
  static get to(): GetAppSettingsUseCase {
    return registry.find(GetAppSettingsUseCase);
  }

  constructor(private readonly repository: AppSettingsRepository) {}

  getTemperatureUnit(): TemperatureUnit {
    return this.repository.getTemperatureUnit();
  }

  getWindSpeedUnit(): WindSpeedUnit {
    return this.repository.getWindSpeedUnit();
  }

  getPrecipitationUnit(): PrecipitationUnit {
    return this.repository.getPrecipitationUnit();
  }
}
