/*
 * Lays out the first block of a weather page: the content, a row of page marks, two pop-up buttons
 * and, outside the search preview, a top bar with the menu and add-location buttons. The view
 * reads its state from the page's controller and from services, and as an observer it is drawn
 * again when an observable it read changes. While the scroll tutorial is on, a hint stands over
 * the block; its place is measured from the block, the marks and the button row, whose elements
 * are passed on as refs. The hint's animations belong to CurrentConditionRowController, and the
 * hint itself only reports when its file has loaded, when its page leaves the screen and when it
 * is removed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type Ref } from 'react';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { KitColors } from '../../kit/style/KitColors';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { AnimationFrameStrip } from '../../shell/assets/AnimationFrameStrip';
import { Asset } from '../../shell/assets/Asset';
import { LayoutService } from '../../shell/layout/LayoutService';
import { useIsOnScreen } from '../../shell/layout/OnScreen';
import { tr } from '../../shell/localization/localizationLayer';
import { registry } from '../../shell/registry/registry';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { GetWeatherDataUseCases } from '../../weather/usecases/GetWeatherDataUseCases';
import { BottomPopUpButtonRowView } from '../miniView/BottomPopUpButtonRowView';
import type { MainPageController, ViewKey } from '../page/MainPageController';
import type { CategoryTypeButtonTapHandler } from '../page/sectionProps';
import { HomePagerHost, HomeTutorials } from '../page/PageHostServices';
import type { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import { BOUNCE_OUT_EASING } from '../animation/easing';
import { ContentView } from './ContentView';
import { CurrentConditionRowController } from './CurrentConditionRowController';
import { SCROLL_HINT_SIZE, useScrollHintBottom } from './scrollHintPlace';
import styles from './CurrentConditionRowView.module.css';

const common = 'assets/icons/0_renewal/0_common';
const SCROLL_HINT_ANIMATION = 'assets/animations/lottie_scroll_guide_ver2.json';

export interface CurrentConditionRowViewProps {
  /**
   * Also the ref of the block's outer element, so the scroll hint is measured against the same
   * box.
   */
  readonly rowKey: ViewKey;
  readonly currentConditionDataModel: CurrentConditionDataModel;
  readonly mainPageController: MainPageController;
  readonly onCategoryTypeButtonTap: CategoryTypeButtonTapHandler;
  /**
   * Counted from 0. A negative index selects no mark and leaves the marks without a label.
   */
  readonly mainPageIndex: number;
  readonly pageTag: string;
  /** The number of the pager's pages: one mark each. */
  readonly weatherDataSize: number;
}

/**
 * The registration is checked first, so a page drawn before the use cases are registered counts as
 * having no GPS data instead of asking for them.
 */
function hasGpsLocationData(): boolean {
  return registry.isRegistered(GetWeatherDataUseCases) && GetWeatherDataUseCases.to.hasGpsLocationData();
}

/**
 * Draws one mark for each page and hands its box out through ref, because the scroll hint may have
 * to stand above it.
 */
function PageDots({
  pageCount,
  mainPageIndex,
  ref,
}: {
  readonly pageCount: number;
  readonly mainPageIndex: number;
  readonly ref: Ref<HTMLDivElement>;
}) {
  const withArrow = hasGpsLocationData();
  // The spoken index counts from 1: page 0 of 3 is announced with index 1 and count 3. Without a
  // label the row loses its image role and is hidden from assistive technology, since bare marks
  // would say nothing.
  const label =
    mainPageIndex >= 0
      ? tr('home_page_indicator_label', { index: mainPageIndex + 1, count: pageCount })
      : undefined;
  return (
    <div
      ref={ref}
      className={styles.dots}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {Array.from({ length: pageCount }, (_, index) => {
        // The current page's mark is fully opaque and the others are dimmed to 0.36, for the arrow
        // as well as the circles.
        const color = KitColors.white.withOpacity(index === mainPageIndex ? 1 : 0.36);
        // Only the first mark can be the arrow, and only with GPS data; the marks are told apart
        // by position, so the index is a sufficient key.
        return index === 0 && withArrow ? (
          <span key={index} className={styles.mark} data-dot="arrow" data-selected={index === mainPageIndex}>
            {Asset.create(`${common}/navigation_arrow.svg`, { size: 10, color })}
          </span>
        ) : (
          <span
            key={index}
            className={`${styles.mark} ${styles.dot}`}
            data-dot="circle"
            data-selected={index === mainPageIndex}
            style={{ background: color.css }}
          />
        );
      })}
    </div>
  );
}

function TopAppBar({
  onMenuTap,
  onAddLocationTap,
}: {
  readonly onMenuTap: () => void;
  readonly onAddLocationTap: () => void;
}) {
  // Both buttons show a picture without text, so each needs a label of its own.
  const icon = (name: string, label: string, onTap: () => void) => (
    <RippleButton isCircle color={KitColors.transparent} padding={16} label={label} onTap={onTap}>
      {Asset.create(`${common}/${name}.svg`, { size: 24 })}
    </RippleButton>
  );
  return (
    <div className={styles.topBar}>
      {icon('navigation_drawer', tr('home_menu_button_label'), onMenuTap)}
      <span className={styles.flex} />
      {icon('plus', tr('home_add_location_button_label'), onAddLocationTap)}
    </div>
  );
}

const ScrollHint = observer(function ScrollHint({
  controller,
  bottom,
}: {
  readonly controller: CurrentConditionRowController;
  /** Its distance from the block's bottom. */
  readonly bottom: number;
}) {
  // Tells whether the hint is still mounted, not whether its page is swiped into view; isPageShown
  // covers that. A ref is used because the loading callback must read the value at the time it
  // fires.
  const isOnScreen = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false and keep the hint from starting.
    isOnScreen.current = true;
    return () => {
      isOnScreen.current = false;
    };
  }, []);
  const lottie = controller.scrollTutorialLottieController;
  const isPageShown = useIsOnScreen();
  // Pausing is independent of starting: repeat leaves isPaused alone, so a hint whose file loads
  // while its page is swiped away begins paused and runs once the page is back.
  useEffect(() => {
    if (isPageShown) lottie.resume();
    else lottie.pause();
  }, [lottie, isPageShown]);
  // The hint has gone: its animation stops with it.
  useEffect(() => () => lottie.stop(), [lottie]);
  // The controller changes only the value; the CSS transition on scale, as long as the bubble's
  // own duration, makes the movement between the two values.
  const bubble = controller.scrollTutorialBubbleAnimationController;
  return (
    <div
      className={styles.scrollHint}
      data-testid="scroll-hint"
      aria-hidden="true"
      style={{
        bottom,
        scale: `${bubble.value}`,
        transition: `scale ${bubble.durationMs}ms ${BOUNCE_OUT_EASING}`,
      }}
    >
      {AnimationFrameStrip.create(SCROLL_HINT_ANIMATION, {
        width: SCROLL_HINT_SIZE,
        height: SCROLL_HINT_SIZE,
        playback: lottie,
        // Starts both animations, the bubble and the repeating hint. A file of 1500 ms is repeated
        // every 1200 ms, as 1500 / 1.25 = 1200.
        onLoaded: (composition) => controller.onScrollHintLoaded(composition.durationMs, isOnScreen.current),
      })}
    </div>
  );
});

async function openFavoriteLocations(): Promise<void> {
  AnalyticsAPI.setEvent('main_favorite_add_location');
  // Not awaited, so the vibration cannot hold up the opening of the list.
  void CommonUtils.vibrateIfAvailable();
  await RouteUtils.openFavoriteLocationListScreen('current_icon');
}

/** The first row of a weather page, as high as the screen allows. */
export const CurrentConditionRowView = observer(function CurrentConditionRowView({
  rowKey,
  mainPageController,
  currentConditionDataModel: data,
  weatherDataSize: pageCount,
  mainPageIndex,
  pageTag: tag,
  onCategoryTypeButtonTap,
}: CurrentConditionRowViewProps) {
  // Taken from the page's controller rather than created here, so a rebuild meets the same
  // animations in the state they had reached.
  const controller = mainPageController.controllerOf(
    CurrentConditionRowController,
    tag,
    () => new CurrentConditionRowController(),
  );
  const layout = LayoutService.to;
  // Must come before the height is calculated below and before the children render, as they may
  // scale their sizes by this ratio.
  layout.initializeHeightRatio();
  const isScrollTutorialShown = HomeTutorials.find().isScrollTutorialShown;
  const buttonRow = useRef<HTMLDivElement>(null);
  const dots = useRef<HTMLDivElement>(null);
  // Called at every render because a hook cannot be conditional; the flag tells it whether there
  // is a hint to place.
  const scrollHintBottom = useScrollHintBottom({ block: rowKey, buttonRow, dots }, isScrollTutorialShown);

  return (
    <div
      ref={rowKey}
      className={styles.block}
      style={{ height: layout.calculateCurrentConditionHeight() }}
      data-testid="current-condition"
    >
      <div className={styles.column}>
        <div className={styles.topGap} />
        <div className={styles.flex} />
        <ContentView
          mainPageController={mainPageController}
          pageTag={tag}
          data={data}
          mainPageIndex={mainPageIndex}
        />
        <div className={styles.flex} />
        <PageDots ref={dots} pageCount={pageCount} mainPageIndex={mainPageIndex} />
        <div ref={buttonRow}>
          <BottomPopUpButtonRowView
            mainPageController={mainPageController}
            mainPageIndex={mainPageIndex}
            left={data.leftPopUpButtonData}
            right={data.rightPopUpButtonData}
            onCategoryTypeButtonTap={onCategoryTypeButtonTap}
          />
        </div>
      </div>
      {!mainPageController.isSearchPreview && (
        <TopAppBar
          onMenuTap={() => HomePagerHost.find().openDrawerByClick()}
          onAddLocationTap={() => void openFavoriteLocations()}
        />
      )}
      {isScrollTutorialShown && <ScrollHint controller={controller} bottom={scrollHintBottom} />}
    </div>
  );
});
