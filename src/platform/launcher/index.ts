/*
 * Provides the app's launcher through a facility whose factory makes the browser one, and
 * re-exports the launcher types, URL helpers and fake.
 */
import { facility } from '../facility';
import type { AppLauncher } from './AppLauncher';
import { WebAppLauncher } from './WebAppLauncher';

export type { AppLauncher, OtherApp, OtherAppOpening, SystemSettingsPage } from './AppLauncher';
export { isLaunchableUrl, storePageUrl } from './AppLauncher';
export { FakeAppLauncher } from './FakeAppLauncher';

export const appLauncher = facility<AppLauncher>('appLauncher', () => new WebAppLauncher());
