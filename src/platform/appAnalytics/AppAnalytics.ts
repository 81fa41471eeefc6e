/** What the app analytics service accepts as an event parameter. */
export type AnalyticsParameterValue = string | number;

/** The app analytics service: events, user properties and the app-instance identifier. */
export interface AppAnalytics {
  logEvent(name: string, parameters?: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Null when the service cannot tell (for example, collection is off). */
  getAppInstanceId(): Promise<string | null>;
}
