/*
 * Registers the key-value preferences under the name `preferences`, with a factory that builds the
 * Capacitor-backed implementation.
 */
import { facility } from '../facility';
import type { KeyValuePreferences } from './KeyValuePreferences';
import { WebKeyValuePreferences } from './WebKeyValuePreferences';

export type { KeyValuePreferences } from './KeyValuePreferences';

export const preferences = facility<KeyValuePreferences>('preferences', () => new WebKeyValuePreferences());
