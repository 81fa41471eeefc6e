import { serviceKey } from '../shell/registry/registry';
import type { AdService } from './AdService';

/**
 * The ad service comes with a script of its own, fetched when a start first needs it: for an interstitial due at the
 * splash, or with the first page's lower rows, which hold the middle banner, once that page is drawn.
 */
export const AdServiceKey = serviceKey<AdService>('AdService');
