/*
 * Builds the popup card from one props object, which goes whole to both the picture area and the
 * button area, each taking what it needs. Alignment and colours reach the stylesheet as CSS
 * variables, while the card's width comes from the shared card style. The card keeps no state and
 * doesn't close itself; the tap callbacks decide that.
 */
import type { CSSProperties } from 'react';
import { AnimationAsset } from '../../shell/assets/AnimationAsset';
import { Asset } from '../../shell/assets/Asset';
import type { Color } from '../../shell/assets/Color';
import { TextColors } from '../../shell/assets/ColorConstants';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { cssVars } from '../style/cssVars';
import { ButtonArea, type PopupButtons } from './ButtonArea';
import styles from './PopupCard.module.css';
import { popupCardStyle } from './popupCard';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface CommonPopupDialogProps extends PopupButtons {
  readonly textAlign: TextAlign;
  readonly imagePath?: string;
  readonly imageBackgroundColor?: Color;
  readonly imageWidth?: number;
  readonly imageHeight?: number;
  readonly title: string;
  /**
   * Left out only when undefined: an empty string still renders its paragraph. The same goes for
   * `subDescription`.
   */
  readonly description?: string;
  readonly subDescription?: string;
}

/** The standard popup card: an optional picture or animation, a title, up to two smaller texts and its buttons. */
export function CommonPopupDialog(props: CommonPopupDialogProps) {
  const { textAlign, title, description, subDescription } = props;
  const texts = cssVars({
    '--text-align': textAlign,
    // Left-aligned blocks hug the left edge; every other alignment centres them in the card.
    '--block-align': textAlign === 'left' ? 'flex-start' : 'center',
    '--primary': TextColors.primary,
    '--thirdary': TextColors.thirdary,
  });
  return (
    <div className={styles.card} style={popupCardStyle()} data-popup-card="">
      <ImageArea {...props} />
      <div className={styles.texts} style={texts}>
        <h2 className={styles.title}>{title}</h2>
        {description !== undefined && <p className={styles.description}>{description}</p>}
        {subDescription !== undefined && <p className={styles.subDescription}>{subDescription}</p>}
      </div>
      <ButtonArea {...props} />
    </div>
  );
}

function ImageArea({
  imagePath,
  imageBackgroundColor,
  imageWidth,
  imageHeight,
  textAlign,
}: CommonPopupDialogProps) {
  if (imagePath === undefined) return null;
  const box: CSSProperties = cssVars({
    // Only a centred card rounds the picture's lower corners.
    '--image-bottom-radius': textAlign === 'center' ? 8 : 0,
    '--image-background': imageBackgroundColor,
  });
  // Without a given width the asset is asked for at the full device width, which is more than the
  // card's own. The `fitWidth` class below is added under the same condition, so the two must
  // change together.
  const width = imageWidth ?? LayoutUtils.getDeviceWidth();
  // The text after the last dot decides: `popup.json` gives `json` and is played as an animation,
  // `network_error.png` gives `png` and is drawn as a picture. The comparison is case-sensitive.
  const isAnimation = imagePath.slice(imagePath.lastIndexOf('.') + 1) === 'json';
  return (
    <div className={styles.imageArea} aria-hidden="true">
      <div
        className={imageWidth === undefined ? `${styles.imageBox} ${styles.fitWidth}` : styles.imageBox}
        style={box}
        data-image-kind={isAnimation ? 'animation' : 'picture'}
      >
        {isAnimation
          ? AnimationAsset.create(imagePath, { width, height: imageHeight })
          : Asset.create(imagePath, { width, height: imageHeight })}
      </div>
    </div>
  );
}
