/*
 * Draws the browser's test ads as plain boxes of the requested size. A banner is a button that
 * reports its showing and its clicks back to the ad, while a native ad is a labelled image that
 * reports nothing.
 */
import { createElement, useEffect } from 'react';
import type { AdSize } from './MobileAds';
import styles from './WebMobileAds.module.css';

/** What the test ads' views need of their ad. */
export interface TestBannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  shown(): void;
  clicked(): void;
}

export interface TestNativeAdHandle {
  readonly factoryId: string;
  /**
   * Numbers the ad object, not the load: a second `load` on the same ad keeps it, a newly created
   * ad gets the next one.
   */
  readonly serial: number;
}

export function TestBanner({ ad }: { ad: TestBannerAd }) {
  // Effects run after the banner is committed to the page. A remount reports again, but
  // `WebBannerAd.shown` counts one impression per load and drops the repeat.
  useEffect(() => ad.shown(), [ad]);
  const { width, height } = ad.size;
  return createElement(
    'button',
    {
      type: 'button',
      className: styles.banner,
      style: { width, height },
      'data-test-banner': ad.adUnitId,
      onClick: () => ad.clicked(),
    },
    createElement('span', { className: styles.label }, 'Test ad'),
    createElement('span', { className: styles.size }, `${width} × ${height}`),
  );
}

export function TestNativeAd({ ad, size }: { ad: TestNativeAdHandle; size: AdSize }) {
  return createElement(
    'div',
    {
      className: `${styles.banner} ${styles.native}`,
      style: { width: size.width, height: size.height },
      role: 'img',
      'data-test-native-ad': ad.serial,
      'aria-label': `Test native ad ${ad.serial}`,
    },
    createElement(
      'span',
      { className: styles.nativeLabel },
      `Test native ad · ${ad.factoryId} · #${ad.serial}`,
    ),
  );
}
