/*
 * Plays the notification permission from public fields, which a test can set at the start or
 * change midway, and counts the requests made.
 */
import type { NotificationPermission, PermissionStatus } from './NotificationPermission';

export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;

  constructor(
    public current: PermissionStatus = 'denied',
    public rationale = true,
    public answer: PermissionStatus = 'granted',
  ) {}

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async shouldShowRequestRationale(): Promise<boolean> {
    return this.rationale;
  }

  async request(): Promise<PermissionStatus> {
    this.requests += 1;
    // The answer also becomes the status: with the defaults, `status()` gives 'denied' before a
    // request and 'granted' after it.
    this.current = this.answer;
    return this.answer;
  }
}
