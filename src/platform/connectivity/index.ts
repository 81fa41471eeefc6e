/*
 * Registers the connectivity check under 'connectivity', with a factory for the browser
 * implementation.
 */
import { facility } from '../facility';
import type { Connectivity } from './Connectivity';
import { WebConnectivity } from './WebConnectivity';

export type { Connectivity, ConnectivityKind } from './Connectivity';

export const connectivity = facility<Connectivity>('connectivity', () => new WebConnectivity());
