/*
 * Supplies the browser's PNG capture under the name 'viewCapture', typed by its interface alone.
 */
import { facility } from '../facility';
import type { ViewCapture } from './ViewCapture';
import { WebViewCapture } from './WebViewCapture';

export type { ViewCapture } from './ViewCapture';

export const viewCapture = facility<ViewCapture>('viewCapture', () => new WebViewCapture());
