export type ProductAnalyticsValue =
  string | number | boolean | null | { readonly [key: string]: ProductAnalyticsValue };

/** The product analytics client. */
export interface ProductAnalytics {
  /** Creates the client for a project token; the other calls assume it was made. */
  init(projectToken: string): Promise<void>;
  identify(distinctId: string): Promise<void>;
  track(name: string, properties?: Readonly<Record<string, ProductAnalyticsValue>>): Promise<void>;
  setUserProperty(name: string, value: ProductAnalyticsValue): Promise<void>;
}
