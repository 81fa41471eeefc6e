/*
 * Builds the popup that offers one product and hands it to the popup helper. The caller gives the
 * product and a tap handler. The handler goes unchanged to the card as its whole click action, so
 * the caller decides what a tap leads to. The only state kept is how far the card's picture has
 * got, and that lives and dies with the mounted card.
 */
import { useState } from 'react';
import { CustomPopupDialog } from '../../../kit/dialogs/CustomPopupDialog';
import { PopupDialogButtonType } from '../../../kit/dialogs/PopupDialogButtonType';
import { CircularProgressIndicator } from '../../../kit/indicators/CircularProgressIndicator';
import { WidgetUtils } from '../../../kit/presenters/WidgetUtils';
import { ColorConstants } from '../../../shell/assets/ColorConstants';
import { Navigator } from '../../../shell/navigation/Navigator';
import type { CoupangProduct } from '../../../weather/api/outside/CoupangProduct';
import styles from './ShoppingOfferDialog.module.css';

/**
 * Serves both as the heading inside the popup and as the second argument of the popup call, so the
 * two stay the same text.
 */
const TITLE = '쇼핑 제안';

/** The offer's product card; the whole card is one tap. */
function ProductCard({ product, onTap }: { readonly product: CoupangProduct; readonly onTap: () => void }) {
  // The picture element is mounted while loading too, since its own load and error events are what
  // move this state on. A failure removes the element, so no later event can leave 'failed'; name,
  // price and tap keep working in each state.
  const [image, setImage] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <button type="button" className={styles.product} onClick={onTap}>
      {image !== 'failed' && (
        <img
          className={styles.image}
          src={product.productImage}
          alt=""
          width={300}
          height={300}
          onLoad={() => setImage('loaded')}
          onError={() => setImage('failed')}
        />
      )}
      {image === 'loading' && (
        <span className={styles.centre}>
          <CircularProgressIndicator size={32} color={ColorConstants.primaryColor} />
        </span>
      )}
      {image === 'failed' && <span className={styles.centre}>이미지를 불러오지 못했습니다.</span>}
      <span className={styles.strip}>
        <span className={styles.name}>{product.productName}</span>
        <span className={styles.price}>{product.productPrice}원</span>
      </span>
    </button>
  );
}

export const ShoppingOfferDialog = Object.freeze({
  /** A popup without buttons: the back key and a tap beside it close it, as does a tap on the card. */
  show(onTap: () => void, product: CoupangProduct): void {
    // The call returns nothing to the caller: a choice is reported through the card's handler
    // alone.
    WidgetUtils.showCustomPopupDialog(
      <CustomPopupDialog
        buttonType={PopupDialogButtonType.onlyOne}
        primaryButtonText=""
        // Without a button text the popup draws no button row, so this is never offered.
        onPrimaryButtonTap={() => Navigator.to.pop()}
        content={
          <div className={styles.content}>
            <h2 className={styles.title}>{TITLE}</h2>
            <p className={styles.notice}>
              쿠팡 파트너스 활동의 일환으로
              <br />
              일정액의 수수료를 제공받습니다.
            </p>
            <ProductCard product={product} onTap={onTap} />
          </div>
        }
      />,
      TITLE,
    );
  },
});
