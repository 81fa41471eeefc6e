/*
 * Registers the browser's Notification permission under the name `notificationPermission`, and
 * passes on the contract's types.
 */
import { facility } from '../facility';
import type { NotificationPermission } from './NotificationPermission';
import { WebNotificationPermission } from './WebNotificationPermission';

export type { NotificationPermission, PermissionStatus } from './NotificationPermission';

export const notificationPermission = facility<NotificationPermission>(
  'notificationPermission',
  () => new WebNotificationPermission(),
);
