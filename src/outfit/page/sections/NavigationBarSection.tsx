/*
 * Draws the page header without any state: two icon buttons hand their taps straight to the
 * callbacks, with the translated title between them. The buttons hold no text, so their names for
 * a screen reader come from aria-label alone.
 */
import { Asset } from '../../../shell/assets/Asset';
import { tr } from '../../../shell/localization/localizationLayer';
import { KitColors } from '../../../kit/style/KitColors';
import styles from './sections.module.css';

const BACK_ICON = 'assets/icons/0_renewal/0_common/caret_left_line.svg';
/**
 * Drawn with no colour of its own, unlike the back icon, only with a forced opacity of 0.7.
 */
const FEEDBACK_ICON = 'assets/icons/0_renewal/0_common/feedback_fill.svg';

export interface NavigationBarSectionProps {
  readonly onBack: () => void;
  readonly onFeedback: () => void;
}

/** The page's top bar: back, the title, feedback. */
export function NavigationBarSection({ onBack, onFeedback }: NavigationBarSectionProps) {
  return (
    <header className={styles.navigationBar}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={tr('kit_back_button_label')}
        onClick={onBack}
      >
        {Asset.create(BACK_ICON, { size: 24, color: KitColors.black })}
      </button>
      <h1 className={styles.title}>{tr('clothes_page_title')}</h1>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={tr('clothes_page_feedback_button_label')}
        onClick={onFeedback}
      >
        {Asset.create(FEEDBACK_ICON, { size: 24, forceOpacity: 0.7 })}
      </button>
    </header>
  );
}
