import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { markOnce } from '../../platform/performanceMarks';
import { cssVars } from '../../kit/style/cssVars';
import { ColorConstants, TextColors } from '../../shell/assets/ColorConstants';
import { MainPage } from '../../home/page/MainPage';
import { tr } from '../../shell/localization/localizationLayer';
import type { WeatherController } from './WeatherController';
import styles from './WeatherScreen.module.css';

const EMPTY_HOW_TO_OPEN = 'main_empty';
/** Set when the first weather page has been drawn with its values; the start-up benchmark waits for it. */
export const FIRST_WEATHER_PAGE_MARK = 'first-weather-page';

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
  const refresh = () => controller.onRefresh();

  useEffect(() => markOnce(FIRST_WEATHER_PAGE_MARK), []);

  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    const embla = EmblaCarousel(node, {
      startIndex: controller.currentPageIndex,
      containScroll: 'trimSnaps',
      skipSnaps: false,
    });
    carousel.current = embla;
    embla.on('select', () => void controller.onPageChanged(embla.selectedScrollSnap()));
    const detach = controller.attachPager({ jumpTo: (index) => embla.scrollTo(index, true) });
    return () => {
      detach();
      carousel.current = null;
      embla.destroy();
    };
  }, [controller]);

  // A refresh may bring more or fewer locations: the carousel measures its slides again.
  useEffect(() => {
    const embla = carousel.current;
    if (!embla) return;
    embla.reInit();
    const index = Math.min(controller.currentPageIndex, count - 1);
    if (embla.selectedScrollSnap() !== index) embla.scrollTo(index, true);
  }, [controller, count, controller.rebuildCount]);

  return (
    <div className={styles.viewport} ref={viewport} data-testid="weather-pager">
      <div className={styles.container}>
        {Array.from({ length: count }, (_, index) => (
          <div
            key={`MainPage ${index}`}
            className={styles.slide}
            role="group"
            aria-roledescription="slide"
            aria-hidden={index !== controller.currentPageIndex}
            inert={index !== controller.currentPageIndex}
          >
            <MainPage mainPageIndex={index} onRefresh={refresh} />
          </div>
        ))}
      </div>
    </div>
  );
});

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
