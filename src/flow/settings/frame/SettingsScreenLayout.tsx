import type { ReactNode } from 'react';
import { ScreenTopLayout } from '../../../kit/rows/ScreenTopLayout';
import { cssVars } from '../../../kit/style/cssVars';
import { BackgroundColors } from '../../../shell/assets/ColorConstants';
import { LayoutUtils } from '../../../shell/layout/LayoutUtils';
import { useRoute } from '../../../shell/navigation/RouteContext';
import styles from './SettingsScreenLayout.module.css';

export interface SettingsScreenLayoutProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Most settings screens scroll with their top bar; the unit screen keeps its bar in place. */
  readonly hasFixedTopBar?: boolean;
  /** Space left under the last group. */
  readonly bottomGap?: number;
  readonly children: ReactNode;
}

/** A settings screen on the light background: the top bar, then its groups with 16 of side margin. */
export function SettingsScreenLayout({
  title,
  onBack,
  hasFixedTopBar = false,
  bottomGap = 0,
  children,
}: SettingsScreenLayoutProps) {
  const { entry } = useRoute();
  const body = (
    <div className={styles.body} style={{ paddingBottom: bottomGap }}>
      {children}
    </div>
  );
  return (
    <main
      data-route={entry.name}
      className={hasFixedTopBar ? styles.screen : `${styles.screen} ${styles.scroll}`}
      style={{
        ...cssVars({ '--screen-background': BackgroundColors.light }),
        paddingTop: LayoutUtils.statusBarHeight(),
      }}
    >
      <ScreenTopLayout onBack={onBack} title={title} />
      {hasFixedTopBar ? <div className={styles.scroll}>{body}</div> : body}
    </main>
  );
}

/** Rows stacked 1 apart in one card with rounded corners. */
export function SettingsMenuGroup({ children }: { readonly children: ReactNode }) {
  return <div className={styles.group}>{children}</div>;
}
