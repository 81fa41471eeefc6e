/*
 * Draws the outfit page and carries out what its controller asks for. The controller's `uiState`
 * picks one of three bodies (loading, loaded or error), and the loaded one passes its taps
 * straight back to controller methods. When a tap needs a sheet, dialog or other screen, the
 * controller sets a new `effect`; a reaction in the page hands it to `perform`, whose callbacks
 * lead into the controller again. Delayed work started by an effect belongs to the mounted
 * component and is cancelled with it, so nothing opens after the page has gone.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { NetworkErrorOpener } from '../../kit/dialogs/NetworkErrorOpener';
import { showNetworkErrorDialog } from '../../kit/dialogs/NetworkErrorDialog';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import { clock } from '../../platform/clock';
import { appLauncher } from '../../platform/launcher';
import { AnimationAsset } from '../../shell/assets/AnimationAsset';
import { AnimationPathConstants } from '../../shell/assets/AnimationPathConstants';
import { Asset } from '../../shell/assets/Asset';
import { BackgroundColors } from '../../shell/assets/ColorConstants';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { Navigator } from '../../shell/navigation/Navigator';
import { useBackHandler, useRoute, useRouteArguments } from '../../shell/navigation/RouteContext';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { CoreService } from '../../shell/services/CoreService';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { ClothesPageController } from './ClothesPageController';
import type { ClothesPageEffect } from './ClothesPageEffect';
import { ClothesPageUIStateLoaded } from './ClothesPageUIState';
import { ClothesBottomNavAd } from './ads/ClothesBottomNavAd';
import { ExpandableBannerAdSection } from './ads/ExpandableBannerAdSection';
import { ActiveHourSettingDialog } from './dialogs/ActiveHourSettingDialog';
import { ShoppingOfferDialog } from './dialogs/ShoppingOfferDialog';
import { GraphSection } from './graph/GraphSection';
import { hourLabel } from './hourLabel';
import { ClothesInfoPageSheet } from './info/ClothesInfoPage';
import { ClothesSharePageSheet } from './share/ClothesSharePage';
import { CardContentSection } from './sections/CardContentSection';
import { DateListSection } from './sections/DateListSection';
import { NavigationBarSection } from './sections/NavigationBarSection';
import { TabSection } from './sections/TabSection';
import styles from './ClothesPage.module.css';

/**
 * Drawn behind both the loading and the error body, so the picture stays the same when a load
 * fails.
 */
export const CLOTHES_BACKGROUND = 'assets/images/clothes/bg_clothes_main.webp';
const CLOCK_ICON = 'assets/icons/0_renewal/0_common/clock_line.svg';
/**
 * The error dialog waits this long after its effect; unmounting within that time cancels it.
 */
const NETWORK_ERROR_DELAY_MS = 100;
/**
 * Taken off both sides of the graph: on a device 390 wide the graph gets 390 - 2 * 20 - 2 = 348.
 */
const GRAPH_MARGIN = 20;

/** The product's page opens outside the app; only web addresses are ever offered. */
async function openProduct(address: string): Promise<void> {
  const core = CoreService.to;
  // Set before the launch is awaited, so code that runs while the browser is opening already sees
  // the flag. It is taken back only when the launcher answers that nothing was opened.
  core.setFlag('isLeavingAppForExternal', true);
  if (!(await appLauncher.get().openUrl(address))) core.setFlag('isLeavingAppForExternal', false);
}

/** A light haptic tap, then the action. */
const withHaptic = (run: () => void) => () => {
  // Not awaited: the action runs in the same tap, however long the vibration takes.
  void CommonUtils.vibrateIfAvailable();
  run();
};

/** Performs one effect of the controller; the page's sheets and dialogs open from here. */
function perform(
  effect: ClothesPageEffect,
  controller: ClothesPageController,
  later: (run: () => void) => void,
): void {
  // Kinds are handled at once, apart from the network error, which goes through `later`. Data
  // comes from the effect itself, as it was when the controller set it, not from the controller's
  // present state.
  switch (effect.kind) {
    // The controller starts with this effect, and the reaction fires immediately, so it does
    // arrive here.
    case 'idle':
      return;
    case 'showOnBoarding':
      return WidgetUtils.showClothesOnboardingDialog();
    case 'showActiveHourChangeDialog':
      // The dialog opens on the hours now in use. A chosen range goes to the controller, which
      // loads the outfit again before it stores the new hours.
      return ActiveHourSettingDialog.show(
        (range) => controller.handleChangeActiveHour(range.start, range.end),
        { start: effect.activeHourStart, end: effect.activeHourEnd },
      );
    case 'showInformation':
      // Both callbacks only report taps made in the sheet. The icon names are sent as one JSON
      // text because an analytics parameter cannot be a list.
      return ClothesInfoPageSheet.showClothesInfoPage(
        effect.combination,
        () => controller.setEvent('click_clothes_info_sheet_question_button'),
        (iconNames) =>
          controller.setEvent('click_clothes_info_sheet_share_button', {
            clothes_combination: JSON.stringify(iconNames),
          }),
      );
    case 'share':
      // The sheet gets all it draws from the effect, so it needs no access to the page's state;
      // its two callbacks only report.
      return ClothesSharePageSheet.showBottomSheetDialog({
        date: effect.date,
        locationName: effect.locationName,
        hourlyForecasts: effect.hourlyForecasts,
        recommendations: effect.recommendations,
        onHideLocationChanged: (isEnabled) =>
          controller.setEvent('click_clothes_share_sheet_hide_location_switch', { is_enabled: isEnabled }),
        onShare: (shareType, isLocationHidden) =>
          controller.setEvent('click_clothes_share_sheet_share_button', {
            share_type: shareType,
            is_location_hidden: isLocationHidden,
          }),
      });
    case 'showShoppingOfferDialog':
      return ShoppingOfferDialog.show(() => {
        // The launch is started but not awaited, so the event and the pop follow within the same
        // tap.
        void openProduct(effect.product.productUrl);
        // `from` tells this tap apart from one on the expandable banner, which sends the same
        // event name.
        controller.setEvent('click_clothes_page_shopping_offer', { from: 'dialog' });
        Navigator.to.pop();
      }, effect.product);
    case 'sendFeedback':
      return RouteUtils.openCommonWebViewScreen(tr('clothes_survey_page_title'), tr('clothes_survey_link'));
    // Deferred through `later`, so a page left within 100 ms of the failure does not put its
    // dialog over the next screen.
    case 'networkError':
      // Its retry loads the page again, rather than leaving it.
      return later(
        () => void showNetworkErrorDialog(NetworkErrorOpener.clothesPage, () => controller.retry()),
      );
    default:
      return;
  }
}

/** The outfit page on "/clothes". */
export const ClothesPage = observer(function ClothesPage() {
  const { entry, close } = useRoute();
  const routeArguments = useRouteArguments();
  // The controller receives functions for the route's arguments and for closing, so it needs to
  // know nothing of React or of the route context.
  const controller = useRegisteredController(
    ClothesPageController,
    undefined,
    () =>
      new ClothesPageController(
        () => routeArguments,
        () => close(),
      ),
  );
  // Takes the same path as the back button in the navigation bar, so both report the same event
  // and close the route through the controller.
  useBackHandler(() => {
    controller.onBackButtonTap();
    return true;
  });
  // Kept in a ref so that it outlives a new run of the effect below, which would otherwise perform
  // the controller's current effect again. Membership goes by object identity: to have something
  // performed a second time, the controller must set a new object.
  const performedEffects = useRef(new WeakSet<ClothesPageEffect>());
  useEffect(() => {
    // Holds the cancel functions of delays still pending; each removes itself when it fires.
    const cancels = new Set<() => void>();
    const later = (run: () => void) => {
      const cancel = clock.after(NETWORK_ERROR_DELAY_MS, () => {
        cancels.delete(cancel);
        run();
      });
      cancels.add(cancel);
    };
    // The first load may end before this listener is attached: an effect set by then is performed now, and no
    // effect is performed twice.
    const performed = performedEffects.current;
    // MobX calls the second function when `effect` is replaced by another object; changes inside
    // an effect object would go unnoticed.
    const stop = reaction(
      () => controller.effect,
      (effect) => {
        if (performed.has(effect)) return;
        // Marked before it is performed, so an effect that throws halfway is not tried again.
        performed.add(effect);
        perform(effect, controller, later);
      },
      { fireImmediately: true },
    );
    // The reaction stops first, so no new delay can be added while the pending ones are cancelled.
    return () => {
      stop();
      for (const cancel of cancels) cancel();
    };
  }, [controller]);

  // Reading `uiState` during render is what makes the observer redraw when it is replaced. Below,
  // a state that is neither loaded nor loading ends in the error body.
  const state = controller.uiState;
  return (
    <main
      data-route={entry.name}
      className={styles.screen}
      style={{ background: BackgroundColors.light.css }}
      aria-busy={state.kind === 'loading'}
    >
      {state instanceof ClothesPageUIStateLoaded ? (
        <LoadedLayout controller={controller} state={state} />
      ) : state.kind === 'loading' ? (
        <ClothesPageLoadingWidget />
      ) : (
        <div className={styles.error} style={{ backgroundImage: `url(${CLOTHES_BACKGROUND})` }}>
          Error
        </div>
      )}
    </main>
  );
});

export default ClothesPage;

/** A randomly chosen animal plays while the outfit loads. */
function ClothesPageLoadingWidget() {
  // The initialiser runs once per mount, so redraws keep the same animal. A retry or a change of
  // hours mounts the widget anew and may pick another.
  const [animal] = useState(() => AnimationPathConstants.getRandomAnimal());
  return (
    <div
      className={styles.loading}
      style={{
        width: LayoutUtils.getDeviceWidth(),
        height: LayoutUtils.getDeviceHeight(),
        backgroundImage: `url(${CLOTHES_BACKGROUND})`,
      }}
    >
      <div />
      <div className={styles.loadingMiddle}>
        {AnimationAsset.create(animal, { width: 200, height: 200, repeat: true })}
        <p>{tr('clothes_loading_text')}</p>
      </div>
      <p className={styles.loadingTitle}>{tr('clothes_page_title')}</p>
    </div>
  );
}

/**
 * An observer in its own right: MobX tracks the values read here for this component, not for the
 * page around it. Without the wrapper, a change inside the same state object would not redraw the
 * layout.
 */
const LoadedLayout = observer(function LoadedLayout({
  controller,
  state,
}: {
  readonly controller: ClothesPageController;
  readonly state: ClothesPageUIStateLoaded;
}) {
  const outfit = state.outfit;
  // The page does not scroll while a finger is on the graph.
  const [isGraphTouched, setGraphTouched] = useState(false);
  // The graph takes its layering and analysis from the same combination that the card shows, so
  // the two agree after a shuffle.
  const combination = state.clothesCombination;
  // Bar, dates and banner stay above the scrolling block, and the tabs stay below it. Only that
  // middle block is locked by `data-locked` while the graph is touched.
  return (
    <div className={styles.loaded} style={{ paddingTop: LayoutUtils.statusBarHeight() }}>
      <NavigationBarSection
        onBack={withHaptic(() => controller.onBackButtonTap())}
        onFeedback={withHaptic(() => controller.handleSendFeedback())}
      />
      <div className={styles.gap8} />
      <DateListSection
        dates={state.dates}
        selectedIndex={outfit.selectedDateIndex}
        onDateSelected={(index) => controller.changeDateIndex(index)}
        isShoppingOfferIconVisible={state.isShoppingOfferIconVisible}
        isShoppingProductLoaded={state.isShoppingProductLoaded}
        onShoppingOfferTap={() => controller.handleTapShoppingOfferIcon()}
      />
      <ExpandableBannerAdSection
        controller={state.expandableBannerAdController}
        onTap={() => controller.setEvent('click_clothes_page_shopping_offer', { from: 'expandable_banner' })}
      />
      <div className={styles.scroll} data-locked={isGraphTouched}>
        <CardContentSection
          locationName={outfit.locationInformation.displayName}
          informationText={state.informationText}
          combination={state.clothesCombination}
          isShuffleHintVisible={state.isShuffleHintVisible}
          onShare={withHaptic(() => controller.handleShare())}
          onInfo={withHaptic(() => controller.handleShowInformation())}
          onShuffle={withHaptic(() => controller.shuffleRecommendedCombination())}
        />
        <button
          type="button"
          className={styles.activeHourButton}
          aria-label={`${tr('clothes_time_range_setting_title')}: ${hourLabel(state.activeHourStart)} - ${hourLabel(state.activeHourEnd)}`}
          onClick={withHaptic(() => controller.handleTapActiveHourButton())}
        >
          {Asset.create(CLOCK_ICON, { size: 20 })}
          <span>
            {hourLabel(state.activeHourStart)} - {hourLabel(state.activeHourEnd)}
          </span>
        </button>
        <GraphSection
          isShareCard={false}
          activeHourStart={state.activeHourStart}
          activeHourEnd={state.activeHourEnd}
          clothesTemperatureMin={state.clothesTemperatureMin}
          clothesTemperatureMax={state.clothesTemperatureMax}
          weatherTemperatureMin={state.weatherTemperatureMin}
          weatherTemperatureMax={state.weatherTemperatureMax}
          isLayered={combination.isLayered}
          graphAnalysis={combination.graphAnalysis}
          items={state.hourlyForecasts}
          width={LayoutUtils.getDeviceWidth() - 2 * GRAPH_MARGIN - 2}
          onTouchStateChanged={setGraphTouched}
        />
      </div>
      <TabSection
        recommendationTypes={state.recommendationTypes}
        selectedType={state.selectedType}
        onTypeSelected={(type) => controller.changeRecommendationType(type)}
        bottomBuilder={() => (state.isAdVisible ? <ClothesBottomNavAd /> : null)}
      />
    </div>
  );
});
