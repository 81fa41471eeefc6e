import { facility } from '../facility';
import type { MobileAds } from './MobileAds';
import { MobileAdsRecorder } from './MobileAdsRecorder';

export type { MobileAds, RequestConfiguration } from './MobileAds';
export { MobileAdsRecorder } from './MobileAdsRecorder';

export const mobileAds = facility<MobileAds>('mobileAds', () => new MobileAdsRecorder());
