/*
 * Draws a tutorial bubble whose layout is picked by three independent flags. The picture is built
 * once and lands in exactly one of two spots: beside the texts, or above the title inside their
 * column. One arrow is drawn, before the bubble when it points up and after it when it points
 * down. The colours reach the style sheet as CSS variables set on the outer element.
 */
import { Asset } from '../../shell/assets/Asset';
import { cssVars } from '../style/cssVars';
import { KitColors } from '../style/KitColors';
import styles from './NewToolTipWidget.module.css';

export const TOOLTIP_ARROW_UP_ICON = 'assets/icons/0_renewal/0_common/tooltip_arrow_up.svg';
export const TOOLTIP_ARROW_DOWN_ICON = 'assets/icons/0_renewal/0_common/tooltip_arrow_down.svg';

export interface NewToolTipWidgetProps {
  readonly imagePath: string;
  readonly title: string;
  readonly description: string;
  readonly imageHeight: number;
  readonly isArrowUp: boolean;
  /**
   * False moves the picture into the text column, so the centring that isCenter asks for then
   * covers the picture's container too.
   */
  readonly isImageLeft: boolean;
  readonly isCenter: boolean;
}

function Arrow({ path }: { readonly path: string }) {
  return <span aria-hidden="true">{Asset.create(path, { width: 14, height: 12 })}</span>;
}

/** The dark bubble of the weather page's tutorials: a picture, a title and a description. */
export function NewToolTipWidget({
  imagePath,
  title,
  description,
  imageHeight,
  isArrowUp,
  isImageLeft,
  isCenter,
}: NewToolTipWidgetProps) {
  // Hidden from assistive technology, which leaves the title and description as the tooltip's
  // readable content.
  const image = <span aria-hidden="true">{Asset.create(imagePath, { height: imageHeight })}</span>;
  return (
    <div
      className={styles.tooltip}
      role="tooltip"
      style={cssVars({
        '--bubble-color': KitColors.newToolTipBubble,
        '--title-color': KitColors.white.withOpacity(0.7),
        '--description-color': KitColors.white,
      })}
    >
      {isArrowUp && <Arrow path={TOOLTIP_ARROW_UP_ICON} />}
      <div className={styles.bubble}>
        {isImageLeft && <span className={styles.leftImage}>{image}</span>}
        <div className={isCenter ? `${styles.texts} ${styles.centered}` : styles.texts}>
          {!isImageLeft && <span className={styles.topImage}>{image}</span>}
          <span className={styles.title}>{title}</span>
          <span className={styles.description}>{description}</span>
        </div>
      </div>
      {!isArrowUp && <Arrow path={TOOLTIP_ARROW_DOWN_ICON} />}
    </div>
  );
}
