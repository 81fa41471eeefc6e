import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../shell/localization/localizationLayer';
import { openDisplayTestBed } from '../../../test/displayTestBed';
import { twoDayOutfit } from '../../../test/fixtures/outfitReply';
import { openKitTestBed, topDialog } from '../../../test/kitTestBed';
import { RecommendationType } from '../../models/RecommendationType';
import { WeatherOutfit } from '../../models/WeatherOutfit';
import { ActiveHourSettingDialog } from '../dialogs/ActiveHourSettingDialog';
import { CardContentSection, garmentImageSize } from './CardContentSection';
import { DateListSection } from './DateListSection';
import { TabSection, tabFontSize } from './TabSection';

const DATES = ['4/10 Fri', '4/11 Sat', '4/12 Sun'];

function dateList(overrides: Partial<Parameters<typeof DateListSection>[0]> = {}) {
  const props = {
    dates: DATES,
    selectedIndex: 0,
    onDateSelected: vi.fn(),
    isShoppingOfferIconVisible: false,
    isShoppingProductLoaded: false,
    onShoppingOfferTap: vi.fn(),
    ...overrides,
  };
  render(<DateListSection {...props} />);
  return props;
}

describe('the day chips', () => {
  it.each([
    ['en_US', DATES[1]],
    ['ja_JP', 'tomorrow_text'],
    ['ko_KR', 'tomorrow_text'],
  ])('name the second day in %s', async (locale, second) => {
    await openDisplayTestBed(locale);
    dateList();
    const chips = within(screen.getByRole('group')).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual([
      tr('today_text'),
      second === 'tomorrow_text' ? tr('tomorrow_text') : second,
      DATES[2],
    ]);
  });

  it('answer every tap, the selected chip too, and keep the cart inert until products are there', async () => {
    await openDisplayTestBed('ko_KR');
    const props = dateList({ isShoppingOfferIconVisible: true, selectedIndex: 1 });
    const [, second] = within(screen.getByRole('group')).getAllByRole('button');
    fireEvent.click(second!);
    expect(props.onDateSelected).toHaveBeenCalledWith(1);
    const cart = screen.getByRole('button', { name: tr('clothes_page_shopping_offer_button_label') });
    fireEvent.click(cart);
    expect(props.onShoppingOfferTap).not.toHaveBeenCalled();
    expect(cart.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the kind tabs', () => {
  it('disable a kind the day lacks but never the best, and answer a tap on the kind shown', async () => {
    await openDisplayTestBed('ko_KR');
    const onTypeSelected = vi.fn();
    render(
      <TabSection
        bottomBuilder={() => null}
        recommendationTypes={[RecommendationType.best, RecommendationType.cold]}
        selectedType={RecommendationType.best}
        onTypeSelected={onTypeSelected}
      />,
    );
    const [warm, best, cold] = screen.getAllByRole('button') as HTMLButtonElement[];
    expect([warm!.disabled, best!.disabled, cold!.disabled]).toEqual([true, false, false]);
    fireEvent.click(warm!);
    fireEvent.click(best!);
    expect(onTypeSelected.mock.calls).toEqual([[RecommendationType.best]]);
    expect(best!.getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    [360, 12],
    [375, 12],
    [400, 14],
    [414, 14],
    [430, 16],
  ])('are %i px wide with %i pt text', (width, size) => {
    expect(tabFontSize(width)).toBe(size);
  });

  it.each([
    [680, 80],
    [700, 120],
  ])('go with garment pictures of %i px on a device %i high', (height, size) => {
    expect(garmentImageSize(height)).toBe(size);
  });
});

describe('the garment card', () => {
  const outfit = () => WeatherOutfit.fromJson(twoDayOutfit());

  function card(kindIndex: number, isShuffleHintVisible: boolean) {
    const recommendation = outfit().dailyClothesRecommendations[0]!.recommendations[kindIndex]!;
    const onShuffle = vi.fn();
    render(
      <CardContentSection
        locationName="서울특별시 중구"
        informationText={recommendation.informationText}
        combination={recommendation.currentCombination}
        isShuffleHintVisible={isShuffleHintVisible}
        onShare={vi.fn()}
        onInfo={vi.fn()}
        onShuffle={onShuffle}
      />,
    );
    const pictures = [...document.querySelectorAll('[data-asset^="assets/images/clothes/"]')].map((node) =>
      node.getAttribute('data-asset'),
    );
    const badge = document.querySelector('[data-asset$="shuffle.svg"]');
    return { pictures, badge, onShuffle };
  }

  it('shows a layered outfit’s two garments with the hint on the outer one', async () => {
    await openDisplayTestBed('ko_KR');
    const { pictures, badge } = card(1, true);
    expect(pictures).toEqual(['assets/images/clothes/knit.webp', 'assets/images/clothes/coat.webp']);
    expect(badge?.closest('[data-garment]')?.getAttribute('data-garment')).toBe('coat');
  });

  it('shows an unlayered outfit’s top alone, and after the first shuffle no badge while the row still shuffles', async () => {
    await openDisplayTestBed('ko_KR');
    const { pictures, badge, onShuffle } = card(2, false);
    expect(pictures).toEqual(['assets/images/clothes/t_shirt.webp']);
    expect(badge).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: tr('clothes_page_shuffle_button_label') }));
    expect(onShuffle).toHaveBeenCalledOnce();
  });
});

describe('the active-hours dialog', () => {
  it('runs over every whole hour of the day, keeps the start before the end and applies whole hours', async () => {
    const bed = await openKitTestBed();
    const onApply = vi.fn();
    act(() => ActiveHourSettingDialog.show(onApply, { start: 9.6, end: 21 }));
    await act(() => Promise.resolve());
    const dialog = within(topDialog());
    const [start, end] = dialog.getAllByRole('slider') as HTMLInputElement[];
    expect([start!.min, start!.max, start!.step, start!.value]).toEqual(['0', '23', '1', '9']);
    fireEvent.change(start!, { target: { value: '0' } });
    fireEvent.change(end!, { target: { value: '23' } });
    fireEvent.change(start!, { target: { value: '23' } });
    expect(start!.value).toBe('23');
    fireEvent.change(end!, { target: { value: '5' } });
    expect(end!.value).toBe('23');
    fireEvent.change(start!, { target: { value: '0' } });
    fireEvent.click(dialog.getByRole('button', { name: tr('clothes_time_range_setting_apply') }));
    expect(onApply).toHaveBeenCalledWith({ start: 0, end: 23 });
    expect(bed.navigator.currentRoute).toBe('/home');
  });
});
