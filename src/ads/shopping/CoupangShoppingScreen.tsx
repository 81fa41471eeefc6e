/*
 * Draws the shopping screen: a search form, up to six keyword chips, a grid of products and a
 * button to the shop's own search. The route's arguments are read once and handed to the
 * controller, which starts the first search. From then on the controller holds the products,
 * keywords and searching state, and the observer wrapper redraws the screen when they change. The
 * field's text stays here and is lent to the controller through the host's callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { ScreenTopLayout } from '../../kit/rows/ScreenTopLayout';
import { LoadingLayer } from '../../kit/indicators/LoadingLayer';
import { cssVars } from '../../kit/style/cssVars';
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import { BackgroundColors } from '../../shell/assets/ColorConstants';
import { ShoppingProductInfo } from '../../shell/enums/ShoppingProductInfo';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { currentLocale } from '../../shell/localization/localizationLayer';
import { localeToString } from '../../shell/localization/localeCodes';
import { useBackHandler, useRoute, useRouteArguments } from '../../shell/navigation/RouteContext';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import type { CoupangProduct } from '../../weather/api/outside/CoupangProduct';
import { CoupangShoppingController } from './CoupangShoppingController';
import styles from './CoupangShoppingScreen.module.css';
import { minTouchArea } from '../../kit/buttons/minTouchArea';

const COMMON = 'assets/icons/0_renewal/0_common';
const WHITE = new Color(0xffffffff);

/**
 * Route arguments are untyped, so the value is checked at run time. An object is accepted only if
 * it is one of the listed instances, since includes compares by identity and an equal copy does
 * not match; a string is looked up by name. When the lookup finds nothing, the umbrella is used.
 */
function readProduct(value: unknown): ShoppingProductInfo {
  if (
    typeof value === 'object' &&
    value !== null &&
    ShoppingProductInfo.values.includes(value as ShoppingProductInfo)
  )
    return value as ShoppingProductInfo;
  return ShoppingProductInfo.byName(typeof value === 'string' ? value : null) ?? ShoppingProductInfo.umbrella;
}

function formatPrice(price: number): string {
  try {
    // Intl takes language tags with a hyphen and throws on an underscore, so 'ko_KR' becomes
    // 'ko-KR', which turns 12900 into '12,900'.
    return new Intl.NumberFormat(localeToString(currentLocale()).replace('_', '-')).format(price);
  } catch {
    // A tag that Intl rejects must not break the grid, so the price is then shown without
    // grouping: '12900'.
    return String(price);
  }
}

/** Products of the affiliate shop for a keyword, with recommended keywords and the shop's own search. */
export const CoupangShoppingScreen = observer(function CoupangShoppingScreen() {
  const { entry, navigator } = useRoute();
  const args = useRouteArguments();
  const [text, setText] = useState('');
  const textRef = useRef(text);
  // The callbacks given to the controller outlive the render that made them. Reading the ref gives
  // them the latest text, where the state variable would stay at the value of that first render.
  textRef.current = text;
  const screenRef = useRef<HTMLElement>(null);
  // Kept in state so that product and placement stay the same across renders; a new value would
  // run the opening effect, and with it the search and the page-seen event, again.
  const [{ product, placement }] = useState(() => ({
    product: readProduct(args.shoppingProduct),
    placement: typeof args.placement === 'string' ? args.placement : '',
  }));
  const controller = useRegisteredController(
    CoupangShoppingController,
    undefined,
    () =>
      new CoupangShoppingController({
        // Asks the navigator at the time of the call, as a search may end after this entry has
        // left the stack.
        isShown: () => navigator.stack.includes(entry),
        setSearchText: (value) => {
          // The state changes only with the next render, so the ref is written as well and a read
          // right after this call sees the new text.
          textRef.current = value;
          setText(value);
        },
        searchText: () => textRef.current,
        // Removes this screen's own entry rather than whatever is on top of the stack.
        goBack: () => void navigator.remove(entry),
      }),
  );
  useEffect(() => controller.open(product, placement), [controller, product, placement]);
  // The system's back goes through the same controller method as the top bar's button, so the
  // leaving flag is lowered either way.
  useBackHandler(() => {
    controller.onBackButtonTap();
    return true;
  });

  const search = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    CommonUtils.tryDismissKeyboard(screenRef.current);
    void controller.onSearchRequested(textRef.current);
  };

  return (
    <main
      ref={screenRef}
      data-route={entry.name}
      className={styles.screen}
      style={cssVars({ '--background': BackgroundColors.light.css })}
    >
      <div style={{ height: LayoutUtils.statusBarHeight() }} />
      <ScreenTopLayout title="쇼핑하기" onBack={() => controller.onBackButtonTap()} />
      <form role="search" className={styles.searchBar} onSubmit={search}>
        <button type="submit" className={styles.searchIcon} aria-label="검색">
          {Asset.create(`${COMMON}/search.svg`, { size: 20 })}
        </button>
        <input
          type="search"
          className={styles.searchField}
          placeholder="검색어 입력"
          aria-label="검색어 입력"
          enterKeyHint="search"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </form>
      <div className={styles.scroll}>
        <Keywords
          keywords={controller.recommendKeywords}
          onTap={(keyword) => controller.onRecommendKeywordTap(keyword)}
        />
        <ul className={styles.grid} aria-label="상품">
          {controller.products.map((item) => (
            <li key={`${item.productId}-${item.rank}`}>
              <ProductCell product={item} onTap={() => void controller.onProductItemTap(item)} />
            </li>
          ))}
        </ul>
      </div>
      <button type="button" className={styles.seeMore} onClick={() => void controller.onSeeMoreButtonTap()}>
        {Asset.create('assets/icons/0_renewal/99_etc/coupang.svg', { size: 24 })}
        <span>쿠팡에서 검색결과 더보기</span>
        {Asset.create(`${COMMON}/arrow_right.svg`, { size: 20, color: WHITE })}
      </button>
      {controller.isSearching && <LoadingLayer label="검색 중" />}
    </main>
  );
});

function Keywords({ keywords, onTap }: { keywords: readonly string[]; onTap: (keyword: string) => void }) {
  // Two rows of three: five keywords give rows of three and two, and anything past the sixth is
  // not drawn.
  const rows = [keywords.slice(0, 3), keywords.slice(3, 6)];
  return (
    <section className={styles.keywords} aria-labelledby="recommend-keywords">
      <h2 id="recommend-keywords" className={styles.keywordLabel}>
        추천검색어
      </h2>
      {rows.map((row, index) => (
        <div key={index} className={styles.chipRow}>
          {row.map((keyword) => (
            <button
              key={keyword}
              type="button"
              className={`${styles.chip} ${minTouchArea}`}
              onClick={() => onTap(keyword)}
            >
              #{keyword}
            </button>
          ))}
        </div>
      ))}
    </section>
  );
}

function ProductCell({ product, onTap }: { product: CoupangProduct; onTap: () => void }) {
  // An image that fails to load is taken out, leaving its box empty; the name, price and tap still
  // work. The state belongs to one cell, so the others keep their images.
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <span className={styles.imageBox}>
        {!failed && (
          <img
            className={styles.image}
            src={product.productImage}
            alt=""
            loading="lazy"
            referrerPolicy="no-referrer"
            onError={() => setFailed(true)}
          />
        )}
      </span>
      <span className={styles.name}>{product.productName}</span>
      <span className={styles.price}>
        <span className={styles.amount}>{formatPrice(product.productPrice)}</span>
        <span className={styles.won}>원</span>
      </span>
    </button>
  );
}

export default CoupangShoppingScreen;
