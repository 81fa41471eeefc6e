import { facility } from '../facility';
import type { WebViewGuard } from './WebViewGuard';
import { WebWebViewGuard } from './WebWebViewGuard';

export type { WebViewGuard } from './WebViewGuard';

export const webViewGuard = facility<WebViewGuard>('webViewGuard', () => new WebWebViewGuard());
