import { serviceKey } from '../shell/registry/registry';
import type { AdService } from './AdService';

/**
 * The ad service comes with a script of its own, fetched the first time a start shows an ad: an interstitial due at
 * the splash, or the middle banner once the first page is drawn.
 */
export const AdServiceKey = serviceKey<AdService>('AdService');
