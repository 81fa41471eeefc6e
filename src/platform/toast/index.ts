/*
 * Supplies the toast drawn in the page under the name 'toast' and re-exports the contract,
 * durations and fake.
 */
import { facility } from '../facility';
import type { Toast } from './Toast';
import { WebToast } from './WebToast';

export type { Toast, ToastGravity, ToastLength, ToastOptions } from './Toast';
export { TOAST_DURATION_MS } from './Toast';
export { FakeToast, type ShownToast } from './FakeToast';

export const toast = facility<Toast>('toast', () => new WebToast());
