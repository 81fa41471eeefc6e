/*
 * Supplies the DOM-backed geometry under the name 'viewGeometry', with its types exported
 * alongside.
 */
import { facility } from '../facility';
import type { ViewGeometry } from './ViewGeometry';
import { WebViewGeometry } from './WebViewGeometry';

export type { Rect, ViewGeometry } from './ViewGeometry';

export const viewGeometry = facility<ViewGeometry>('viewGeometry', () => new WebViewGeometry());
