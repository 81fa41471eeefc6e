/*
 * An analytics client that sends nothing: each call keeps its arguments in public fields, where
 * they can be read back.
 */
import type { ProductAnalytics, ProductAnalyticsValue } from './ProductAnalytics';

/** Records the client's life and everything it is asked; the browser stand-in and tests use it. */
export class ProductAnalyticsRecorder implements ProductAnalytics {
  /**
   * Null until `init`; no other method checks it, so events are recorded without a token too.
   */
  projectToken: string | null = null;
  distinctId: string | null = null;
  readonly tracked: { name: string; properties: Readonly<Record<string, ProductAnalyticsValue>> }[] = [];
  readonly userProperties = new Map<string, ProductAnalyticsValue>();

  async init(projectToken: string): Promise<void> {
    this.projectToken = projectToken;
  }

  async identify(distinctId: string): Promise<void> {
    this.distinctId = distinctId;
  }

  async track(name: string, properties: Readonly<Record<string, ProductAnalyticsValue>> = {}): Promise<void> {
    this.tracked.push({ name, properties });
  }

  async setUserProperty(name: string, value: ProductAnalyticsValue): Promise<void> {
    // A repeated name replaces the earlier value, whereas `tracked` keeps repeated events.
    this.userProperties.set(name, value);
  }
}
