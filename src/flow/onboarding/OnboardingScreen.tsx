/*
 * Draws the onboarding from three parts: the pages, a loading overlay, and a bottom area with the
 * arrows, dots, privacy text and start button. One OnboardingController, obtained in the screen
 * component, is handed down to all three, so they affect each other through it and never directly.
 * Drags go into its pageIndexController, whose position comes back as page opacities, while taps
 * on the arrows and the start button go to the controller's own handlers. Once loading starts,
 * startLoadingController drives both the overlay's opacity and the downward slide of the bottom
 * area, which keeps the two in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { BaseButton } from '../../kit/buttons/BaseButton';
import { BaseButtonColorType } from '../../kit/buttons/BaseButtonColorType';
import { BaseButtonSizeType } from '../../kit/buttons/BaseButtonSizeType';
import type { AnimationController } from '../../kit/animation/AnimationController';
import { LoadingLayer } from '../../kit/indicators/LoadingLayer';
import { cssVars } from '../../kit/style/cssVars';
import { appLauncher } from '../../platform/launcher';
import { viewGeometry } from '../../platform/viewGeometry';
import { Asset } from '../../shell/assets/Asset';
import { ColorConstants } from '../../shell/assets/ColorConstants';
import { appConfig } from '../../shell/config/AppConfig';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { useRoute } from '../../shell/navigation/RouteContext';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { CoreService } from '../../shell/services/CoreService';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { getBottomLayoutHeight } from './onboardingLayout';
import { OnboardingController, ONBOARDING_PAGE_COUNT } from './OnboardingController';
import { pageOpacity } from './pageOpacity';
import { OnboardingFirstPage } from './pages/OnboardingFirstPage';
import { OnboardingSecondPage } from './pages/OnboardingSecondPage';
import { OnboardingThirdPage } from './pages/OnboardingThirdPage';
import styles from './OnboardingScreen.module.css';

const images = 'assets/images/onboarding';
const common = 'assets/icons/0_renewal/0_common';
/**
 * Side of the sun's square in pixels. The first page also derives the sun's starting depth and the
 * height of its block from it.
 */
export const SUN_SIZE = 125;

/**
 * The scroll position is read here and not in PageView, so a frame of a swipe re-renders these
 * thin layers. The page elements come in as children from a PageView that does not re-render, and
 * React skips them.
 */
const PageLayer = observer(function PageLayer({
  controller,
  index,
  children,
}: {
  readonly controller: OnboardingController;
  readonly index: number;
  readonly children: ReactNode;
}) {
  // With page 0 current and the position at 0.3, page 0 gets 1 - 0.3 = 0.7, page 1 gets 1 - 0.7 =
  // 0.3, and page 2, clamped to a distance of 1, gets 0.
  const opacity = pageOpacity(index, controller.pageIndexController.position, controller.pageIndex);
  // All three pages stay mounted, so those that are not current must be hidden from assistive
  // technology and made inert. Otherwise a control on a faded page could still take focus.
  const isCurrent = index === controller.pageIndex;
  return (
    <section
      className={styles.pageLayer}
      style={{ opacity }}
      aria-hidden={isCurrent ? undefined : true}
      inert={!isCurrent}
    >
      {children}
    </section>
  );
});

/** The three pages side by side, swiped or moved by the buttons; only their opacities change. */
function PageView({ controller }: { readonly controller: OnboardingController }) {
  const pages = controller.pageIndexController;
  // Page width in pixels, needed to turn pointer moves into shares of a page. A ref is enough
  // because nothing drawn depends on it; while it is 0, dragMove returns without moving.
  const width = useRef(0);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Measured at each press, so a rotation or resize between two swipes is taken into account.
    width.current = viewGeometry.get().bounds(event.currentTarget).width;
    // Capture keeps the move and up events coming here when the finger leaves the element, so the
    // drag still reaches dragEnd. The optional call covers a DOM without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Stops a running page move, so a press catches the view where it is. On a 400 px page,
    // dragging 100 px to the left gives position 0.25; that exceeds the 0.2 turn share, so the
    // release goes on to page 1.
    pages.dragStart(event.clientX);
  };
  return (
    <div
      className={styles.pageView}
      onPointerDown={onPointerDown}
      onPointerMove={(event) => pages.dragMove(event.clientX, width.current)}
      onPointerUp={() => pages.dragEnd()}
      onPointerCancel={() => pages.dragEnd()}
    >
      <PageLayer controller={controller} index={0}>
        <OnboardingFirstPage sunSize={SUN_SIZE} />
      </PageLayer>
      <PageLayer controller={controller} index={1}>
        <OnboardingSecondPage />
      </PageLayer>
      <PageLayer controller={controller} index={2}>
        <OnboardingThirdPage />
      </PageLayer>
    </div>
  );
}

const EdgeButton = observer(function EdgeButton({
  icon,
  label,
  animation,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly animation: AnimationController;
  readonly onTap: () => void;
}) {
  // Tappable at any opacity: the controller ignores a tap that has no page to go to.
  return (
    <button
      type="button"
      className={styles.edgeButton}
      style={{ opacity: animation.value }}
      aria-label={label}
      onClick={onTap}
    >
      {Asset.create(icon, { size: 18 })}
    </button>
  );
});

/**
 * Just the lit picture takes the opacity; the unlit one stays fully drawn, so the dot does not
 * vanish half-way through a change.
 */
const PageDot = observer(function PageDot({ animation }: { readonly animation: AnimationController }) {
  return (
    <span className={styles.dot}>
      {Asset.create(`${images}/onboarding_indicator_off.png`, { size: 8 })}
      <span className={styles.dotOn} style={{ opacity: animation.value }}>
        {Asset.create(`${images}/onboarding_indicator_on.png`, { size: 8 })}
      </span>
    </span>
  );
});

/**
 * Passes the animation controllers on without reading their values, so a frame redraws single
 * arrows and dots and not the whole row.
 */
function ButtonAndIndicator({ controller }: { readonly controller: OnboardingController }) {
  return (
    <div className={styles.buttonRow}>
      <EdgeButton
        icon={`${common}/caret_left_bold_line.svg`}
        label={tr('onboarding_previous_page_label')}
        animation={controller.prevButtonController}
        onTap={() => controller.onPreviousButtonTap()}
      />
      <span className={styles.dots} aria-hidden>
        {Array.from({ length: ONBOARDING_PAGE_COUNT }, (_, page) => (
          <PageDot key={page} animation={controller.getIndicatorController(page)} />
        ))}
      </span>
      <EdgeButton
        icon={`${common}/caret_right_bold_line.svg`}
        label={tr('onboarding_next_page_label')}
        animation={controller.nextButtonController}
        onTap={() => controller.onNextButtonTap()}
      />
    </div>
  );
}

/**
 * The flag is set before the launcher is called, so it already holds when the external page takes
 * over. The launcher's result is not awaited.
 */
function openPrivacyPolicy(): void {
  CoreService.to.setFlag('isLeavingAppForExternal', true);
  void appLauncher.get().openUrl(appConfig.privacyPolicyUrl);
}

function PrivacyPolicy() {
  // Splitting the translated sentence around the link phrase lets each language place the link
  // where its grammar wants it. An empty link leaves plain text without a button.
  const { before, link, after } = CommonUtils.separateText(tr('privacyPolicyText'), tr('privacyPolicy'));
  return (
    <div className={styles.privacy} style={cssVars({ '--link-color': ColorConstants.primaryColor })}>
      <p>
        {before}
        {link !== '' && (
          <button type="button" className={styles.privacyLink} onClick={openPrivacyPolicy}>
            {link}
          </button>
        )}
        {after}
      </p>
    </div>
  );
}

const BottomArea = observer(function BottomArea({
  controller,
}: {
  readonly controller: OnboardingController;
}) {
  // Serves as both the picture's height and the slide distance. With a navigation bar of 30 it is
  // 170 + 30 = 200, so a loading value of 0.5 moves the area down 100 px and 1 moves it down by
  // its full height.
  const height = getBottomLayoutHeight();
  return (
    <div
      className={styles.bottomArea}
      style={{ transform: `translateY(${controller.startLoadingController.value * height}px)` }}
    >
      {!controller.isStartLoading && <ButtonAndIndicator controller={controller} />}
      <div
        className={styles.bottomContainer}
        style={cssVars({ '--bottom-height': height, '--nav-bar': LayoutUtils.navigationBarHeight() })}
      >
        <span className={styles.bottomPicture}>
          {Asset.create(`${images}/onboarding_circle_bottom.png`, { height, fit: 'fill' })}
        </span>
        <PrivacyPolicy />
        <div className={styles.startButton}>
          <BaseButton
            sizeType={BaseButtonSizeType.large}
            colorType={BaseButtonColorType.blue500}
            text={tr('onboarding_first_element_start_button')}
            isFullWidth
            onTap={() => void controller.onStartButtonTap()}
          />
        </div>
      </div>
    </div>
  );
});

const LoadingLayout = observer(function LoadingLayout({
  controller,
}: {
  readonly controller: OnboardingController;
}) {
  // Before the start no layer is mounted at all; opacity 0 alone would leave an invisible element
  // and its label in the tree.
  if (!controller.isStartLoading) return null;
  return (
    <LoadingLayer
      label={tr('onboarding_loading_label')}
      color={ColorConstants.onboardingColor}
      opacity={controller.startLoadingController.value}
    />
  );
});

/** The first start's introduction, its start button and the loading that follows. */
export function OnboardingScreen() {
  const { entry } = useRoute();
  const controller = useRegisteredController(
    OnboardingController,
    undefined,
    () => new OnboardingController(),
  );
  // What attachView returns becomes the effect's cleanup, so React calls it on unmount or before
  // another controller is attached. Dropping the return would leave the view attached.
  useEffect(() => {
    LayoutUtils.setStatusBarIconLight();
    return controller.attachView();
  }, [controller]);
  return (
    <main data-route={entry.name} className={styles.screen}>
      <PageView controller={controller} />
      <LoadingLayout controller={controller} />
      <BottomArea controller={controller} />
    </main>
  );
}

/** The start button's area; the third page leaves room for it. */
OnboardingScreen.getBottomLayoutHeight = getBottomLayoutHeight;

export default OnboardingScreen;
