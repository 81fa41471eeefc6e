import type { EmblaCarouselType } from 'embla-carousel';
import { observer } from 'mobx-react-lite';
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { RowTurnsContext, TurnQueue } from '../../kit/rendering/inTurn';
import { useIsSecondPass } from '../../kit/rendering/secondPass';
import { SidewaysGesture, startsInSidewaysList } from '../../kit/rendering/sidewaysScroll';
import { cssVars } from '../../kit/style/cssVars';
import { ColorConstants, TextColors } from '../../shell/assets/ColorConstants';
import { AtRestOnScreenContext, OnScreenContext } from '../../shell/layout/OnScreen';
import { loadOnFirstUse } from '../../platform/loadOnFirstUse';
import { afterElementPainted } from '../../platform/paintTiming';
import { reportNonFatal } from '../../platform/crashReporting';
import { MainPage } from '../../home/page/MainPage';
import {
  CURRENT_TEMPERATURE_TIMING,
  CURRENT_TEMPERATURE_WAIT_LIMIT_MS,
} from '../../home/current/ContentView';
import { tr } from '../../shell/localization/localizationLayer';
import { useRoute } from '../../shell/navigation/RouteContext';
import { HeldSwipe } from './heldSwipe';
import type { WeatherController } from './WeatherController';
import styles from './WeatherScreen.module.css';

const EMPTY_HOW_TO_OPEN = 'main_empty';
/** The share of the screen's width that a swipe made before the carousel was there travels to turn the page. */
const HELD_SWIPE_MIN_SHARE = 0.15;
/** Swiping needs the carousel only once the first page is on screen. */
const loadCarousel = loadOnFirstUse(async () => (await import('embla-carousel')).default);

/** The pager of weather pages, one for each location of the cached reply; or the invitation to add one. */
export const WeatherScreen = observer(function WeatherScreen({
  controller,
}: {
  controller: WeatherController;
}) {
  // Read so that the rebuild notification redraws the pages with the new location count.
  void controller.rebuildCount;
  if (!controller.hasWeatherData()) return <EmptyLayout />;
  return <WeatherPager controller={controller} count={controller.weatherDataCount} />;
});

const WeatherPager = observer(function WeatherPager({
  controller,
  count,
}: {
  controller: WeatherController;
  count: number;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const carousel = useRef<EmblaCarouselType | null>(null);
  // One callback for the pager's life, so a render of the pager alone (a touch, a rest) redraws no page.
  const refresh = useCallback(() => controller.onRefresh(), [controller]);
  // The page the pager last came to rest on: its neighbours are drawn once the glide there has ended, so a swipe
  // never waits for a page to be built. None at first: the first page is painted before its neighbours are built.
  const [settledPageIndex, setSettledPageIndex] = useState<number | null>(null);
  // The neighbours are first built after the page on screen has drawn its second pass. Rendered together, the two
  // took a slow phone over five seconds, after which React finishes a pending render without yielding: one task of
  // more than a second, at any moment of the user's first look at the page.
  const [isFirstPageComplete, setFirstPageComplete] = useState(false);
  const onFirstPageComplete = useCallback(() => startTransition(() => setFirstPageComplete(true)), []);
  // From the first sideways move of a finger until the pager has come to rest again: the pages beside the one on
  // screen are rendered from then on. A pull down or a tap never shows them, so it is answered without them; nor
  // does a touch in a list that scrolls sideways by itself, which moves that list.
  const [isMoving, setMoving] = useState(false);
  const isMovingNow = useRef(false);
  const startMoving = useCallback(() => {
    if (isMovingNow.current) return;
    isMovingNow.current = true;
    setMoving(true);
  }, []);
  const [gesture] = useState(() => new SidewaysGesture());
  // A swipe begun before the carousel was there, played once it is.
  const [heldSwipe] = useState(() => new HeldSwipe());
  const playHeldSwipe = useCallback(
    (embla: EmblaCarouselType) => {
      const step = heldSwipe.take();
      if (step === null) return;
      const last = embla.scrollSnapList().length - 1;
      embla.scrollTo(Math.max(0, Math.min(last, embla.selectedScrollSnap() + step)));
    },
    [heldSwipe],
  );
  // Starts the carousel at once, not waiting for the first page's paint: a finger is on the pages.
  const startCarouselNow = useRef<(() => void) | null>(null);
  // What the pages draw after the first one's current weather (its lower rows, its neighbours, theirs) is drawn a
  // row at a time, so no long task keeps a touch waiting in the user's first seconds.
  const [rowTurns] = useState(() => new TurnQueue());
  // Under another screen the rows wait: drawn there, they would keep that screen's own drawing waiting.
  const { entry, navigator } = useRoute();
  const isCovered = navigator.currentRoute !== entry.name;
  useEffect(() => rowTurns.hold(isCovered), [rowTurns, isCovered]);

  // The carousel's script comes once the first page is painted; until then the row of pages rests on the page on
  // screen, where the carousel then starts.
  useLayoutEffect(() => {
    const row = viewport.current?.firstElementChild;
    if (carousel.current || !(row instanceof HTMLElement)) return;
    row.style.transform = `translate3d(${-100 * controller.currentPageIndex}%, 0px, 0px)`;
  }, [controller, controller.currentPageIndex]);

  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    let isClosed = false;
    let isStarted = false;
    let close: (() => void) | null = null;
    const start = () => {
      if (isStarted) return;
      isStarted = true;
      void loadCarousel().then(
        (EmblaCarousel) => {
          if (isClosed) return;
          const embla = EmblaCarousel(node, {
            startIndex: controller.currentPageIndex,
            containScroll: 'trimSnaps',
            skipSnaps: false,
          });
          carousel.current = embla;
          embla.on('select', () => void controller.onPageChanged(embla.selectedScrollSnap()));
          // A swipe that the touch did not announce: before the frame of its first step is painted, so the
          // neighbour slides in already drawn.
          embla.on('scroll', () => {
            if (!isMovingNow.current) flushSync(startMoving);
          });
          embla.on('settle', () => {
            isMovingNow.current = false;
            setMoving(false);
            startTransition(() => setSettledPageIndex(embla.selectedScrollSnap()));
          });
          const detach = controller.attachPager({
            jumpTo: (index) => {
              embla.scrollTo(index, true);
              startTransition(() => setSettledPageIndex(index));
            },
          });
          // The pager is at rest on its page: the neighbours are built now.
          startTransition(() => setSettledPageIndex(embla.selectedScrollSnap()));
          close = () => {
            detach();
            carousel.current = null;
            embla.destroy();
          };
          playHeldSwipe(embla);
        },
        // The pages stay readable without swiping; the next build of the pager tries again.
        (error: unknown) => {
          isStarted = false;
          void reportNonFatal(error, 'pager');
        },
      );
    };
    // The carousel, needed only by a later swipe, waits for the first page's temperature to be painted.
    const cancelStart = afterElementPainted(
      CURRENT_TEMPERATURE_TIMING,
      CURRENT_TEMPERATURE_WAIT_LIMIT_MS,
      start,
    );
    startCarouselNow.current = () => {
      cancelStart();
      start();
    };
    return () => {
      isClosed = true;
      startCarouselNow.current = null;
      cancelStart();
      close?.();
    };
  }, [controller, startMoving, playHeldSwipe]);

  // A refresh may bring more or fewer locations: the carousel measures its slides again. The same number of
  // slides keeps their sizes, so a rebuild that keeps it forces no layout here.
  useEffect(() => {
    const embla = carousel.current;
    if (!embla) return;
    embla.reInit();
    const index = Math.min(controller.currentPageIndex, count - 1);
    if (embla.selectedScrollSnap() !== index) embla.scrollTo(index, true);
    // A render of its own, after the page on screen has been painted.
    startTransition(() => setSettledPageIndex(index));
  }, [controller, count]);

  return (
    <div
      className={styles.viewport}
      ref={viewport}
      data-testid="weather-pager"
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (!touch || event.touches.length !== 1 || startsInSidewaysList(event.target)) return;
        gesture.start(touch.clientX, touch.clientY);
        if (carousel.current === null) {
          heldSwipe.begin(touch.clientX);
          startCarouselNow.current?.();
        }
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (!touch || !gesture.isSidewaysMove(touch.clientX, touch.clientY)) return;
        heldSwipe.markSideways();
        // Rendered before this move's frame, so the neighbour the swipe brings in is drawn when it appears.
        flushSync(startMoving);
      }}
      onTouchEnd={(event) => {
        gesture.end();
        const touch = event.changedTouches[0];
        if (touch) heldSwipe.end(touch.clientX, event.currentTarget.clientWidth * HELD_SWIPE_MIN_SHARE);
        // The carousel came in the middle of the touch, too late to follow it.
        if (carousel.current) playHeldSwipe(carousel.current);
      }}
      onTouchCancel={() => {
        gesture.end();
        heldSwipe.cancel();
      }}
    >
      <RowTurnsContext value={rowTurns}>
        <WeatherPagerSlides
          count={count}
          currentPageIndex={controller.currentPageIndex}
          settledPageIndex={isFirstPageComplete ? settledPageIndex : null}
          isMoving={isMoving}
          rebuildCount={controller.rebuildCount}
          onRefresh={refresh}
          onPageOnScreenComplete={isFirstPageComplete ? undefined : onFirstPageComplete}
        />
      </RowTurnsContext>
    </div>
  );
});

export interface WeatherPagerSlidesProps {
  readonly count: number;
  /** The page on screen. */
  readonly currentPageIndex: number;
  /** The page the pager last came to rest on; none before the first page has been painted. */
  readonly settledPageIndex: number | null;
  /** A finger is on the pager or it is gliding: the pages beside the one on screen may come into view. */
  readonly isMoving?: boolean;
  /** Counts the rebuilds: each draws the pages again with the cached reply of now. */
  readonly rebuildCount?: number;
  readonly onRefresh: () => Promise<void>;
  /** Called once the page on screen has committed its second pass. */
  readonly onPageOnScreenComplete?: () => void;
}

/**
 * The pager's pages. Every page keeps its controller, but only the page on screen and the neighbours of the page
 * at rest are drawn; the others hold a placeholder of the same size until they come near. The first render holds
 * the page on screen alone: the others, controllers and all, join in the interruptible render right after it, so
 * the first page's weather is not held up by theirs and their making never becomes one long task.
 */
export function WeatherPagerSlides({
  count,
  currentPageIndex,
  settledPageIndex,
  isMoving = false,
  rebuildCount = 0,
  onRefresh,
  onPageOnScreenComplete,
}: WeatherPagerSlidesProps) {
  // The page on screen follows a rebuild at once; the others in a render of their own once it has been painted,
  // which gives way to input and frames.
  const offScreenRebuildCount = useDeferredValue(rebuildCount);
  const areOtherPagesMade = useIsSecondPass();
  return (
    <div className={styles.container}>
      {Array.from({ length: count }, (_, index) => (
        <div
          key={`MainPage ${index}`}
          className={styles.slide}
          role="group"
          aria-roledescription="slide"
          aria-hidden={index !== currentPageIndex}
          inert={index !== currentPageIndex}
          // A drawn page off screen keeps its layout but skips every frame's rendering while the pager rests.
          style={index === currentPageIndex || isMoving ? undefined : { contentVisibility: 'hidden' }}
        >
          <OnScreenContext.Provider value={index === currentPageIndex}>
            <AtRestOnScreenContext.Provider
              value={!isMoving && index === (settledPageIndex ?? currentPageIndex)}
            >
              {(index === currentPageIndex || areOtherPagesMade) && (
                <MainPage
                  mainPageIndex={index}
                  onRefresh={onRefresh}
                  rebuildCount={index === currentPageIndex ? rebuildCount : offScreenRebuildCount}
                  onSecondPassShown={index === currentPageIndex ? onPageOnScreenComplete : undefined}
                  isDrawn={
                    index === currentPageIndex ||
                    (settledPageIndex !== null && Math.abs(index - settledPageIndex) <= 1)
                  }
                />
              )}
            </AtRestOnScreenContext.Provider>
          </OnScreenContext.Provider>
        </div>
      ))}
    </div>
  );
}

function EmptyLayout() {
  return (
    <main
      className={styles.empty}
      data-layout="main_empty"
      style={cssVars({ '--title': TextColors.primary, '--button': ColorConstants.primaryColor })}
    >
      <h1 className={styles.emptyTitle}>{tr('favorite_page_empty_favorite')}</h1>
      <button
        type="button"
        className={styles.emptyButton}
        onClick={() => void RouteUtils.openFavoriteLocationListScreen(EMPTY_HOW_TO_OPEN)}
      >
        {tr('favorite_page_add_favorite')}
      </button>
    </main>
  );
}
