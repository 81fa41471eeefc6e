import type { NotificationPermission, PermissionStatus } from './NotificationPermission';

/** The browser's Notification permission, read as the platform's status. */
export class WebNotificationPermission implements NotificationPermission {
  async status(): Promise<PermissionStatus> {
    return toStatus(typeof Notification === 'undefined' ? 'denied' : Notification.permission);
  }

  /** A browser asks again only while the user has not decided. */
  async shouldShowRequestRationale(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'default';
  }

  async request(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    return toStatus(await Notification.requestPermission());
  }
}

function toStatus(permission: string): PermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}
