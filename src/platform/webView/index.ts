/*
 * Supplies the iframe bridge under the name 'webViewBridge' and re-exports the sandbox values that
 * go with such frames.
 */
import { facility } from '../facility';
import type { WebViewBridge } from './WebViewBridge';
import { WebWebViewBridge } from './WebWebViewBridge';

export type { FramedPage, FramedPageEvents, WebViewBridge } from './WebViewBridge';
export { FRAME_SANDBOX, FRAME_SANDBOX_WITHOUT_SCRIPTS } from './WebViewBridge';

export const webViewBridge = facility<WebViewBridge>('webViewBridge', () => new WebWebViewBridge());
