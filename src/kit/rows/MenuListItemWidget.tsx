import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Asset } from '../../shell/assets/Asset';
import type { Color } from '../../shell/assets/Color';
import { blueSwatch, greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { RippleButton } from '../buttons/RippleButton';
import { cssVars } from '../style/cssVars';
import { KitColors } from '../style/KitColors';
import { AppSwitch } from './AppSwitch';
import styles from './MenuListItemWidget.module.css';
import type { SwitchParameters } from './SwitchParameters';

export const CARET_RIGHT_ICON = 'assets/icons/0_renewal/0_common/caret_right_bold_line.svg';

export interface MenuListItemWidgetProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly iconPath?: string;
  readonly iconColor?: Color;
  readonly valueText?: string;
  /** When given, a switch stands at the end in place of the caret. */
  readonly switchParameters?: SwitchParameters;
  /** Shown before the end; a picture or text, since it sits inside the row's button. */
  readonly trailing?: ReactNode;
}

/**
 * The 48 px row of the drawer and the settings screens. The switch is a control of its own, so
 * it stands beside the row's button rather than inside it.
 */
export const MenuListItemWidget = observer(function MenuListItemWidget({
  title,
  onTap,
  iconPath,
  iconColor,
  valueText,
  switchParameters,
  trailing,
}: MenuListItemWidgetProps) {
  return (
    <div
      className={styles.row}
      style={{
        ...cssVars({
          '--row-color': KitColors.white,
          '--title-color': TextColors.primary,
          '--value-color': blueSwatch.shade(500),
        }),
        // As wide as the screen, but never wider than the card or drawer holding it.
        maxWidth: LayoutUtils.getDeviceWidth(),
      }}
    >
      <RippleButton onTap={onTap} color={KitColors.white} elevation={0}>
        <span className={styles.content}>
          <span className={styles.gap12} />
          {iconPath && (
            <>
              <span aria-hidden="true">{Asset.create(iconPath, { size: 24, color: iconColor })}</span>
              <span className={styles.gap10} />
            </>
          )}
          <span className={styles.title}>{title}</span>
          {valueText !== undefined && (
            <>
              <span className={styles.gap10} />
              <span className={styles.value}>{valueText}</span>
            </>
          )}
          {trailing !== undefined && (
            <>
              <span className={styles.gap10} />
              {trailing}
            </>
          )}
          <span className={styles.gap10} />
          {!switchParameters && (
            <>
              <span aria-hidden="true">
                {Asset.create(CARET_RIGHT_ICON, { size: 12, color: greySwatch.shade(200) })}
              </span>
              <span className={styles.gap12} />
            </>
          )}
        </span>
      </RippleButton>
      {switchParameters && (
        <>
          <AppSwitch {...switchParameters} label={title} />
          <span className={styles.gap2} />
        </>
      )}
    </div>
  );
});
