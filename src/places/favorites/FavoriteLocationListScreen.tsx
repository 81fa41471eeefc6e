/*
 * Puts the favourites screen together: it registers the list, search and sheet controllers, ties
 * them to the route, the app lifecycle and the back key, and lays out the rows under the search
 * sheet. The sheet's controller is built from the other two, so it must come last. Taps go to the
 * controllers, whose observables bring the new state back into the render. The position slot and
 * the list are observers of their own, and the screen component does not read the list itself, so
 * a changed favourite need not redraw the frame.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useLayoutEffect } from 'react';
import { clock } from '../../platform/clock';
import { BaseButton } from '../../kit/buttons/BaseButton';
import { BaseButtonColorType } from '../../kit/buttons/BaseButtonColorType';
import { BaseButtonSizeType } from '../../kit/buttons/BaseButtonSizeType';
import { useOnOpen } from '../../kit/presenters/useOnOpen';
import { useIsSecondPass } from '../../kit/rendering/secondPass';
import { ScreenTopLayout } from '../../kit/rows/ScreenTopLayout';
import { LoadingLayer } from '../../kit/indicators/LoadingLayer';
import { cssVars } from '../../kit/style/cssVars';
import { useAppLifecycle } from '../../flow/lifecycle/useAppLifecycle';
import { BackgroundColors, greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { AppLifecycleState } from '../../shell/enums/AppLifecycleState';
import { SearchDataRequestPoint } from '../../shell/enums/SearchDataRequestPoint';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { useBackHandler, useRoute, useRouteArguments } from '../../shell/navigation/RouteContext';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { SearchLocationController } from '../search/SearchLocationController';
import { expandedSheetHeight, FavoriteLocationListController } from './FavoriteLocationListController';
import {
  CurrentLocationItem,
  FavoriteEmptyLayout,
  FavoriteItem,
  NotGrantedGpsPermissionCard,
} from './FavoriteLocationItems';
import { FavoriteLocationSearchSheet } from './FavoriteLocationSearchSheet';
import { FavoriteLocationSearchSheetController } from './FavoriteLocationSearchSheetController';
import { showNotEnoughFavoriteSpaceBottomSheet } from './NotEnoughFavoriteSpaceBottomSheetDialog';
import styles from './FavoriteLocationListScreen.module.css';

/**
 * Stays at module level: a lazy component made during render would be a new type each time and
 * would mount the list afresh. The import runs when the component is first rendered.
 */
const EditableFavoriteList = lazy(() => import('./EditableFavoriteList'));

/** With "openSearchBottomSheet", the sheet opens this long after the screen starts. */
export const OPEN_SHEET_DELAY_MS = 300;

/**
 * The locations of the weather pager: the current position on top, the favourites below in the
 * order of the last fetch, and the search sheet over the lower part of the screen. The route
 * never closes by itself: the back key goes to the screen's own rule, then to the sheet.
 */
export const FavoriteLocationListScreen = observer(function FavoriteLocationListScreen() {
  const { entry, navigator, close } = useRoute();
  const args = useRouteArguments();
  const controller = useRegisteredController(
    FavoriteLocationListController,
    undefined,
    () =>
      new FavoriteLocationListController({
        close: () => close(),
        // Looked up at each call and by identity, so the controller sees itself as left once this
        // entry is off the stack, even while the screen is still mounted and sliding out.
        isShown: () => navigator.stack.includes(entry),
      }),
  );
  // Created with the screen, not the sheet: edit mode takes the sheet away, and text, hits and
  // preview come back with it.
  const search = useRegisteredController(
    SearchLocationController,
    undefined,
    () => new SearchLocationController(SearchDataRequestPoint.unknown),
  );
  // Gets the list controller's own position object, so the add button, the back key and the sheet
  // all work on one position.
  const sheet = useRegisteredController(
    FavoriteLocationSearchSheetController,
    undefined,
    () =>
      new FavoriteLocationSearchSheetController(
        controller.sheetController,
        search,
        controller,
        showNotEnoughFavoriteSpaceBottomSheet,
      ),
  );
  const sheetHeight = expandedSheetHeight();
  // Has no dependency list, so it runs after every render and before paint, keeping the position's
  // limit equal to the height given to the sheet. With 724 px of screen and a 24 px status bar,
  // that is 700 * 660 / 700 = 660.
  useLayoutEffect(() => controller.sheetController.setExpandedExtent(sheetHeight));

  // Route arguments are untyped: anything but a string counts as an empty one, and only a real
  // true opens the sheet, not the text "true".
  const howToOpen = typeof args.howToOpen === 'string' ? args.howToOpen : '';
  const opensSheet = args.openSearchBottomSheet === true;
  useOnOpen(
    () => void AnalyticsAPI.setEvent('favorite_page__seen', { parameters: { how_to_open: howToOpen } }),
  );
  useEffect(() => {
    if (!opensSheet) return undefined;
    // The returned function is the effect's cleanup, so leaving within the delay cancels the
    // opening. The height is worked out when the timer fires, in case the screen has changed size
    // meanwhile.
    return clock.after(OPEN_SHEET_DELAY_MS, () => controller.openSearchBottomSheet(expandedSheetHeight()));
  }, [controller, opensSheet]);
  useAppLifecycle((state) => {
    // Catches a permission changed in the system settings, which the GPS switch may have opened.
    if (state === AppLifecycleState.resumed) void controller.onScreenResume();
  });
  useBackHandler(() => {
    // The controller rules first: it ends a preview wait, leaves edit mode or closes the screen,
    // and answers true only when an expanded sheet should have the key.
    if (controller.onBackButtonTap(true, controller.sheetController) && sheet.isSheetExpanded)
      sheet.onDeviceBackButtonTapWhenExpanded();
    // The key is always used up here, so the navigator does not pop the route on top of what the
    // controller did.
    return true;
  });

  const isEditMode = controller.isEditMode;
  const isSecondPass = useIsSecondPass();
  // The sheet's position outlives the sheet, so inert also checks edit mode; otherwise a backdrop
  // still marked as shown could freeze the edit list. The top bar passes false, so its back button
  // closes the screen even in edit mode, where the system key would only leave that mode.
  return (
    <main
      data-route={entry.name}
      className={styles.screen}
      style={cssVars({ '--background': BackgroundColors.light, '--heading': TextColors.primary })}
    >
      <div style={{ height: LayoutUtils.statusBarHeight(), flexShrink: 0 }} />
      {/* Behind the open sheet's backdrop the screen takes neither taps nor the focus. */}
      <div className={styles.behindSheet} inert={!isEditMode && controller.sheetController.isBackdropShown}>
        <ScreenTopLayout
          title={tr('favorite_page_title')}
          onBack={() => controller.onBackButtonTap(false, controller.sheetController)}
        />
        <div className={styles.content}>
          {/* The rows come in the second pass: the first paints the screen's frame and the sheet at once. */}
          {isSecondPass && <CurrentPositionSlot controller={controller} />}
          <div className={styles.divider} style={{ background: greySwatch.shade(100).css }} />
          <div className={styles.headingRow}>
            <h2 className={styles.heading}>{tr('favorite_text')}</h2>
            <BaseButton
              sizeType={BaseButtonSizeType.small}
              colorType={BaseButtonColorType.gray100}
              text={tr(isEditMode ? 'favorite_cancel_favorite_button_text' : 'favorite_page_edit')}
              onTap={() => controller.onEditOrDoneButtonTap()}
              hasMinTouchArea
            />
          </div>
          {isSecondPass && <FavoriteList controller={controller} expandedSheetHeight={sheetHeight} />}
        </div>
      </div>
      {!isEditMode && <FavoriteLocationSearchSheet controller={sheet} expandedSheetHeight={sheetHeight} />}
      {controller.isLoading && <LoadingLayer label={tr('kit_loading_label')} />}
    </main>
  );
});

const CurrentPositionSlot = observer(function CurrentPositionSlot({
  controller,
}: {
  readonly controller: FavoriteLocationListController;
}) {
  // A known position wins over the permission state. Nothing is drawn while the permission is
  // still unanswered, as it starts out as granted, or when it is granted but no position has
  // arrived.
  const gps = controller.gpsLocationData;
  if (gps) return <CurrentLocationItem data={gps} onTap={() => void controller.onCurrentLocationItemTap()} />;
  if (!controller.isGpsPermissionGranted)
    return <NotGrantedGpsPermissionCard onSwitchTap={() => void controller.onGpsSwitchTap()} />;
  return null;
});

const FavoriteList = observer(function FavoriteList({
  controller,
  expandedSheetHeight,
}: {
  readonly controller: FavoriteLocationListController;
  /**
   * A number here, hiding the imported function of the same name: the height the screen rendered
   * with, which the add button opens the sheet to.
   */
  readonly expandedSheetHeight: number;
}) {
  const list = controller.favoriteLocationDataList;
  if (list.length === 0)
    return (
      <FavoriteEmptyLayout
        onAddTap={() => controller.onFavoriteEmptyLayoutAddButtonTap(expandedSheetHeight)}
      />
    );
  // Keys come from the coordinates, such as "37.5:127", so a row follows its place through deletes
  // and reorders. The index must lie within the list. The edit-mode list gets the same function.
  const keyOf = (index: number) => {
    const { latitude, longitude } = list[index]!.locationInformation;
    return `${latitude}:${longitude}`;
  };
  // Built ahead of the mode check because it serves twice, as the normal list and as the fallback
  // below.
  const rows = (
    <ul className={styles.list}>
      {list.map((data, index) => (
        <li key={keyOf(index)} className={styles.listItem}>
          <FavoriteItem data={data} onTap={() => void controller.onFavoriteLocationItemTap(index)} />
        </li>
      ))}
    </ul>
  );
  if (!controller.isEditMode) return rows;
  // The rows as they were stand in while the edit-mode list's code arrives.
  return (
    <Suspense fallback={rows}>
      <EditableFavoriteList controller={controller} keyOf={keyOf} />
    </Suspense>
  );
});

export default FavoriteLocationListScreen;
