/*
 * Draws the one or two buttons at the foot of a popup card. It first settles whether there is a
 * secondary button at all, then places it by the layout: in the primary's row and left of it for
 * `horizontal`, below that row for `vertical`. The primary button is drawn in every case. Nothing
 * here closes the popup; that is left to the callbacks.
 */
import { BaseButton } from '../buttons/BaseButton';
import { BaseButtonColorType } from '../buttons/BaseButtonColorType';
import { BaseButtonSizeType } from '../buttons/BaseButtonSizeType';
import styles from './ButtonArea.module.css';
import { PopupDialogButtonType } from './PopupDialogButtonType';

export interface PopupButtons {
  readonly buttonType: PopupDialogButtonType;
  readonly primaryButtonText: string;
  readonly secondaryButtonText?: string;
  readonly onPrimaryButtonTap: () => void;
  readonly onSecondaryButtonTap?: () => void;
}

/** The buttons of both popup cards. A secondary button needs both its text and its tap. */
export function ButtonArea({
  buttonType,
  primaryButtonText,
  secondaryButtonText,
  onPrimaryButtonTap,
  onSecondaryButtonTap,
}: PopupButtons) {
  // Folding text and tap into one object leaves the markup below a single null check and a tap the
  // compiler knows is defined. A text without a tap gives null, so a `vertical` card then shows
  // its primary button alone, with no dead button under it.
  const secondary =
    buttonType !== PopupDialogButtonType.onlyOne && secondaryButtonText && onSecondaryButtonTap
      ? { text: secondaryButtonText, onTap: onSecondaryButtonTap }
      : null;
  const primary = (
    <div className={styles.cell}>
      <BaseButton
        onTap={onPrimaryButtonTap}
        sizeType={BaseButtonSizeType.large}
        colorType={BaseButtonColorType.blue500}
        text={primaryButtonText}
      />
    </div>
  );
  return (
    <div className={styles.area}>
      <div className={styles.row}>
        {secondary && buttonType === PopupDialogButtonType.horizontal && (
          <div className={styles.cell}>
            <BaseButton
              onTap={secondary.onTap}
              sizeType={BaseButtonSizeType.large}
              colorType={BaseButtonColorType.gray100}
              text={secondary.text}
            />
          </div>
        )}
        {primary}
      </div>
      {secondary && buttonType === PopupDialogButtonType.vertical && (
        <div className={styles.under}>
          <BaseButton
            onTap={secondary.onTap}
            sizeType={BaseButtonSizeType.small}
            colorType={BaseButtonColorType.transparentBlue400}
            text={secondary.text}
            isFullWidth
          />
        </div>
      )}
    </div>
  );
}
