import { DateFormatAPI } from '../../display/dates/DateFormatAPI';
import { PrecipitationAPI } from '../../display/precipitation/PrecipitationAPI';
import { TemperatureAPI } from '../../display/temperature/TemperatureAPI';
import { WindAPI } from '../../display/wind/WindAPI';
import { DateFormatUnit } from '../../shell/enums/DateFormatUnit';
import { CoreService } from '../../shell/services/CoreService';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { UserService } from '../../shell/user/UserService';
import { GpsService } from '../../weather/location/GpsService';

/** What a first start goes on with once the onboarding is done: the splash's own fetch and way home. */
export interface AfterOnboarding {
  startDataFetchProcess(): Promise<void>;
}

/**
 * Until the onboarding screens exist, a first start takes the steps they take, with their
 * defaults: the location permission, the device position, the default units of its country, the
 * onboarding marked done; the splash then fetches and goes home as on every later start.
 */
export async function openOnboarding(
  next: AfterOnboarding,
  gps: Pick<
    GpsService,
    'hasGpsPermissionGranted' | 'requestLocationPermission' | 'prefetchLocationAndLocationName'
  > = GpsService.to,
): Promise<void> {
  try {
    if (!(await gps.hasGpsPermissionGranted())) await gps.requestLocationPermission();
  } catch {
    // A platform that refuses to ask leaves the user without a position, as a refusal does.
  }
  await storeDefaultUnits();
  await gps.prefetchLocationAndLocationName();
  await storeDefaultUnits();
  await UserService.to.setOnboardingFinish();
  await next.startDataFetchProcess();
}

/** By the country of the saved position when one is known, else by the locale. */
async function storeDefaultUnits(): Promise<void> {
  const options = { lastLocationCountryCode: CoreService.to.isoCountryCode };
  const settings = AppSettingsService.to;
  await settings.updateTemperatureUnit(TemperatureAPI.getDefaultUnit(options));
  await settings.updateWindSpeedUnit(WindAPI.getDefaultUnit(options));
  await settings.updatePrecipitationUnit(PrecipitationAPI.getDefaultUnit(options));
  await settings.updateHourTimeFormatUnit(DateFormatAPI.getHourTimeFormatDefaultUnit());
  await settings.updateDateFormatUnit(DateFormatUnit.mmddyyyy);
}
