export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  /** Whether the system will still show its request (a rationale may be shown). */
  shouldShowRequestRationale(): Promise<boolean>;
  request(): Promise<PermissionStatus>;
}
