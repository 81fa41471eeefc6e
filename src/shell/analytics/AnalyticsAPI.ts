import { appAnalytics, type AnalyticsParameterValue } from '../../platform/appAnalytics';
import { crashReporting } from '../../platform/crashReporting';
import { productAnalytics } from '../../platform/productAnalytics';
import { CoreService } from '../services/CoreService';

export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue | null | undefined>>;

export interface SetEventOptions {
  /** An event already sent since the app was opened is not sent again. */
  readonly checkOneTimePerAppOpen?: boolean;
  /** Leaves the product analytics out. */
  readonly isOnlyFirebase?: boolean;
}

/** A missing parameter value is sent as an empty text, as the analytics services cannot hold none. */
function sendable(parameters: AnalyticsParameters): Record<string, AnalyticsParameterValue> {
  return Object.fromEntries(Object.entries(parameters).map(([key, value]) => [key, value ?? '']));
}

/** Events of the screens, sent to the app analytics and the product analytics. */
export class AnalyticsAPI {
  /** Fire and forget: a failing analytics service is reported and never reaches the caller. */
  static setEvent(name: string, parameters: AnalyticsParameters = {}, options: SetEventOptions = {}): void {
    if (options.checkOneTimePerAppOpen) {
      const sent = CoreService.to.oneTimePerAppOpenEventNames;
      if (sent.has(name)) return;
      sent.add(name);
    }
    const values = sendable(parameters);
    const report = (error: unknown) =>
      void crashReporting.get().recordError(error, null, { reason: `analytics event ${name}` });
    appAnalytics.get().logEvent(name, values).catch(report);
    if (!options.isOnlyFirebase) productAnalytics.get().track(name, values).catch(report);
  }
}
