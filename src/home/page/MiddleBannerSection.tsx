/*
 * Decides whether the middle banner is drawn and, if so, passes its row view the keys, the page's
 * index and tag, and the colours the controller derives from the current condition's icon.
 */
import { observer } from 'mobx-react-lite';
import { isMiddleBannerLayoutShown } from '../../ads/middleBanner/isMiddleBannerLayoutShown';
import { MiddleBannerRowView } from '../../ads/middleBanner/MiddleBannerRowView';
import type { MainPageController, ViewKey } from './MainPageController';

export interface MiddleBannerSectionProps {
  readonly middleBannerRowKey: ViewKey;
  readonly widgetGuideBannerKey: ViewKey;
  readonly mainPageController: MainPageController;
  readonly mainPageIndex: number;
  readonly pageTag: string;
}

/** The middle banner between the hourly and daily rows, with its gap, for users who may see one. */
export const MiddleBannerSection = observer(function MiddleBannerSection({
  middleBannerRowKey,
  widgetGuideBannerKey,
  mainPageController,
  mainPageIndex,
  pageTag,
}: MiddleBannerSectionProps) {
  // Checked inside the observer, so a change in MobX state read here redraws the section.
  // Returning early also leaves the controller's colour model unread.
  if (!isMiddleBannerLayoutShown()) return null;
  return (
    <MiddleBannerRowView
      adKey={middleBannerRowKey}
      widgetGuideKey={widgetGuideBannerKey}
      mainPageIndex={mainPageIndex}
      tag={pageTag}
      weatherColorDataModel={mainPageController.weatherColorDataModel}
    />
  );
});
