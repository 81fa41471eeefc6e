import { isWebAddress } from '../../ads/shopping/CoupangShoppingController';
import { CoupangCPSPlacement } from '../../ads/shopping/CoupangCPSPlacement';
import { ApiService } from '../../weather/api/ApiService';
import type { CoupangProduct } from '../../weather/api/outside/CoupangProduct';

const SHOPPING_OFFER_KEYWORD = '패션의류';
const SHOPPING_OFFER_LIMIT = 10;

/** The products of the outfit page's offer; one whose address is no web page is never offered. */
export async function searchClothesShoppingOffer(): Promise<readonly CoupangProduct[] | null> {
  const found = await ApiService.to.getCoupangProduct(
    SHOPPING_OFFER_KEYWORD,
    CoupangCPSPlacement.clothesPageShoppingOffer,
    SHOPPING_OFFER_LIMIT,
  );
  return found?.filter((product) => isWebAddress(product.productUrl)) ?? null;
}
