import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { MainPageController } from '../../home/page/MainPageController';
import { registry } from '../../shell/registry/registry';
import { fixtureReplyJson, openHomeTestBed, readReply } from '../../test/homeTestBed';
import { WeatherPagerSlides, type WeatherPagerSlidesProps } from './WeatherScreen';

// The pages' loading balls and hint would load the real player, whose start-up timer can outlive the test
// document; a player that draws nothing stands in.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

const refresh = async () => undefined;
/** Seven pages, resting on the first unless told otherwise. */
const pagerOf = (props: Partial<WeatherPagerSlidesProps> = {}) => (
  <WeatherPagerSlides count={7} currentPageIndex={0} settledPageIndex={0} onRefresh={refresh} {...props} />
);
const slides = () => [...document.querySelectorAll('[aria-roledescription="slide"]')];
/** Per slide: "page" when it is drawn, "placeholder" when it holds the light stand-in. */
const drawing = () =>
  slides().map((slide) =>
    slide.querySelector('[data-testid="current-condition"]')
      ? 'page'
      : slide.querySelector('[data-testid="page-placeholder"]')
        ? 'placeholder'
        : 'blank',
  );

describe('WeatherPagerSlides', { timeout: 20_000 }, () => {
  it('makes the page on screen alone in its first render, and the others, controllers and all, right after it', async () => {
    await openHomeTestBed();
    const hasController = () =>
      Array.from({ length: 7 }, (_, index) => registry.isRegistered(MainPageController, String(index)));
    let firstCommit: { drawing: string[]; controllers: boolean[] } | undefined;
    function FirstCommitProbe() {
      useLayoutEffect(() => {
        firstCommit ??= { drawing: drawing(), controllers: hasController() };
      }, []);
      return null;
    }
    await act(async () =>
      render(
        <>
          {pagerOf({ currentPageIndex: 2, settledPageIndex: null })}
          <FirstCommitProbe />
        </>,
      ),
    );
    const others = <T,>(value: T, onScreen: T) =>
      Array.from({ length: 7 }, (_, i) => (i === 2 ? onScreen : value));
    expect(firstCommit).toEqual({ drawing: others('blank', 'page'), controllers: others(false, true) });
    expect(drawing()).toEqual(others('placeholder', 'page'));
    expect(hasController()).toEqual(others(true, true));
  });

  it('draws the page on screen and its neighbours, a placeholder for the others, yet keeps every page controller', async () => {
    await openHomeTestBed();
    const slidesAt = (currentPageIndex: number, settledPageIndex: number | null) => (
      <WeatherPagerSlides
        count={7}
        currentPageIndex={currentPageIndex}
        settledPageIndex={settledPageIndex}
        onRefresh={refresh}
      />
    );
    // Before the first page is painted, it is the only one drawn.
    const { rerender } = await act(async () => render(slidesAt(0, null)));
    // The drawn pages load their lower rows' script; each move waits for it.
    const moveTo = (current: number, settled: number | null) =>
      act(async () => rerender(slidesAt(current, settled)));
    expect(drawing()).toEqual(['page', ...Array<string>(6).fill('placeholder')]);
    await moveTo(0, 0);
    expect(drawing()).toEqual([
      'page',
      'page',
      'placeholder',
      'placeholder',
      'placeholder',
      'placeholder',
      'placeholder',
    ]);
    for (let index = 0; index < 7; index++)
      expect(registry.isRegistered(MainPageController, String(index))).toBe(true);
    // At rest, the drawn neighbour skips its rendering; a touch on the pager brings it back for the swipe.
    expect(slides().map((slide) => (slide as HTMLElement).style.contentVisibility)).toEqual([
      '',
      ...Array<string>(6).fill('hidden'),
    ]);
    await act(async () =>
      rerender(
        <WeatherPagerSlides
          count={7}
          currentPageIndex={0}
          settledPageIndex={0}
          isMoving
          onRefresh={refresh}
        />,
      ),
    );
    expect(slides().every((slide) => (slide as HTMLElement).style.contentVisibility === '')).toBe(true);
    const placeholder = slides()[4]!.querySelector<HTMLElement>('[data-testid="page-placeholder"]')!;
    expect(placeholder.dataset.pageTag).toBe('4');
    expect(placeholder.style.background).toContain('linear-gradient');

    // Swiped to page 1: page 2 is drawn once the pager has come to rest there, not during the glide.
    await moveTo(1, 0);
    expect(drawing().slice(0, 3)).toEqual(['page', 'page', 'placeholder']);
    await moveTo(1, 1);
    expect(drawing()).toEqual([
      'page',
      'page',
      'page',
      'placeholder',
      'placeholder',
      'placeholder',
      'placeholder',
    ]);

    // A jump to a far page shows it at once; its neighbours follow when the pager rests.
    await moveTo(5, 1);
    expect(drawing()[5]).toBe('page');
    await moveTo(5, 5);
    expect(drawing()).toEqual([
      'placeholder',
      'placeholder',
      'placeholder',
      'placeholder',
      'page',
      'page',
      'page',
    ]);
  });

  it('tells its host once the page on screen has drawn its second pass, and of no other page', async () => {
    await openHomeTestBed();
    // The current block's pictures are drawn in the second pass; their boxes stand empty before it.
    const currentPictures = () =>
      slides()[0]!.querySelectorAll('[data-testid="current-condition"] img').length;
    const picturesWhenTold: number[] = [];
    const onPageOnScreenComplete = vi.fn(() => void picturesWhenTold.push(currentPictures()));
    await act(async () => render(pagerOf({ onPageOnScreenComplete })));
    expect(onPageOnScreenComplete).toHaveBeenCalledTimes(1);
    expect(currentPictures()).toBeGreaterThan(0);
    expect(picturesWhenTold).toEqual([currentPictures()]);
  });

  it('draws its pages again at a rebuild, every row with the reply cached now, and at no other render of the pager', async () => {
    const bed = await openHomeTestBed();
    const slidesAt = (rebuildCount: number, isMoving = false) => pagerOf({ rebuildCount, isMoving });
    const { rerender } = await act(async () => render(slidesAt(0)));
    // The current temperature above the fold, and the days' highest below it, on the two drawn pages.
    const shown = () =>
      slides()
        .slice(0, 2)
        .map((slide) => [
          slide.querySelector('[data-testid="current-value"]')?.textContent,
          [...slide.querySelectorAll('[data-testid="daily-row"] [data-daily-item]')].some((day) =>
            day.textContent?.includes('41°'),
          ),
        ]);
    const before = shown();
    expect(before.every(([, hasNewDays]) => !hasNewDays)).toBe(true);
    const json = fixtureReplyJson();
    for (const location of json.data.slice(0, 2)) {
      const { currentCondition, dailyForecast } = location.weatherData.data;
      currentCondition!.temperature = 40;
      (dailyForecast!.temperatureMax as number[]).fill(41);
    }
    bed.locations.splice(0, 2, ...readReply(json).slice(0, 2));

    // A touch on the pager redraws no page: nothing of theirs has changed.
    await act(async () => rerender(slidesAt(0, true)));
    expect(shown()).toEqual(before);
    // A rebuild reaches the rows below the fold too, on the page on screen and on its drawn neighbour.
    await act(async () => rerender(slidesAt(1, true)));
    expect(shown()).toEqual([
      ['40°', true],
      ['40°', true],
    ]);
  });

  it('leaves the sections below the days undrawn in a swipe on a page at its top, and draws them on the page at rest', async () => {
    await openHomeTestBed();
    const slidesAt = (isMoving: boolean) => pagerOf({ isMoving });
    const { rerender } = await act(async () => render(slidesAt(false)));
    await screen.findAllByTestId('daily-row', {}, { timeout: 15_000 });
    /** Per drawn page: whether its days, mini map and details sections skip their rendering. */
    const skipped = () =>
      slides()
        .slice(0, 2)
        .map((slide) => {
          const miniMap = slide.querySelector('[data-row="mini-map"]')!.parentElement!;
          return [miniMap.previousElementSibling, miniMap, miniMap.nextElementSibling].map(
            (section) => (section as HTMLElement).style.contentVisibility === 'hidden',
          );
        });
    expect(skipped()).toEqual([
      [false, false, false],
      [false, true, true],
    ]);
    await act(async () => rerender(slidesAt(true)));
    expect(skipped()).toEqual([
      [false, true, true],
      [false, true, true],
    ]);

    // A page scrolled down may show them as it is swiped away.
    await act(async () => rerender(slidesAt(false)));
    const list = slides()[0]!.querySelector<HTMLElement>('[data-testid="main-page-list"]')!;
    Object.defineProperty(list, 'scrollTop', { value: 900, configurable: true });
    act(() => void list.dispatchEvent(new Event('scroll')));
    await act(async () => rerender(slidesAt(true)));
    expect(skipped()).toEqual([
      [false, false, false],
      [false, true, true],
    ]);
  });
});
