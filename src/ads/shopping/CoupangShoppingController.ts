/*
 * Runs the shopping screen's searches and taps, while the text field and the navigation stay with
 * the host passed in. Opening fills the field, starts a search and sets the recommended keywords;
 * typed text, chips and the retry of a failed search go through the same request method, which
 * lets one search run at a time. Product and see-more taps share one way out of the app, which
 * checks the address first and reports whether it was opened.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { clock } from '../../platform/clock';
import { appLauncher } from '../../platform/launcher';
import { showNetworkErrorDialog } from '../../kit/dialogs/NetworkErrorDialog';
import { NetworkErrorOpener } from '../../kit/dialogs/NetworkErrorOpener';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import type { ShoppingProductInfo } from '../../shell/enums/ShoppingProductInfo';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { ApiService } from '../../weather/api/ApiService';
import type { CoupangProduct } from '../../weather/api/outside/CoupangProduct';
import { adSettings } from '../adSettings';
import { CoupangCPSPlacement } from './CoupangCPSPlacement';
import { keywordListMap } from './keywordListMap';

const PRODUCT_LIMIT = 6;
export const INVALID_LINK_TOAST = '유효하지 않은 링크입니다.';

/** Only a web page may be opened outside: an address from a reply could otherwise run code or open an app. */
export function isWebAddress(address: string): boolean {
  // Parsing without a base makes a relative path or malformed text throw, which counts as no web
  // address. 'javascript:alert(1)' does parse, but its protocol is 'javascript:', so it is turned
  // down as well.
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface ShoppingScreenHost {
  /** Whether the screen is still on the navigator, so a late answer shows nothing over another screen. */
  isShown(): boolean;
  setSearchText(text: string): void;
  searchText(): string;
  goBack(): void;
}

/** The shopping screen's searches, recommended keywords and taps. */
export class CoupangShoppingController {
  isSearching = false;
  products: readonly CoupangProduct[] = [];
  recommendKeywords: readonly string[] = [];

  constructor(
    private readonly host: ShoppingScreenHost,
    private readonly random: () => number = Math.random,
  ) {
    // The two lists are tracked by reference, so they must be replaced whole; changing one in
    // place would redraw nothing.
    makeObservable(this, {
      isSearching: observable,
      products: observableRef,
      recommendKeywords: observableRef,
    });
  }

  /** The screen's opening: its keyword searched at once, the other keywords of its weather offered. */
  open(product: ShoppingProductInfo, placement: string): void {
    void AnalyticsAPI.setEvent('coupang_shopping_page_seen', {
      parameters: { keyword: product.keyword, how_to_open: placement, weather: product.weather.name },
    });
    void LocalStorageService.to.setInt(
      SharedPreferenceKey.coupangShoppingScreenLastSeenTimeStampInMs,
      clock.nowMs(),
    );
    this.host.setSearchText(product.keyword);
    // This search is not one the user asked for, so its search event is held back; the page-seen
    // event already carries the keyword.
    void this.onSearchRequested(product.keyword, { sendEvent: false });
    runInAction(
      () =>
        (this.recommendKeywords = keywordListMap[product.weather.name].filter(
          (keyword) => keyword !== product.keyword,
        )),
    );
  }

  async onSearchRequested(
    keyword: string,
    {
      isRecommendKeyword = false,
      sendEvent = true,
    }: { isRecommendKeyword?: boolean; sendEvent?: boolean } = {},
  ): Promise<void> {
    // A request made during a running search is dropped, not queued, and logs no event.
    if (this.isSearching) return;
    if (sendEvent) {
      void AnalyticsAPI.setEvent('search_coupang_product', {
        parameters: { keyword, is_recommend_keyword: isRecommendKeyword },
      });
    }
    // Set before the await, so a second call in the same tick already meets the guard above.
    runInAction(() => (this.isSearching = true));
    let found: CoupangProduct[] | null;
    try {
      found = await ApiService.to.getCoupangProduct(
        keyword,
        CoupangCPSPlacement.mainPageBanner,
        PRODUCT_LIMIT,
      );
    } catch {
      // A failed or cancelled request is no result, told as one.
      found = null;
    }
    // Cleared before the dialog is shown, or its retry would be dropped by the guard at the top.
    // The retry repeats the failed keyword, whatever the field holds by then.
    runInAction(() => (this.isSearching = false));
    if (found === null) {
      if (this.host.isShown()) {
        void showNetworkErrorDialog(
          NetworkErrorOpener.coupangProductSearch,
          () => void this.onSearchRequested(keyword),
        );
      }
      // The earlier products stay in the grid after a failure, whereas an empty reply replaces
      // them with nothing.
      return;
    }
    if (found.length === 0)
      WidgetUtils.showToast(`'${keyword}'에 대한 검색결과가 없습니다.`, { length: 'long' });
    runInAction(() => (this.products = found));
  }

  onRecommendKeywordTap(keyword: string): void {
    this.host.setSearchText(keyword);
    void this.onSearchRequested(keyword, { isRecommendKeyword: true });
  }

  async onProductItemTap(product: CoupangProduct): Promise<void> {
    void AnalyticsAPI.setEvent('click_coupang_product_item', {
      parameters: {
        product_id: product.productId,
        product_price: product.productPrice,
        product_name: product.productName,
        url: product.productUrl,
        keyword: product.keyword,
        category_name: product.categoryName,
      },
    });
    // False covers both an address that was refused and a launcher that did not open it.
    if (await this.openOutside(product.productUrl)) return;
    WidgetUtils.showToast(INVALID_LINK_TOAST);
    void AnalyticsAPI.setEvent('coupang_product_click_error', {
      parameters: { product_name: product.productName, url: product.productUrl },
    });
  }

  async onSeeMoreButtonTap(): Promise<void> {
    void AnalyticsAPI.setEvent('click_coupang_see_more_button');
    const typed = this.host.searchText();
    const keywords = this.recommendKeywords;
    // Typed text wins over a recommended keyword. With six keywords and a random value of 0.5 the
    // index is floor(3.0) = 3, the fourth one; an empty list gives undefined, hence the fallback.
    const keyword = typed !== '' ? typed : (keywords[Math.floor(this.random() * keywords.length)] ?? '');
    const query = new URLSearchParams([
      ['sid', adSettings.coupangSiteId],
      ['app_code', ''],
      ['kwd', keyword],
    ]);
    const address = `${adSettings.coupangClickPage}?${query.toString()}`;
    if (await this.openOutside(address, { allowAppPath: true })) return;
    WidgetUtils.showToast(INVALID_LINK_TOAST);
    void AnalyticsAPI.setEvent('coupang_see_more_button_click_error', {
      parameters: { keyword, url: address },
    });
  }

  onBackButtonTap(): void {
    // A successful open leaves this flag up, so going back lowers it before the screen is removed.
    CoreService.to.setFlag('isLeavingAppForExternal', false);
    this.host.goBack();
  }

  /**
   * The click page is a setting and may be a path on the app's own host (the stand-in's); a product
   * address comes from outside and must be a whole web address.
   */
  private async openOutside(address: string, { allowAppPath = false } = {}): Promise<boolean> {
    // '//host/path' also begins with a slash, but a browser reads it as an address on another
    // host, so it does not count as an app path.
    const isAppPath = allowAppPath && address.startsWith('/') && !address.startsWith('//');
    if (!isAppPath && !isWebAddress(address)) return false;
    const core = CoreService.to;
    // Raised before the launch is awaited, so it already holds if the app loses the foreground
    // meanwhile; lowered again when nothing opened.
    core.setFlag('isLeavingAppForExternal', true);
    const opened = await appLauncher.get().openUrl(address);
    if (!opened) core.setFlag('isLeavingAppForExternal', false);
    return opened;
  }
}
