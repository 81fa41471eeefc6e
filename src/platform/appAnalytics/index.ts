/*
 * Registers the analytics service under 'appAnalytics' with a factory for the browser
 * implementation, typed so that callers depend on the interface alone.
 */
import { facility } from '../facility';
import type { AppAnalytics } from './AppAnalytics';
import { WebAppAnalytics } from './WebAppAnalytics';

export type { AnalyticsParameterValue, AppAnalytics } from './AppAnalytics';
export { AnalyticsRecorder, type LoggedEvent } from './AnalyticsRecorder';

export const appAnalytics = facility<AppAnalytics>('appAnalytics', () => new WebAppAnalytics());
