/*
 * Pairs each product with the keyword to search for, an icon path and the weather it suits. The
 * weather values are declared first because the product table reads them while the module loads.
 */
import { enumeration } from './Enumeration';

export const ShoppingProductWeather = enumeration('ShoppingProductWeather', ['hot', 'rain']);
export type ShoppingProductWeather = (typeof ShoppingProductWeather.values)[number];

/**
 * Two products share `fire.svg` under this folder, so an icon path does not identify a product.
 */
const common = 'assets/icons/0_renewal/0_common';

/** The products suggested for the weather, each with its search keyword and icon. */
export const ShoppingProductInfo = enumeration('ShoppingProductInfo', {
  sunblock: {
    keyword: '자외선차단제',
    iconPath: `${common}/sparkles.svg`,
    weather: ShoppingProductWeather.hot,
  },
  parasol: { keyword: '양산', iconPath: `${common}/fire.svg`, weather: ShoppingProductWeather.hot },
  parasol_sunshade: {
    keyword: '우양산',
    iconPath: `${common}/fire.svg`,
    weather: ShoppingProductWeather.hot,
  },
  umbrella: { keyword: '우산', iconPath: `${common}/umbrella.svg`, weather: ShoppingProductWeather.rain },
  rain_boots: {
    keyword: '레인부츠',
    iconPath: `${common}/rainboots.svg`,
    weather: ShoppingProductWeather.rain,
  },
});
export type ShoppingProductInfo = (typeof ShoppingProductInfo.values)[number];
