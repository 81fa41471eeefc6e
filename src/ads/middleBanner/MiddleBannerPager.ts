import { registry } from '../../shell/registry/registry';
import type { AdropBannerWebViewController } from './AdropBannerWebViewController';

/**
 * What the middle banner needs of the home pager, which registers it: which page is on screen,
 * which was just left, and the pager's one web view of the ad network's banner.
 */
export abstract class MiddleBannerPager {
  /** Observable. */
  abstract readonly currentPageIndex: number;
  /** Observable: the page just left, until that page's banner has hidden itself. */
  abstract readonly previousPageIndex: number | null;
  abstract clearPreviousPageIndex(): void;
  abstract readonly adropBannerWebViewController: AdropBannerWebViewController;

  static find(): MiddleBannerPager {
    return registry.find(MiddleBannerPager);
  }
}
