/*
 * Holds analytics calls in memory: events are appended in call order, while user properties go
 * into a map where a later value replaces the earlier one.
 */
import type { AnalyticsParameterValue, AppAnalytics } from './AppAnalytics';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, AnalyticsParameterValue>>;
}

/** Keeps every event and user property, so tests and the QA screen can see them. */
export class AnalyticsRecorder implements AppAnalytics {
  readonly events: LoggedEvent[] = [];
  readonly userProperties = new Map<string, string | null>();

  constructor(private readonly appInstanceId: string | null) {}

  async logEvent(
    name: string,
    parameters: Readonly<Record<string, AnalyticsParameterValue>> = {},
  ): Promise<void> {
    this.events.push({ name, parameters });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    // Null is stored like any value, so a property set to null stays in the map, unlike one never
    // set.
    this.userProperties.set(name, value);
  }

  async getAppInstanceId(): Promise<string | null> {
    return this.appInstanceId;
  }
}
