import type { ReactNode } from 'react';
import { useLongPress } from '../../../kit/buttons/useLongPress';
import { cssVars } from '../../../kit/style/cssVars';
import { Asset } from '../../../shell/assets/Asset';
import type { Color } from '../../../shell/assets/Color';
import { SizeConstants } from '../../../shell/layout/SizeConstants';
import styles from './OnboardingPages.module.css';

/** The colour an onboarding page is drawn on. */
export function OnboardingPageFrame({
  color,
  children,
}: {
  readonly color: Color;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.page} style={cssVars({ '--page-color': color })}>
      {children}
    </div>
  );
}

/** The arc along the top edge, as wide as the page and 80 high; `offset` moves it up. */
export function OnboardingArc({ path, offset = 0 }: { readonly path: string; readonly offset?: number }) {
  return (
    <div className={styles.arc} style={offset === 0 ? undefined : { transform: `translateY(${-offset}px)` }}>
      {Asset.create(path, { height: 80, fit: 'fill' })}
    </div>
  );
}

/** A page's title: white and bold, 88 from the top, in the size the translation table gives. */
export function OnboardingTitle({
  text,
  opacity,
  onLongPress,
}: {
  readonly text: string;
  /** Faded out, the title is also left out of what assistive technology reads. */
  readonly opacity?: number;
  readonly onLongPress?: () => void;
}) {
  const press = useLongPress(onLongPress);
  return (
    <h2
      className={styles.title}
      aria-hidden={opacity === 0 ? true : undefined}
      style={{ ...cssVars({ '--title-size': SizeConstants.onboardingTitleTextSize }), opacity }}
      {...press.handlers}
    >
      {text}
    </h2>
  );
}
