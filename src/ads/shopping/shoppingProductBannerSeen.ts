import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import type { ShoppingProductInfo } from '../../shell/enums/ShoppingProductInfo';

/** Sent once per app open, for a banner built on the page on screen. */
export function sendShoppingProductBannerSeen(product: ShoppingProductInfo, placement: string): void {
  void AnalyticsAPI.setEvent('shopping_product_banner_seen', {
    parameters: { product_name: product.keyword, weather: product.weather.name, placement },
    checkOneTimePerAppOpen: true,
  });
}
