/*
 * Registers push messaging with a factory for the browser implementation, whose token is null.
 */
import { facility } from '../facility';
import type { PushMessaging } from './PushMessaging';
import { WebPushMessaging } from './WebPushMessaging';

export type { PushMessaging } from './PushMessaging';

export const pushMessaging = facility<PushMessaging>('pushMessaging', () => new WebPushMessaging());
