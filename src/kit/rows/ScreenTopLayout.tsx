import { observer } from 'mobx-react-lite';
import { Asset } from '../../shell/assets/Asset';
import { greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { tr } from '../../shell/localization/localizationLayer';
import { RippleButton } from '../buttons/RippleButton';
import { useLongPress } from '../buttons/useLongPress';
import { showLocaleChangeBottomSheetIfPossible } from '../locale/localeChangeSheet';
import { cssVars } from '../style/cssVars';
import { KitColors } from '../style/KitColors';
import styles from './ScreenTopLayout.module.css';

export const CARET_LEFT_ICON = 'assets/icons/0_renewal/0_common/caret_left_line.svg';

export interface ScreenTopLayoutProps {
  readonly onBack: () => void;
  readonly title: string;
  /** Where the back button sits; every screen but one keeps it at the top left. */
  readonly backButtonAlignment?: 'topLeft' | 'topRight';
  /** Makes the whole bar beside the back button one tap surface. */
  readonly onTitleTap?: () => void;
}

/** The 56 px top bar of the settings-like screens: a back button and the centred title. */
export const ScreenTopLayout = observer(function ScreenTopLayout({
  onBack,
  title,
  backButtonAlignment = 'topLeft',
  onTitleTap,
}: ScreenTopLayoutProps) {
  const titlePress = useLongPress(() => void showLocaleChangeBottomSheetIfPossible());
  return (
    <header className={styles.bar}>
      <div className={`${styles.back} ${styles[backButtonAlignment]}`}>
        <RippleButton
          label={tr('kit_back_button_label')}
          onTap={onBack}
          isCircle
          color={KitColors.transparent}
          margin={{ left: 8, top: 8 }}
          padding={8}
          hasMinTouchArea
        >
          {Asset.create(CARET_LEFT_ICON, { size: 24, color: greySwatch.shade(900) })}
        </RippleButton>
      </div>
      <h1
        className={styles.title}
        style={cssVars({ '--title-color': TextColors.primary })}
        {...titlePress.handlers}
      >
        {onTitleTap ? (
          <button type="button" className={styles.titleButton} onClick={onTitleTap}>
            {title}
          </button>
        ) : (
          title
        )}
      </h1>
    </header>
  );
});
