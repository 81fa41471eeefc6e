/*
 * Draws a one-line product suggestion sized by the layout service, and opens the shopping screen
 * for the same product and placement on a tap. Its seen event is decided while the banner is first
 * built, not when it is later scrolled to.
 */
import { useState } from 'react';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import type { ShoppingProductInfo } from '../../shell/enums/ShoppingProductInfo';
import { LayoutService } from '../../shell/layout/LayoutService';
import { sendShoppingProductBannerSeen } from './shoppingProductBannerSeen';
import styles from './ShoppingProductBannerWidget.module.css';

const WHITE = new Color(0xffffffff);
const CARET = 'assets/icons/0_renewal/0_common/caret_right_line.svg';
/**
 * Keyed by weather name; for any other weather the lookup gives undefined, which React draws as
 * nothing, so the line starts with the keyword.
 */
const PREFIX: Readonly<Record<string, string>> = { hot: '더운 날씨에 ', rain: '비오는 날, ' };

export interface ShoppingProductBannerProps {
  readonly shoppingProductInfo: ShoppingProductInfo;
  /** "current" or "daily_expand". */
  readonly placement: string;
  readonly mainPageIndex: number;
  /** The index of the page on screen when the banner is built. */
  readonly currentPageIndex: number;
}

/** A one-line suggestion of a product for the weather; a tap opens the shopping screen for it. */
export function ShoppingProductBannerWidget({
  shoppingProductInfo: product,
  placement,
  mainPageIndex,
  currentPageIndex,
}: ShoppingProductBannerProps) {
  // The state's initializer serves as a once-per-mount hook: it runs in the first render, and
  // later changes of either index send nothing. Repeats across mounts are held back by the
  // function called here.
  useState(() => {
    if (mainPageIndex === currentPageIndex) sendShoppingProductBannerSeen(product, placement);
    return true;
  });
  const layout = LayoutService.to;
  const icon = layout.applyHeightRatioAndRoundToInt(16);
  return (
    <button
      type="button"
      className={styles.pill}
      style={{ fontSize: layout.applyHeightRatioAndRoundToInt(13) }}
      onClick={() => RouteUtils.openCoupangShoppingScreen(placement, product)}
    >
      {Asset.create(product.iconPath, { size: icon, color: WHITE })}
      <span className={styles.text}>
        {PREFIX[product.weather.name]}
        <b>{product.keyword}</b> 어때요?
      </span>
      {Asset.create(CARET, { size: icon, forceOpacity: 0.48 })}
    </button>
  );
}
