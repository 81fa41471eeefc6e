import { facility } from '../facility';
import type { ProductAnalytics } from './ProductAnalytics';
import { ProductAnalyticsRecorder } from './ProductAnalyticsRecorder';

export type { ProductAnalytics, ProductAnalyticsValue } from './ProductAnalytics';
export { ProductAnalyticsRecorder } from './ProductAnalyticsRecorder';

// No product-analytics service is reachable from here; recording is all a browser can do.
export const productAnalytics = facility<ProductAnalytics>(
  'productAnalytics',
  () => new ProductAnalyticsRecorder(),
);
