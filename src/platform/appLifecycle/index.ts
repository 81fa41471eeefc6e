/*
 * Registers the lifecycle source under 'appLifecycle', with a factory for the one driven by page
 * visibility.
 */
import { facility } from '../facility';
import type { AppLifecycle } from './AppLifecycle';
import { WebAppLifecycle } from './WebAppLifecycle';

export type { AppLifecycle, LifecycleStateName } from './AppLifecycle';

export const appLifecycle = facility<AppLifecycle>('appLifecycle', () => new WebAppLifecycle());
