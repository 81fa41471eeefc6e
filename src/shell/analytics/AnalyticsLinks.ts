/**
 * What the start-up user properties and the background-location check read of services that
 * analytics cannot import: the location service sits in a later layer, and the settings service
 * reports through analytics itself. The composition root registers an implementation.
 */
export abstract class AnalyticsFacts {
  abstract parsePermissionStatusForAnalytics(): Promise<'Always' | 'WhenInUse' | 'Off'>;
  abstract isGpsPermissionAlwaysGranted(): Promise<boolean>;
  /** The member name of the hourly row's view mode. */
  abstract hourlyViewModeName(): string;
  abstract isAosNotificationEnabled(): boolean;
}
