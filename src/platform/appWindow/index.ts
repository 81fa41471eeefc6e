/*
 * Registers the app's window under 'appWindow', with a factory for the browser implementation.
 */
import { facility } from '../facility';
import type { AppWindow } from './AppWindow';
import { WebAppWindow } from './WebAppWindow';

export type { AppWindow, UncaughtErrorHandler } from './AppWindow';

export const appWindow = facility<AppWindow>('appWindow', () => new WebAppWindow());
