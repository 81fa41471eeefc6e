/*
 * Checks the day chips, the kind tabs, the garment card and the active-hours dialog by rendering
 * them and reading the DOM, and calls the pure size and hour functions directly. Tests that render
 * first await a test bed, which sets up the surroundings the components read. Expected labels go
 * through tr, so the assertions follow the translations instead of fixed wording.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../shell/localization/localizationLayer';
import { openDisplayTestBed } from '../../../test/displayTestBed';
import { twoDayOutfit } from '../../../test/fixtures/outfitReply';
import { openKitTestBed, topDialog } from '../../../test/kitTestBed';
import { RecommendationType } from '../../models/RecommendationType';
import { WeatherOutfit } from '../../models/WeatherOutfit';
import { ActiveHourSettingDialog } from '../dialogs/ActiveHourSettingDialog';
import { thumbNearest, withThumbAt } from '../dialogs/hourRange';
import { CardContentSection, garmentImageSize } from './CardContentSection';
import { DateListSection } from './DateListSection';
import { TabSection, tabFontSize } from './TabSection';

const DATES = ['4/10 Fri', '4/11 Sat', '4/12 Sun'];

/**
 * Renders the chips and returns the very props used, so a test can inspect the callback spies. The
 * overrides are spread last and therefore win over the defaults.
 */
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
  // The second column holds either a date or the key 'tomorrow_text'. The key is translated inside
  // the test, because this table is built before any test has set its locale.
  it.each([
    ['en_US', DATES[1]],
    ['ja_JP', 'tomorrow_text'],
    ['ko_KR', 'tomorrow_text'],
  ])('name the second day in %s', async (locale, second) => {
    await openDisplayTestBed(locale);
    dateList();
    // Searching within the group leaves out the cart chip, which sits beside the group and not in
    // it.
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
    // Index 1 is also the selected one, so the tap below lands on a chip that is already pressed.
    const [, second] = within(screen.getByRole('group')).getAllByRole('button');
    fireEvent.click(second!);
    expect(props.onDateSelected).toHaveBeenCalledWith(1);
    const cart = screen.getByRole('button', { name: tr('clothes_page_shopping_offer_button_label') });
    // The button is not natively disabled, so the click does reach it; the spy stays silent
    // because no handler is attached.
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
    // The buttons come in the order warm, best, cold, and the null bottom slot adds none. Warm is
    // the kind left out of recommendationTypes.
    const [warm, best, cold] = screen.getAllByRole('button') as HTMLButtonElement[];
    expect([warm!.disabled, best!.disabled, cold!.disabled]).toEqual([true, false, false]);
    fireEvent.click(warm!);
    fireEvent.click(best!);
    // One call in all: the disabled warm tab fires nothing, while best answers although it is
    // already selected.
    expect(onTypeSelected.mock.calls).toEqual([[RecommendationType.best]]);
    expect(best!.getAttribute('aria-pressed')).toBe('true');
  });

  // 375 and 414 are the last widths of their steps, which pins both limits as inclusive.
  it.each([
    [360, 12],
    [375, 12],
    [400, 14],
    [414, 14],
    [430, 16],
  ])('are %i px wide with %i pt text', (width, size) => {
    expect(tabFontSize(width)).toBe(size);
  });

  // Pins 680 as still small and 700 as large; where between them the size changes is left open.
  it.each([
    [680, 80],
    [700, 120],
  ])('go with garment pictures of %i px on a device %i high', (height, size) => {
    expect(garmentImageSize(height)).toBe(size);
  });
});

describe('the garment card', () => {
  // A function rather than a constant, so the fixture is parsed inside the test that needs it.
  const outfit = () => WeatherOutfit.fromJson(twoDayOutfit());

  // Renders one recommendation of the first day: the tests use index 1 for a layered outfit and 2
  // for an unlayered one. The result holds the picture paths, the shuffle badge or null, and the
  // shuffle spy.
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
    // The path prefix keeps other icons out, and querySelectorAll returns document order, so a
    // layered outfit lists its top before its outer garment.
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
    // closest climbs from the badge to the garment around it, which tells which of the two
    // pictures carries the hint.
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
    // Lets waiting promise callbacks run inside act before the dialog is looked up.
    await act(() => Promise.resolve());
    const dialog = within(topDialog());
    const [start, end] = dialog.getAllByRole('slider');
    const values = () => [start!, end!].map((thumb) => thumb.getAttribute('aria-valuenow'));
    // The start's maximum is the current end, 21, and not the last hour of the day.
    expect(['aria-valuemin', 'aria-valuemax'].map((name) => start!.getAttribute(name))).toEqual(['0', '21']);
    // The given 9.6 shows as 9, so the start is cut down to its whole hour and not rounded to 10.
    expect(values()).toEqual(['9', '21']);
    fireEvent.keyDown(start!, { key: 'Home' });
    fireEvent.keyDown(end!, { key: 'End' });
    expect(values()).toEqual(['0', '23']);
    // The start runs up to the other thumb, now at 23. The end cannot go left past the start, so
    // both stay stacked at 23.
    fireEvent.keyDown(start!, { key: 'End' });
    fireEvent.keyDown(end!, { key: 'ArrowLeft' });
    expect(values()).toEqual(['23', '23']);
    // Each arrow key takes one hour off the start: 23, 22, 21.
    fireEvent.keyDown(start!, { key: 'ArrowLeft' });
    fireEvent.keyDown(start!, { key: 'ArrowDown' });
    expect(values()).toEqual(['21', '23']);
    fireEvent.click(dialog.getByRole('button', { name: tr('clothes_time_range_setting_apply') }));
    expect(onApply).toHaveBeenCalledWith({ start: 21, end: 23 });
    expect(bed.navigator.currentRoute).toBe('/home');
  });

  // In the range 9 to 21, hour 12 is 3 from the start and 9 from the end, while 16 is 7 and 5
  // away. Stacked thumbs are equally far, so the side of the touch decides, and a touch exactly on
  // them gives null.
  it.each([
    ['the nearer thumb', { start: 9, end: 21 }, 12, 'start'],
    ['the nearer thumb', { start: 9, end: 21 }, 16, 'end'],
    ['the start of two thumbs stacked at 23 for a touch to their left', { start: 23, end: 23 }, 20.5, 'start'],
    ['the end of two thumbs stacked at 0 for a touch to their right', { start: 0, end: 0 }, 0.4, 'end'],
    ['no thumb yet for a touch right on two stacked ones', { start: 5, end: 5 }, 5, null],
  ] as const)('gives a touch %s', (_case, range, hour, thumb) => {
    expect(thumbNearest(range, hour)).toBe(thumb);
  });

  // Each row starts from 9 to 21: 3.4 drops to 3, a start of 22 is held at the end's 21, an end of
  // -2 at the start's 9, and an end of 30 at 23.
  it.each([
    ['start', 3.4, { start: 3, end: 21 }],
    ['start', 22, { start: 21, end: 21 }],
    ['end', -2, { start: 9, end: 9 }],
    ['end', 30, { start: 9, end: 23 }],
  ] as const)('moves the %s thumb to %d as the whole hour the other thumb allows', (thumb, hour, range) => {
    expect(withThumbAt({ start: 9, end: 21 }, thumb, hour)).toEqual(range);
  });
});
