import { Asset } from '../../shell/assets/Asset';
import { cssVars } from '../style/cssVars';
import styles from './BaseButton.module.css';
import { baseButtonLabelColor, type BaseButtonColorType } from './BaseButtonColorType';
import type { BaseButtonSizeType } from './BaseButtonSizeType';
import { RippleButton } from './RippleButton';

export interface BaseButtonProps {
  readonly onTap: () => void;
  readonly sizeType: BaseButtonSizeType;
  readonly colorType: BaseButtonColorType;
  readonly iconPath?: string;
  readonly text: string;
  /** Line height exactly the font size; callers pass `LocalizationAPI.isNeedRemoveTextTopPadding`. */
  readonly isRemoveTextTopPadding?: boolean;
  readonly isFullWidth?: boolean;
  /** Takes taps over at least 44 × 44 CSS px, for a button drawn smaller. */
  readonly hasMinTouchArea?: boolean;
}

/** An icon's own left space makes up for the 4 px taken off the padding before it. */
const ICON_PADDING_TRIM = 4;

/** The standard labelled button: size from its size type, colours from its colour type. */
export function BaseButton({
  onTap,
  sizeType,
  colorType,
  iconPath,
  text,
  isRemoveTextTopPadding = false,
  isFullWidth = false,
  hasMinTouchArea = false,
}: BaseButtonProps) {
  const padding = sizeType.horizontalPadding;
  return (
    <RippleButton
      onTap={onTap}
      color={colorType.surface}
      borderRadius={sizeType.borderRadius}
      height={sizeType.height}
      constraints={isFullWidth ? { minWidth: Infinity } : undefined}
      padding={{ left: iconPath ? padding - ICON_PADDING_TRIM : padding, right: padding }}
      hasMinTouchArea={hasMinTouchArea}
    >
      <span
        className={isFullWidth ? `${styles.content} ${styles.fullWidth}` : styles.content}
        style={cssVars({
          '--label-color': baseButtonLabelColor(colorType, sizeType),
          '--font-size': sizeType.fontSize,
          '--line-height': isRemoveTextTopPadding ? '1' : undefined,
          '--icon-spacing': sizeType.iconSpacing,
        })}
      >
        {iconPath && (
          <span className={styles.icon} aria-hidden="true">
            {Asset.create(iconPath, { size: sizeType.iconSize })}
          </span>
        )}
        <span className={iconPath ? styles.label : `${styles.label} ${styles.fill}`}>{text}</span>
      </span>
    </RippleButton>
  );
}
