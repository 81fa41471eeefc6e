import type { CoupangCPSPlacement as Placement } from '../../weather/api/outside/CoupangProduct';
import { adSettings } from '../adSettings';

function placement(name: string, appCode: () => string): Placement {
  return Object.freeze({
    name,
    get appCode() {
      return appCode();
    },
    toString: () => `CoupangCPSPlacement.${name}`,
  });
}

/** Where products are searched from, each with the affiliate app code its searches carry. */
export const CoupangCPSPlacement = Object.freeze({
  clothesPageShoppingOffer: placement('clothesPageShoppingOffer', () => adSettings.coupangClothesAppCode),
  mainPageBanner: placement('mainPageBanner', () => adSettings.coupangMainPageBannerAppCode),
});
