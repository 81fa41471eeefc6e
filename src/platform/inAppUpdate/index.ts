/*
 * Registers the update service facility; its browser default reads the store's answer from
 * `STANDIN_IN_APP_UPDATE_PATH`, exported here too.
 */
import { facility } from '../facility';
import type { InAppUpdate } from './InAppUpdate';
import { WebInAppUpdate } from './WebInAppUpdate';

export type { AppUpdateInfo, InAppUpdate, UpdateAvailability } from './InAppUpdate';
export { STANDIN_IN_APP_UPDATE_PATH } from './WebInAppUpdate';

export const inAppUpdate = facility<InAppUpdate>('inAppUpdate', () => new WebInAppUpdate());
