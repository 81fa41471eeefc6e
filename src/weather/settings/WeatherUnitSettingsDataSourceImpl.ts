/*
 * Reads and writes the user's units and formats in local storage. Every getter works out its
 * default and passes it, with the key and the list of allowed members, to one shared read that
 * turns the stored code back into a member. The setters write only the code, and a later read
 * picks it up because nothing is cached in this class.
 */
import { byCode } from '../../shell/enums/Enumeration';
import { DateFormatUnit } from '../../shell/enums/DateFormatUnit';
import { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import { PrecipitationUnit } from '../../shell/enums/PrecipitationUnit';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { registry } from '../../shell/registry/registry';
import type { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import type { WeatherUnitSettingsStore } from '../../shell/settings/SettingsStores';
import {
  defaultHourTimeFormatUnit,
  defaultPrecipitationUnit,
  defaultTemperatureUnit,
  defaultWindSpeedUnit,
} from './DefaultUnits';

/**
 * The one property the shared read needs, which lets it serve every unit and format type.
 */
interface Coded {
  readonly code: string;
}

/**
 * The user's units and formats, each stored as its member's code. Defaults are worked out at each
 * read and never written, so an unchosen unit keeps following the locale.
 */
export class WeatherUnitSettingsDataSourceImpl implements WeatherUnitSettingsStore {
  static get to(): WeatherUnitSettingsDataSourceImpl {
    return registry.find(WeatherUnitSettingsDataSourceImpl);
  }

  constructor(private readonly localStorage: LocalStorageService) {}

  /**
   * The default is computed before the lookup, even when a stored choice then makes it unneeded.
   */
  getTemperatureUnit(): TemperatureUnit {
    return this.read(
      SharedPreferenceKey.userTemperatureUnit,
      TemperatureUnit.values,
      defaultTemperatureUnit(),
    );
  }

  getWindSpeedUnit(): WindSpeedUnit {
    return this.read(SharedPreferenceKey.userWindSpeedUnit, WindSpeedUnit.values, defaultWindSpeedUnit());
  }

  getPrecipitationUnit(): PrecipitationUnit {
    return this.read(
      SharedPreferenceKey.userPrecipitationUnit,
      PrecipitationUnit.values,
      defaultPrecipitationUnit(),
    );
  }

  /**
   * This default is a constant, so an unset date format does not change with the locale or the
   * device.
   */
  getDateFormatUnit(): DateFormatUnit {
    return this.read(SharedPreferenceKey.userDateFormatUnit, DateFormatUnit.values, DateFormatUnit.mmddyyyy);
  }

  getHourTimeFormatUnit(): HourTimeFormatUnit {
    return this.read(
      SharedPreferenceKey.userHourTimeFormatUnit,
      HourTimeFormatUnit.values,
      defaultHourTimeFormatUnit(),
    );
  }

  /**
   * The setters take a member and offer no way to clear one, so after the first choice the unit
   * stops following the locale.
   */
  async setTemperatureUnit(unit: TemperatureUnit): Promise<void> {
    // Storing the code leaves members free to be renamed, but changing a code makes choices
    // already stored under it read as the default.
    await this.localStorage.setString(SharedPreferenceKey.userTemperatureUnit, unit.code);
  }

  async setWindSpeedUnit(unit: WindSpeedUnit): Promise<void> {
    await this.localStorage.setString(SharedPreferenceKey.userWindSpeedUnit, unit.code);
  }

  async setPrecipitationUnit(unit: PrecipitationUnit): Promise<void> {
    await this.localStorage.setString(SharedPreferenceKey.userPrecipitationUnit, unit.code);
  }

  async setDateFormatUnit(unit: DateFormatUnit): Promise<void> {
    await this.localStorage.setString(SharedPreferenceKey.userDateFormatUnit, unit.code);
  }

  async setHourTimeFormatUnit(unit: HourTimeFormatUnit): Promise<void> {
    await this.localStorage.setString(SharedPreferenceKey.userHourTimeFormatUnit, unit.code);
  }

  /** A code this app never wrote (a hand-edited or foreign store) reads as the default. */
  private read<M extends Coded>(key: SharedPreferenceKey, values: readonly M[], fallback: M): M {
    // With nothing stored, the fallback's own code comes back and is matched to its member: an
    // unset wind speed under en_GB gives mph and so milePerHour. A stored code that no member has,
    // such as knots, finds nothing and ends at the fallback too.
    return byCode(values, this.localStorage.getString(fallback.code, key)) ?? fallback;
  }
}
