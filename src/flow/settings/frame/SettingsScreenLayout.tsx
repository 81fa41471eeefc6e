import type { ReactNode } from 'react';
import { ScreenTopLayout } from '../../../kit/rows/ScreenTopLayout';
import { cssVars } from '../../../kit/style/cssVars';
import { BackgroundColors } from '../../../shell/assets/ColorConstants';
import { useRoute } from '../../../shell/navigation/RouteContext';
import styles from './SettingsScreenLayout.module.css';

export interface SettingsScreenLayoutProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/** A settings screen: its top bar over a column of row groups that scrolls as a whole. */
export function SettingsScreenLayout({ title, onBack, children }: SettingsScreenLayoutProps) {
  const { entry } = useRoute();
  return (
    <main
      data-route={entry.name}
      className={styles.screen}
      style={cssVars({ '--screen-color': BackgroundColors.light })}
    >
      <ScreenTopLayout title={title} onBack={onBack} />
      <div className={styles.column}>{children}</div>
    </main>
  );
}

/** Rows one under the other, 1 apart, in a card with rounded corners. */
export function SettingsGroup({ children }: { readonly children: ReactNode }) {
  return <div className={styles.group}>{children}</div>;
}
