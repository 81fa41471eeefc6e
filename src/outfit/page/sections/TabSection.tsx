/*
 * Draws the bottom bar from a fixed list of three kinds, so a kind the day lacks stays on screen
 * as a disabled tab instead of vanishing. The parent owns the selected type, and a tap only calls
 * onTypeSelected, even on the tab already selected.
 */
import type { ReactNode } from 'react';
import { LayoutUtils } from '../../../shell/layout/LayoutUtils';
import { LocalizationAPI } from '../../../shell/localization/LocalizationAPI';
import { tr } from '../../../shell/localization/localizationLayer';
import { RecommendationType } from '../../models/RecommendationType';
import styles from './sections.module.css';

export interface TabSectionProps {
  /**
   * Called during each render; returning null leaves the slot empty.
   */
  readonly bottomBuilder: () => ReactNode;
  readonly recommendationTypes: readonly RecommendationType[];
  readonly selectedType: RecommendationType;
  readonly onTypeSelected: (type: RecommendationType) => void;
}

/**
 * This order is the order on screen. The order of recommendationTypes has no effect, as that list
 * only enables tabs.
 */
const TABS: readonly [RecommendationType, string][] = [
  [RecommendationType.warm, 'clothes_bottom_navigation_warmly'],
  [RecommendationType.best, 'clothes_bottom_navigation_justright'],
  [RecommendationType.cold, 'clothes_bottom_navigation_cooly'],
];

/** The tab text follows the device width: 12, 14 or 16 pt. */
export function tabFontSize(deviceWidth: number): number {
  // Both limits are inclusive: 375 gives 12, 376 gives 14, 414 still gives 14 and 415 gives 16.
  if (deviceWidth <= 375) return 12;
  if (deviceWidth <= 414) return 14;
  return 16;
}

/** The bottom bar: the three kinds, warm to cold, and the ad slot under them. */
export function TabSection({
  bottomBuilder,
  recommendationTypes,
  selectedType,
  onTypeSelected,
}: TabSectionProps) {
  // Japanese tabs weigh 800 whether selected or not, so there the weight does not mark the
  // selection.
  const isJapanese = LocalizationAPI.languageCode === 'ja';
  return (
    <nav className={styles.tabBar} style={{ paddingBottom: LayoutUtils.navigationBarHeight() }}>
      <div className={styles.tabs} role="group" aria-label={tr('clothes_page_kinds_label')}>
        {TABS.map(([type, key]) => {
          // The best kind is always there; the others only where the day offers them.
          const enabled = type === RecommendationType.best || recommendationTypes.includes(type);
          // Compared by identity, so selectedType has to be one of the RecommendationType
          // constants, not a copy.
          const selected = type === selectedType;
          return (
            <button
              key={type.name}
              type="button"
              className={styles.tab}
              data-selected={selected}
              aria-pressed={selected}
              disabled={!enabled}
              style={{
                fontSize: tabFontSize(LayoutUtils.getDeviceWidth()),
                fontWeight: isJapanese ? 800 : selected ? 700 : 600,
              }}
              onClick={() => onTypeSelected(type)}
            >
              {tr(key)}
            </button>
          );
        })}
      </div>
      {bottomBuilder()}
    </nav>
  );
}
