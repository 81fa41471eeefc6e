import { facility } from '../facility';
import type { ViewCapture } from './ViewCapture';
import { WebViewCapture } from './WebViewCapture';

export type { ViewCapture } from './ViewCapture';
export { FakeViewCapture } from './FakeViewCapture';

export const viewCapture = facility<ViewCapture>('viewCapture', () => new WebViewCapture());
