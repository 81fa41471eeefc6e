/*
 * Registers remote configuration with a factory for the client that reads a JSON file, and
 * re-exports the general client, the fake and the value reader beside it.
 */
import { facility } from '../facility';
import type { RemoteConfig } from './RemoteConfig';
import { WebRemoteConfig } from './WebRemoteConfig';

export type { RemoteConfig, RemoteConfigSettings } from './RemoteConfig';
export { RemoteConfigClient, type RemoteValuesSource } from './RemoteConfigClient';
export { FakeRemoteConfig } from './FakeRemoteConfig';
export { WebRemoteConfig, STANDIN_REMOTE_CONFIG_PATH, readRemoteValues } from './WebRemoteConfig';

export const remoteConfig = facility<RemoteConfig>('remoteConfig', () => new WebRemoteConfig());
