/*
 * Lists the kinds of middle banner once, giving both runtime values and a type.
 */
import { enumeration } from '../../shell/enums/Enumeration';

export const MiddleBannerType = enumeration('MiddleBannerType', [
  'empty',
  'usSurveyGuide',
  'usAddLocationGuide',
  'aosWidgetGuide',
  'namAd',
  'admobAd',
]);
export type MiddleBannerType = (typeof MiddleBannerType.values)[number];
