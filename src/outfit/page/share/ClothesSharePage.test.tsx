/*
 * Tests the share page's layout numbers, the cards it offers and the type its share button
 * reports. The embla-carousel module is replaced by a small fake, so a test changes pages by
 * calling a function instead of dragging.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { outfitOf, twoDayOutfit, kind } from '../../../test/fixtures/outfitReply';
import { openDisplayTestBed } from '../../../test/displayTestBed';
import { WeatherOutfit } from '../../models/WeatherOutfit';
import { tr } from '../../../shell/localization/localizationLayer';
import { carouselGeometry, ClothesSharePage, sharePageInset } from './ClothesSharePage';

/** The carousel's swipes, played by the test: each carousel made hands over its page change. */
const carousels = vi.hoisted(() => ({ swipeTo: [] as ((index: number) => void)[] }));
// Vitest lifts this call above the imports, so the factory may only use outer values that are
// lifted too, as carousels is through vi.hoisted.
vi.mock('embla-carousel', () => ({
  default: () => {
    let selected = 0;
    const listeners: (() => void)[] = [];
    // The index is set before the listeners run, because the page's listener reads it back through
    // selectedScrollSnap.
    carousels.swipeTo.push((index) => {
      selected = index;
      listeners.forEach((listener) => listener());
    });
    return {
      // The event name is ignored, which is enough while the page subscribes to 'select' alone.
      on: (_event: string, listener: () => void) => listeners.push(listener),
      selectedScrollSnap: () => selected,
      destroy: () => undefined,
    };
  },
}));

describe('the share sheet', () => {
  it('lays a 360 px phone’s carousel out as its pages and cards', () => {
    // 360 - 2 * 12 = 336, and the gap is (336 - 320) / 4 = 4. That makes the page 320 + 4, the
    // height 320 + 8 and the card 320 - 4.
    const width = 360 - 2 * sharePageInset(360);
    expect(width).toBe(336);
    expect(carouselGeometry(width)).toEqual({ gap: 4, pageWidth: 324, height: 328, cardWidth: 316 });
    expect(sharePageInset(390)).toBe(20);
  });

  it.each([
    ['every kind holds a combination', 0, ['graph', 'one_recommendation', 'all_recommendations']],
    ['a kind is missing', 1, ['graph', 'one_recommendation']],
  ])('offers the all-kinds card only when %s', async (_case, dayIndex, cards) => {
    await openDisplayTestBed('ko_KR');
    const outfit = WeatherOutfit.fromJson(twoDayOutfit());
    const day = outfit.dailyClothesRecommendations[dayIndex]!;
    render(
      <ClothesSharePage
        date="4/10 (금)"
        locationName="서울특별시 중구"
        hourlyForecasts={outfit.weather[dayIndex]!.hourlyForecasts}
        recommendations={day}
        onHideLocationChanged={vi.fn()}
        onShare={vi.fn()}
      />,
    );
    const shown = [...document.querySelectorAll('[data-share-card]')].map((card) =>
      card.getAttribute('data-share-card'),
    );
    expect(shown).toEqual(cards);
  });

  it.each([
    [0, 'graph'],
    [1, 'one_recommendation'],
    [2, 'all_recommendations'],
  ])('shares the card on screen: page %i as %s', async (page, shareType) => {
    await openDisplayTestBed('ko_KR');
    const outfit = WeatherOutfit.fromJson(twoDayOutfit());
    const onShare = vi.fn();
    render(
      <ClothesSharePage
        date="4/10 (금)"
        locationName="서울특별시 중구"
        hourlyForecasts={outfit.weather[0]!.hourlyForecasts}
        recommendations={outfit.dailyClothesRecommendations[0]!}
        onHideLocationChanged={vi.fn()}
        onShare={onShare}
      />,
    );
    // The array is not cleared between tests, so the last entry is the carousel this test has just
    // mounted.
    act(() => carousels.swipeTo.at(-1)!(page));
    fireEvent.click(screen.getByRole('button', { name: tr('share') }));
    // onShare runs within the tap itself, ahead of the capture delay, so no timer has to be
    // advanced. The location switch was not touched, hence false.
    expect(onShare).toHaveBeenCalledWith(shareType, false);
  });

  it('counts a kind with no combinations as missing', () => {
    const json = twoDayOutfit();
    // Three kinds are listed but 'heavily' gets no outfit, so the count is 2.
    (json.clothesData as Record<string, unknown>[])[0]!.combinations = [
      kind('best', outfitOf('b', 'shirt')),
      kind('heavily'),
      kind('lightly', outfitOf('c', 't_shirt')),
    ];
    expect(WeatherOutfit.fromJson(json).dailyClothesRecommendations[0]!.count).toBe(2);
  });
});
