/*
 * Draws an alert that fills its own layer and handles the taps beside its card itself. A tap on
 * the layer runs the caller's handler or, without one, closes the route; a tap on a button runs
 * just the callback it was given, so closing after it is the caller's part. The picture, the
 * second text and the negative button are optional, and the positive button takes over the free
 * corner when it stands alone.
 */
import type { MouseEvent } from 'react';
import { Asset } from '../../shell/assets/Asset';
import { useRoute } from '../../shell/navigation/RouteContext';
import { RippleButton } from '../buttons/RippleButton';
import { Color } from '../../shell/assets/Color';
import styles from './GeneralAlertDialog.module.css';

const NEGATIVE_SURFACE = new Color(0xffeeeeee);
const POSITIVE_SURFACE = new Color(0xffffa000);
const RADIUS = 10;

export interface GeneralAlertDialogProps {
  readonly title: string;
  readonly description: string;
  readonly negativeButtonText: string;
  readonly positiveButtonText: string;
  readonly imagePath?: string;
  /**
   * The picture needs both its path and this size; with either one missing, nothing is drawn
   * between title and description.
   */
  readonly imageSize?: number;
  readonly onNegativeButtonTap: () => void;
  readonly onPositiveButtonTap: () => void;
  /** Not shown when empty. */
  readonly subDescription?: string;
  /**
   * When false, the negative text and tap are still required by the type but go unused.
   */
  readonly isNegativeButtonVisible: boolean;
  /** A tap beside the card; one back step, closing the alert, unless the alert asks otherwise. */
  readonly onOutsideTap?: () => void;
}

/** The older alert card: a title, an optional picture, texts and one or two buttons along its bottom. */
export function GeneralAlertDialog({
  title,
  description,
  negativeButtonText,
  positiveButtonText,
  imagePath,
  imageSize,
  onNegativeButtonTap,
  onPositiveButtonTap,
  subDescription = '',
  isNegativeButtonVisible,
  onOutsideTap,
}: GeneralAlertDialogProps) {
  const { close } = useRoute();
  const onLayerTap = (event: MouseEvent<HTMLDivElement>) => {
    // A click inside the card bubbles up to this handler with the clicked element as its target,
    // while a click on the layer itself has the layer as both. Without this check a tap on the
    // title would count as a tap beside the card.
    if (event.target !== event.currentTarget) return;
    // A handler replaces the closing and doesn't add to it: one that does nothing keeps the alert
    // open.
    if (onOutsideTap) onOutsideTap();
    else close();
  };
  return (
    <div className={styles.layer} onClick={onLayerTap}>
      <div className={styles.card}>
        <h2 className={styles.title}>{title}</h2>
        {imagePath !== undefined && imageSize !== undefined && (
          <span className={styles.image} aria-hidden="true">
            {Asset.create(imagePath, { size: imageSize })}
          </span>
        )}
        <p className={styles.description}>{description}</p>
        {subDescription !== '' && <p className={styles.subDescription}>{subDescription}</p>}
        <div className={styles.buttons}>
          {isNegativeButtonVisible && (
            <AlertButton
              text={negativeButtonText}
              onTap={onNegativeButtonTap}
              surface={NEGATIVE_SURFACE}
              className={styles.negative}
              corners={{ bottomLeft: RADIUS }}
            />
          )}
          <AlertButton
            text={positiveButtonText}
            onTap={onPositiveButtonTap}
            surface={POSITIVE_SURFACE}
            className={styles.positive}
            corners={
              isNegativeButtonVisible ? { bottomRight: RADIUS } : { bottomLeft: RADIUS, bottomRight: RADIUS }
            }
          />
        </div>
      </div>
    </div>
  );
}

interface AlertButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly surface: Color;
  readonly className: string | undefined;
  /**
   * Follows the card's lower edge: of two buttons the left one rounds its left corner and the
   * right one its right corner by 10, while a single button rounds both.
   */
  readonly corners: { readonly bottomLeft?: number; readonly bottomRight?: number };
}

function AlertButton({ text, onTap, surface, className, corners }: AlertButtonProps) {
  return (
    <div className={styles.cell}>
      <RippleButton onTap={onTap} color={surface} borderRadius={corners} height={52}>
        <span className={[styles.label, className].join(' ')}>{text}</span>
      </RippleButton>
    </div>
  );
}
