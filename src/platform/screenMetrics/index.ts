/*
 * Registers the screen metrics with a factory for the implementation that reads them from the
 * browser window.
 */
import { facility } from '../facility';
import type { ScreenMetrics } from './ScreenMetrics';
import { WebScreenMetrics } from './WebScreenMetrics';

export type { ScreenMetrics, Size, StatusBarIcons } from './ScreenMetrics';

export const screenMetrics = facility<ScreenMetrics>('screenMetrics', () => new WebScreenMetrics());
