import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import type { LastSavedLocation } from '../favorites/LastSavedLocation';
import type { LastSavedLocationDataSourceImpl } from '../favorites/LastSavedLocationDataSourceImpl';
import { PermissionRequestInProgressException } from './LocationExceptions';
import { LocationManager } from './LocationManager';
import { isPermissionGranted, LocationPermission } from './LocationPermission';
import { TimeoutException } from '../../platform/timeLimit';

/** A first-time user's position is worth a short wait before the first fetch. */
const FIRST_LOCATION_WAIT_MS = 1300;
const ZERO_POSITION_EVENT = 'location_latlong_zero';

export interface PrefetchOptions {
  /** Takes the device's last known position instead of waiting for a new fix. */
  readonly isAosFetchLocationFromCache?: boolean;
  readonly onGetPositionFinished?: () => void;
  readonly onSaveLocationFinished?: () => void;
  /** Milliseconds to wait for a fix; no limit when absent. */
  readonly timeLimit?: number | null;
}

/** The app's one service for the device location: permission questions and the saved position. */
export class GpsService {
  static get to(): GpsService {
    return registry.find(GpsService);
  }

  constructor(private readonly lastSavedLocations: LastSavedLocationDataSourceImpl) {}

  private get location(): LocationManager {
    return LocationManager.instance;
  }

  /** Never fails: a broken location channel counts as no permission. */
  async hasGpsPermissionGranted({ skipLocationServiceCheck = false } = {}): Promise<boolean> {
    try {
      if (!skipLocationServiceCheck && !(await this.location.isLocationServiceEnabled())) return false;
      return isPermissionGranted(await this.location.checkPermission());
    } catch {
      return false;
    }
  }

  async isGpsPermissionAlwaysGranted(): Promise<boolean> {
    if (!(await this.location.isLocationServiceEnabled())) return false;
    return (await this.location.checkPermission()) === LocationPermission.always;
  }

  async hasLocationServiceDisabledAndGpsPermissionGranted(): Promise<boolean> {
    const serviceEnabled = await this.location.isLocationServiceEnabled();
    const permission = await this.location.checkPermission();
    return !serviceEnabled && isPermissionGranted(permission);
  }

  async parsePermissionStatusForAnalytics(): Promise<'Always' | 'WhenInUse' | 'Off'> {
    if (!(await this.location.isLocationServiceEnabled())) return 'Off';
    const permission = await this.location.checkPermission();
    if (permission === LocationPermission.always) return 'Always';
    if (permission === LocationPermission.whileInUse) return 'WhenInUse';
    return 'Off';
  }

  /** While another request is still open, answers the present state instead of failing. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      const answer = await this.location.requestPermission();
      console.debug(`askUserForLocationPermission: ${answer.toString()}`);
      return isPermissionGranted(answer);
    } catch (error) {
      if (!(error instanceof PermissionRequestInProgressException)) throw error;
      console.debug(String(error));
      return this.hasGpsPermissionGranted();
    }
  }

  /** The native side offers to switch location services on while it tries for a fix. */
  async showLocationServiceEnablePopupIfRequired(): Promise<void> {
    try {
      await this.location.fetchAndUpdatePosition();
    } catch (error) {
      if (!(error instanceof TimeoutException)) throw error;
    }
  }

  async delayedForFirstUserUpdateLocation(): Promise<number> {
    if (!(await this.hasGpsPermissionGranted())) return 0;
    return (await this.getLastSavedLocation()).isNoneSaved ? FIRST_LOCATION_WAIT_MS : 0;
  }

  getLastSavedLocation(): Promise<LastSavedLocation> {
    return this.lastSavedLocations.getSavedLastKnownLocation();
  }

  getLastSavedLocationDisplayName(): Promise<string> {
    return this.lastSavedLocations.getLastSavedLocationDisplayName();
  }

  getLastSavedLocationShortDisplayName(): Promise<string> {
    return this.lastSavedLocations.getLastSavedLocationShortDisplayName();
  }

  /** Refreshes the saved position; never fails, a failure keeps the previous position. */
  async prefetchLocationAndLocationName({
    isAosFetchLocationFromCache = false,
    onGetPositionFinished,
    onSaveLocationFinished,
    timeLimit = null,
  }: PrefetchOptions = {}): Promise<void> {
    try {
      if (!(await this.location.isLocationServiceEnabled())) return;
      const position = isAosFetchLocationFromCache
        ? await this.location.aosFetchLastKnownLocation()
        : await this.location.fetchAndUpdatePosition({ timeLimit });
      onGetPositionFinished?.();
      if (position.isValid) {
        await this.lastSavedLocations.saveLastKnownLocationAndName(position);
      } else {
        this.reportZeroPosition(position.latitude, position.longitude);
      }
      onSaveLocationFinished?.();
    } catch {
      CoreService.to.addAppStartLog('getLastKnownLocationAndSave_error');
    }
  }

  /** Once per app open: a device stuck at 0/0 would otherwise report at every refresh. */
  private reportZeroPosition(latitude: number, longitude: number): void {
    void AnalyticsAPI.setEvent(ZERO_POSITION_EVENT, {
      parameters: { from: 'app_get_last_known_position', latitude, longitude },
      checkOneTimePerAppOpen: true,
    });
  }
}
