import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { CircularProgressIndicator } from '../../kit/indicators/CircularProgressIndicator';
import { CARET_LEFT_ICON } from '../../kit/rows/ScreenTopLayout';
import { KitColors } from '../../kit/style/KitColors';
import { cssVars } from '../../kit/style/cssVars';
import { WeatherColorAPI } from '../../display/weather/WeatherColorAPI';
import { MainPage } from '../../home/page/MainPage';
import { Asset } from '../../shell/assets/Asset';
import { greySwatch } from '../../shell/assets/ColorConstants';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { giveFocusBack, holdsFocusOrNone } from '../../shell/navigation/focusReturn';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { AddressListView } from '../search/AddressListView';
import { SearchFailedNotice } from '../search/SearchFailedNotice';
import type { FavoriteLocationSearchSheetController } from './FavoriteLocationSearchSheetController';
import { SheetDragStrip } from './SheetDragStrip';
import styles from './FavoriteLocationSearchSheet.module.css';

const COMMON = 'assets/icons/0_renewal/0_common';
export const SEARCH_ICON = `${COMMON}/search.svg`;
export const CLEAR_ICON = `${COMMON}/close_circle_fill.svg`;
export const PLUS_ICON = `${COMMON}/plus.svg`;

const ADD_BUTTON_HEIGHT = 50;

/** The preview page's pull to refresh does nothing. */
const noRefresh = () => Promise.resolve();

export interface FavoriteLocationSearchSheetProps {
  readonly controller: FavoriteLocationSearchSheetController;
  readonly expandedSheetHeight: number;
}

/**
 * The search sheet over the lower part of the favourite list: collapsed, a search area with a
 * hint; open, the search and its hits; with a chosen place, that place's weather page to add.
 */
export const FavoriteLocationSearchSheet = observer(function FavoriteLocationSearchSheet({
  controller,
  expandedSheetHeight,
}: FavoriteLocationSearchSheetProps) {
  const position = controller.sheetController;
  const preview = controller.selectedLocationData;
  const isOpen = position.isOpen;
  const isBackdropShown = position.isBackdropShown;
  const showsPreview = isOpen && preview !== null;
  const sheet = useRef<HTMLElement>(null);
  useFocusOfOpenedSheet(sheet, { isCollapsed: position.isCollapsed, isBackdropShown });
  const chosenHit = useFocusOfPreview(sheet, showsPreview, preview !== null);
  return (
    <>
      {isBackdropShown && (
        <button
          type="button"
          tabIndex={-1}
          className={styles.backdrop}
          aria-label={tr('favorite_search_sheet_close_label')}
          onClick={() => controller.onOutsideExpandedSheetTap()}
        />
      )}
      <section
        ref={sheet}
        className={styles.sheet}
        style={{ height: position.extent }}
        aria-label={tr('favorite_search_sheet_label')}
        data-testid="favorite-search-sheet"
        data-open={isOpen}
      >
        {showsPreview ? (
          <PlacePreview controller={controller} preview={preview} />
        ) : (
          <SearchContent
            controller={controller}
            isOpen={isOpen}
            expandedSheetHeight={expandedSheetHeight}
            onHitChosen={(index) => (chosenHit.current = index)}
          />
        )}
      </section>
    </>
  );
});

/**
 * The focus of a sheet that covers the screen: the screen behind is inert meanwhile (its own
 * view's rule), and once the backdrop goes the focus goes back to what had it when the sheet
 * left its rest, or to the search area that stands for it.
 */
function useFocusOfOpenedSheet(
  sheet: RefObject<HTMLElement | null>,
  position: { readonly isCollapsed: boolean; readonly isBackdropShown: boolean },
): void {
  const { isCollapsed, isBackdropShown } = position;
  const opener = useRef<Element | null>(null);
  const wasShown = useRef(false);
  // Taken as the sheet starts to move, before the backdrop makes the screen behind inert.
  useLayoutEffect(() => {
    opener.current = isCollapsed ? null : (sheet.current?.ownerDocument.activeElement ?? null);
  }, [isCollapsed, sheet]);
  useLayoutEffect(() => {
    if (isBackdropShown) {
      wasShown.current = true;
      return;
    }
    if (!wasShown.current) return;
    wasShown.current = false;
    if (!holdsFocusOrNone(sheet.current)) return;
    if (!giveFocusBack(opener.current))
      sheet.current?.querySelector<HTMLElement>('[data-search-area]')?.focus();
  }, [isBackdropShown, sheet]);
}

/**
 * The focus of the place preview: it takes the focus when it opens, and gives it back to the hit
 * that opened it when it closes. Answers where the sheet notes that hit's place in the list.
 */
function useFocusOfPreview(
  sheet: RefObject<HTMLElement | null>,
  showsPreview: boolean,
  isPreviewChosen: boolean,
): RefObject<number | null> {
  const chosenHit = useRef<number | null>(null);
  useLayoutEffect(() => {
    const root = sheet.current;
    if (showsPreview) {
      root?.querySelector<HTMLElement>('[data-testid="place-preview"]')?.focus();
      return;
    }
    // Collapsed with the preview still chosen: it comes back with the sheet.
    if (isPreviewChosen || chosenHit.current === null) return;
    const hit = root?.querySelectorAll<HTMLElement>('[data-hits] li > button')[chosenHit.current];
    chosenHit.current = null;
    giveFocusBack(hit ?? null);
  }, [showsPreview, isPreviewChosen, sheet]);
  return chosenHit;
}

const SearchContent = observer(function SearchContent({
  controller,
  isOpen,
  expandedSheetHeight,
  onHitChosen,
}: {
  readonly controller: FavoriteLocationSearchSheetController;
  readonly isOpen: boolean;
  readonly expandedSheetHeight: number;
  /** A hit was chosen, by its place in the list. */
  readonly onHitChosen: (index: number) => void;
}) {
  const scope = useRef<HTMLDivElement>(null);
  const search = controller.searchLocationController;
  const hits = controller.searchResultList;
  const onChanged = controller.onSearchResultChanged;
  const hint2 = tr('search_location_edittext_hint_please_input_location_looking_for_2');
  const results = () => {
    if (search.isLoading)
      return (
        <div className={styles.progress}>
          <CircularProgressIndicator size={72} strokeWidth={8} color={greySwatch.shade(300)} />
        </div>
      );
    if (!isOpen) return null;
    if (hits.length === 0 && controller.isSearchFailed)
      return <SearchFailedNotice onRetry={() => void controller.retrySearch()} />;
    if (hits.length === 0)
      return controller.canShowResultEmptyText ? (
        <p className={styles.noResult} role="status">
          {tr('search_location_has_not_result_text')}
        </p>
      ) : null;
    return (
      <div
        className={styles.hits}
        style={cssVars({ '--bottom-inset': LayoutUtils.navigationBarHeight() })}
        data-hits
      >
        <AddressListView
          addressList={hits}
          isDividerVisible={false}
          onAddressSelected={(displayName, latitude, longitude) => {
            const index = hits.findIndex(
              (hit) =>
                hit.displayName === displayName && hit.latitude === latitude && hit.longitude === longitude,
            );
            if (index >= 0) onHitChosen(index);
            CommonUtils.tryDismissKeyboard(scope.current);
            void controller.onSearchResultSelected(displayName, latitude, longitude);
          }}
        />
      </div>
    );
  };
  return (
    <div ref={scope} className={styles.search}>
      <SheetDragStrip position={controller.sheetController} background="#ffffff" handleColor="#e2e6ea" />
      {isOpen ? (
        // A tap on the open area counts as on the closed one; its clear button is a control of its own.
        <div
          className={styles.area}
          role="search"
          onClick={(event) => {
            if (!(event.target instanceof Element && event.target.closest('button')))
              controller.onNotExpandedSearchAreaLayoutTap(expandedSheetHeight);
          }}
        >
          {Asset.create(SEARCH_ICON, { size: 24, color: greySwatch.shade(400) })}
          <input
            className={styles.field}
            type="text"
            // The keyboard comes up with the open sheet, unless hits are there to be read.
            autoFocus={hits.length === 0}
            enterKeyHint="search"
            autoComplete="off"
            spellCheck={false}
            aria-label={hint2}
            placeholder={hint2}
            value={search.textEditingController.text}
            onChange={(event) => search.onTextChanged(event.target.value, true, onChanged)}
          />
          <span className={styles.clear}>
            <RippleButton
              label={tr('search_location_clear_button_label')}
              onTap={() => search.clearText(onChanged)}
              isCircle
              color={KitColors.transparent}
            >
              {Asset.create(CLEAR_ICON, { size: 24 })}
            </RippleButton>
          </span>
        </div>
      ) : (
        <button
          type="button"
          className={styles.area}
          data-search-area
          onClick={() => controller.onNotExpandedSearchAreaLayoutTap(expandedSheetHeight)}
        >
          {Asset.create(SEARCH_ICON, { size: 24, color: greySwatch.shade(400) })}
          <span className={styles.hint}>
            {tr('search_location_edittext_hint_please_input_location_looking_for_1')}
          </span>
        </button>
      )}
      {results()}
    </div>
  );
});

const PlacePreview = observer(function PlacePreview({
  controller,
  preview,
}: {
  readonly controller: FavoriteLocationSearchSheetController;
  readonly preview: MainWeatherResponseData;
}) {
  const iconNumber = preview.weatherData.data.currentCondition.iconNumber;
  const colors = WeatherColorAPI.getWeatherColorDataModelFromIconNumber(iconNumber);
  const background = colors.topColor.css;
  const addButtonMargin = Math.max(LayoutUtils.navigationBarHeight(), 16);
  return (
    <div
      className={styles.preview}
      tabIndex={-1}
      role="region"
      aria-label={preview.locationInformation.displayName}
      style={cssVars({
        '--add-button-band': ADD_BUTTON_HEIGHT + 2 * addButtonMargin,
        '--add-button-margin': addButtonMargin,
      })}
      data-testid="place-preview"
    >
      <SheetDragStrip
        position={controller.sheetController}
        background={background}
        handleColor="rgb(255 255 255 / 24%)"
      />
      {/* The page ends above the add button's band, so its category bar stands whole above the button. */}
      <div className={styles.previewPage}>
        <MainPage mainPageIndex={-1} searchResultData={preview} onRefresh={noRefresh} />
      </div>
      <div className={styles.addButtonBand} style={{ background: colors.bottomBarColor.css }} />
      <div className={styles.previewBack}>
        <RippleButton
          label={tr('kit_back_button_label')}
          onTap={() => controller.onSelectedLocationMainPageBackButtonTap()}
          isCircle
          color={KitColors.transparent}
          padding={8}
        >
          {Asset.create(CARET_LEFT_ICON, { size: 24, color: KitColors.white })}
        </RippleButton>
      </div>
      <button
        type="button"
        className={styles.addButton}
        onClick={() => void controller.onLocationViewAddButtonTap(preview)}
      >
        {Asset.create(PLUS_ICON, { size: 20 })}
        {tr('favorite_page_add_favorite')}
      </button>
    </div>
  );
});
