import type { ShoppingProductInfo } from '../../shell/enums/ShoppingProductInfo';

/**
 * The product a weather page would suggest, in its current-condition block or in an unfolded
 * day. No rule chooses one yet, so neither place ever shows the product banner.
 */
export const shoppingProductChoice = {
  forCurrentCondition(_pageTag: string): ShoppingProductInfo | null {
    return null;
  },
  forExpandedDay(_pageTag: string, _dayIndex: number): ShoppingProductInfo | null {
    return null;
  },
};
