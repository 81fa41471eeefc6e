/*
 * Checks what the outfit invitation draws for each state of its fetch, and how the two mini-view
 * buttons behave on a real page model. The first suite feeds hand-built fetch states straight to
 * the icon function. The second opens a home page test bed, replaces the outfit services in the
 * registry with local doubles, and renders the row as the page would. Call count and pending
 * answer sit in static fields of the use case double, so a test must set its answer before it
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FetchWeatherOutfitUsecase } from '../../outfit/FetchWeatherOutfitUsecase';
import {
  ClothesUserPreferencesRepositoryKey,
  FetchWeatherOutfitUsecaseKey,
} from '../../outfit/outfitServiceKeys';
import {
  ClothesUserPreferences,
  ClothesUserPreferencesRepository,
} from '../../outfit/ClothesUserPreferencesRepository';
import { RecommendationType } from '../../outfit/models/RecommendationType';
import { WeatherOutfit } from '../../outfit/models/WeatherOutfit';
import * as fixture from '../../test/fixtures/outfitReply';
import { WeatherOutfitCacheStorage } from '../../outfit/WeatherOutfitCacheStorage';
import { CategoryType } from '../../shell/enums/CategoryType';
import { registry } from '../../shell/registry/registry';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { RemoteConfigKey } from '../../shell/remoteConfig/RemoteConfigKey';
import { openHomePageTestBed, type HomePageTestBed } from '../../test/home/homePageTestBed';
import { getCategoryController } from '../categories/getCategoryController';
import type { MainPageController } from '../page/MainPageController';
import { BottomPopUpButtonRowView } from './BottomPopUpButtonRowView';
import { outfitButtonIcons, OUTFIT_INVITATION_ICON, type OutfitFetchState } from './outfitButtonIcons';

// The loading ball's player draws on a canvas that the test document lacks; a player that draws nothing stands in.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

/**
 * The tuple is name first, then icon name, while the fixture takes the type ahead of both. A null
 * icon name stands for a garment without a picture.
 */
const garment = ([name, iconName]: [string, string | null], type: string) =>
  fixture.garment(type, name, iconName);

/** An answer of one day whose best kind wears `best` and whose warm kind wears a coat. */
function answer(best: [string, string | null][]): WeatherOutfit {
  // Types go by position: the first garment is a top, the second an outer, and any further one
  // falls back to a top.
  const types = ['top', 'outer'];
  // The spread supplies the remaining fields of the answer; both day lists are then replaced, so
  // exactly one day is left. It offers no cold kind, which the fallback case below depends on, and
  // its 'heavily' entry is what the warm case finds.
  return WeatherOutfit.fromJson({
    ...fixture.twoDayOutfit(),
    weatherData: [fixture.weatherDay('2026-04-10', [12, 18])],
    clothesData: [
      fixture.clothesDay('2026-04-10', [
        fixture.kind(
          'best',
          fixture.combination(
            'b',
            best.map((item, i) => garment(item, types[i] ?? 'top')),
          ),
        ),
        fixture.kind('heavily', fixture.outfitOf('w', 'coat_1')),
      ]),
    ],
  });
}

/**
 * Shared by both suites: shirt_1 is expected as the first icon and jeans_2 as the second.
 */
const outfit = answer([
  ['shirt', 'shirt_1'],
  ['jeans', 'jeans_2'],
]);

/** A finished fetch whose best recommendation wears only these garments. */
const wearing = (...clothes: [string, string | null][]): OutfitFetchState => ({
  status: 'done',
  outfit: answer(clothes),
});

// The rows vary three inputs: the fetch state, whether the cache is empty, and the kind last
// looked at. The cache matters only while the fetch runs, and the kind only once it is done. With
// cold asked for and only best and warm on offer, the best kind's shirt and jeans are drawn.
describe('outfit invitation icons', () => {
  const done: OutfitFetchState = { status: 'done', outfit };
  it.each([
    [
      'a first fetch with nothing cached',
      { status: 'running' } as OutfitFetchState,
      true,
      RecommendationType.best,
      { kind: 'loading' },
    ],
    [
      'a fetch while other answers are cached',
      { status: 'running' } as OutfitFetchState,
      false,
      RecommendationType.best,
      { kind: 'icons', icon: OUTFIT_INVITATION_ICON, secondIcon: null },
    ],
    [
      'a failed fetch',
      { status: 'failed' } as OutfitFetchState,
      true,
      RecommendationType.best,
      { kind: 'icons', icon: OUTFIT_INVITATION_ICON, secondIcon: null },
    ],
    [
      'the last kind looked at',
      done,
      false,
      RecommendationType.warm,
      { kind: 'icons', icon: 'assets/images/clothes/coat_1.webp', secondIcon: null },
    ],
    [
      'the best kind when the last one is missing',
      done,
      false,
      RecommendationType.cold,
      {
        kind: 'icons',
        icon: 'assets/images/clothes/shirt_1.webp',
        secondIcon: 'assets/images/clothes/jeans_2.webp',
      },
    ],
    [
      'a combination of one garment',
      wearing(['dress', 'dress_1']),
      false,
      RecommendationType.best,
      { kind: 'icons', icon: 'assets/images/clothes/dress_1.webp', secondIcon: null },
    ],
    [
      'a garment without a picture',
      wearing(['dress', null], ['coat', 'coat_2']),
      false,
      RecommendationType.best,
      { kind: 'icons', icon: OUTFIT_INVITATION_ICON, secondIcon: 'assets/images/clothes/coat_2.webp' },
    ],
  ] as const)('draws %s', (_case, fetch, isCacheEmpty, lastType, expected) => {
    // The whole object is compared, so a second icon that should be absent has to be null.
    expect(outfitButtonIcons(fetch, isCacheEmpty, lastType)).toEqual(expected);
  });
});

/**
 * Counts the calls and hands out one shared promise. The registry factory may build a new instance
 * for a lookup, so both fields are static and the count covers every instance.
 */
class CountingOutfitUsecase {
  static calls = 0;
  /**
   * Stays pending until a test puts its own promise here, so a fetch made before that never
   * settles.
   */
  static answer: Promise<WeatherOutfit> = new Promise(() => undefined);
  call(): Promise<WeatherOutfit> {
    CountingOutfitUsecase.calls += 1;
    return CountingOutfitUsecase.answer;
  }
}

/**
 * Every read returns a new object with default values, as repeated reads of unchanged preferences
 * would. The controller therefore has to compare the active hours themselves, not the object, to
 * see that nothing changed.
 */
class StoredPreferences extends ClothesUserPreferencesRepository {
  getClothesUserPreferences(): ClothesUserPreferences {
    return new ClothesUserPreferences();
  }
  saveClothesUserPreferences(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Derives both buttons' data from the page's current category at each render, so a rerender stands
 * for another build of the page.
 */
function Row({ page }: { readonly page: MainPageController }) {
  const data = getCategoryController(page.currentCategoryType, page).makeCurrentConditionDataModel();
  return (
    <BottomPopUpButtonRowView
      mainPageController={page}
      mainPageIndex={page.mainPageIndex}
      left={data.leftPopUpButtonData}
      right={data.rightPopUpButtonData}
      onCategoryTypeButtonTap={(tap) => page.onCategoryTypeButtonTap(tap)}
    />
  );
}

describe('mini-view buttons', () => {
  let bed: HomePageTestBed;
  // The fake clock goes in before the page opens, so timers started from there on follow the time
  // the tests advance. The call count is reset here because static fields outlive a test.
  beforeEach(async () => {
    vi.useFakeTimers();
    bed = await openHomePageTestBed();
    CountingOutfitUsecase.calls = 0;
    registry.putFactory(
      FetchWeatherOutfitUsecaseKey,
      () => new CountingOutfitUsecase() as unknown as FetchWeatherOutfitUsecase,
    );
    // The controller looks the repository up by key and tag together, so the double has to be
    // registered under that tag to be found.
    registry.putFactory(ClothesUserPreferencesRepositoryKey, () => new StoredPreferences(), {
      tag: 'ClothesUserPreferencesRepository',
    });
    // The row asks this storage whether it is empty while it draws the invitation's fetch. Empty
    // is what turns a running fetch into the loading ball.
    registry.putFactory(WeatherOutfitCacheStorage, () => new WeatherOutfitCacheStorage());
  });
  afterEach(() => vi.useRealTimers());

  // As the last remote fetch would have stored it.
  const withGarmentFeature = () =>
    LocalStorageService.to.setString(RemoteConfigKey.show_clothes_on_miniview.preferenceKey, 'variant');

  it('selects its category with a mini-view event and an auto-scroll of the bar', async () => {
    const page = bed.page(0);
    render(<Row page={page} />);
    // indexOf gives -1 for a missing entry, so this asks both that humidity is in the list and
    // that it is not the first.
    const humidity = page.categoryTypeList.indexOf(CategoryType.humidity);
    expect(humidity).toBeGreaterThan(0);
    // The left button is rendered first, so index 0 is the left one.
    fireEvent.click(screen.getAllByRole('button')[0]!);
    // Gives the bar's auto-scroll time to end; the flag checked last is expected to be false again
    // by then.
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Read after the tap, so the expected event follows whichever category the left button held.
    const selected = page.currentCategoryType;
    expect(bed.analytics.events[0]).toEqual({
      name: 'weather_element_clicked',
      parameters: {
        element_type: selected.elementType,
        click_type: 'mini_view',
        mini_view_type: selected.elementType,
        click_position: 'hourly_forecast',
      },
    });
    expect(page.isCategoryButtonListAutoScrolling).toBe(false);
  });

  it('asks the outfit service once for a place however often the row is built during the fetch', async () => {
    await withGarmentFeature();
    const page = bed.page(0);
    // The promise executor runs at once, so the placeholder has been replaced by the real resolver
    // before the row renders.
    let resolve: (value: WeatherOutfit) => void = () => undefined;
    CountingOutfitUsecase.answer = new Promise((done) => (resolve = done));
    // The row's effect runs after all three renders and requests the outfit each time. Place and
    // active hours stay the same, so only the first request may reach the use case.
    const { rerender } = render(<Row page={page} />);
    rerender(<Row page={page} />);
    rerender(<Row page={page} />);
    // The fetch's script is found before the fetch goes out.
    await act(async () => undefined);
    expect(CountingOutfitUsecase.calls).toBe(1);
    expect(
      document.querySelector('[data-asset="assets/animations/lottie_white_ball_spin_loading.json"]'),
    ).not.toBeNull();

    // Settling the fetch changes observable state, and the row has to redraw from that alone: the
    // shirt is looked for before the next rerender.
    await act(async () => resolve(outfit));
    expect(document.querySelector('[data-asset="assets/images/clothes/shirt_1.webp"]')).not.toBeNull();
    // A build after the answer has arrived still has the same key, so the count stays at 1.
    rerender(<Row page={page} />);
    expect(CountingOutfitUsecase.calls).toBe(1);
  });

  it('opens the outfit page from the invitation, and never fetches on a search preview', async () => {
    await withGarmentFeature();
    // The garment feature is on here, so being a search preview is the only thing left to stop the
    // fetch.
    const preview = bed.preview(bed.locations[3]!);
    render(<Row page={preview} />);
    expect(CountingOutfitUsecase.calls).toBe(0);
    // The title appears as its bare translation key, and the tap goes to the button that encloses
    // it.
    const invitation = screen.getByText('clothes_miniview_title').closest('button')!;
    fireEvent.click(invitation);
    const event = bed.analytics.events.find((e) => e.name === 'click_mini_view_clothes_button');
    // A preview page reports -1 as its index.
    expect(event?.parameters.main_page_index).toBe(-1);
    // A slash or an extension left over from the icon path would break this pattern.
    expect(String(event?.parameters.today_weather_icon_name)).toMatch(/^[a-z_]+$/);
  });
});
