/*
 * Registers the HTTP transport facility, fetch-based by default, and re-exports the request, reply
 * and error types.
 */
import { facility } from '../facility';
import type { HttpTransport } from './HttpTransport';
import { WebHttpTransport } from './WebHttpTransport';

export * from './HttpTransport';
export { WebHttpTransport } from './WebHttpTransport';

export const httpTransport = facility<HttpTransport>('httpTransport', () => new WebHttpTransport());
