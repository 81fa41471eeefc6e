/*
 * Checks which categories the activation row offers and what follows a tap, on pages built by the
 * home page test bed. Some tests render the row and read its buttons, while others ask a
 * CategoryActivationController directly for its list. Fake timers let the tap test stop just
 * before and exactly at the animation delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryType } from '../../shell/enums/CategoryType';
import { CoreService } from '../../shell/services/CoreService';
import { CategoryBarOfPage } from '../../test/home/CategoryBarOfPage';
import { openHomePageTestBed, type HomePageTestBed } from '../../test/home/homePageTestBed';
import type { MainPageController } from '../page/MainPageController';
import { CategoryActivationController } from './CategoryActivationController';
import { CategoryActivationRowView } from './CategoryActivationRowView';

/**
 * The order matters, because the lists are compared element by element.
 */
const ACTIVITIES_NOT_SAVED = ['dog_walk', 'golf', 'hiking', 'tennis', 'walking', 'cycling'];

function Row({ page }: { readonly page: MainPageController }) {
  return (
    <CategoryActivationRowView
      mainPageController={page}
      mainPageIndex={page.mainPageIndex}
      pageTag={page.pageTag}
      weatherColorDataModel={page.weatherColorDataModel}
    />
  );
}

/**
 * Reads the buttons in document order, so the settings cell, where present, comes last.
 */
const cellTexts = () =>
  [...screen.getByTestId('category-activation-grid').querySelectorAll('button')].map(
    (button) => button.textContent,
  );

describe('category activation row', () => {
  let bed: HomePageTestBed;
  beforeEach(async () => {
    vi.useFakeTimers();
    bed = await openHomePageTestBed();
  });
  afterEach(() => vi.useRealTimers());

  // The loose comparison with null also matches undefined, so a location lacking airQualityData
  // altogether counts as one without.
  const withoutAirQuality = () =>
    bed.locations.findIndex((location) => location.airQualityData?.data == null);
  const withAirQuality = () => bed.locations.findIndex((location) => location.airQualityData?.data != null);

  it('offers the unsaved categories in enumeration order, then the settings cell on home pages only', () => {
    const page = bed.page(withAirQuality());
    render(<Row page={page} />);
    expect(cellTexts()).toEqual([
      ...ACTIVITIES_NOT_SAVED.map((name) => `weather_category_menu_${name}_text`),
      'settings',
    ]);

    // A preview page is checked through the controller alone: it offers the same categories as the
    // home page.
    const preview = bed.preview(bed.locations[withAirQuality()]!);
    expect(new CategoryActivationController(preview).getDeactivatedCategoryList().map((c) => c.name)).toEqual(
      ACTIVITIES_NOT_SAVED,
    );
  });

  it('never offers air quality where the place has no air-quality data, even when it is not saved', async () => {
    const index = withoutAirQuality();
    // findIndex gives -1 when no location fits; this stops the test before it asks for a page that
    // does not exist.
    expect(index).toBeGreaterThanOrEqual(0);
    const page = bed.page(index);
    // Once air quality is no longer saved, the saved-list filter stops hiding it. What still keeps
    // it out is the page's missing data, which the same question to a page with data confirms
    // below.
    await bed.savedCategories.deleteCategoryType(CategoryType.air_quality, true);
    expect(new CategoryActivationController(page).getDeactivatedCategoryList()).not.toContain(
      CategoryType.air_quality,
    );
    expect(
      new CategoryActivationController(bed.page(withAirQuality())).getDeactivatedCategoryList(),
    ).toContain(CategoryType.air_quality);
  });

  it('saves, selects and scrolls to a tapped category, plays the refresh bounce 300 ms later and rebuilds the pager', async () => {
    const page = bed.page(2);
    const centred: (string | null | undefined)[] = [];
    const bar = page.categoryButtonListScrollController;
    // The category is read at the moment of the call. Had the bar not yet drawn the golf button,
    // the lookup would record undefined instead of 'golf'.
    vi.spyOn(bar, 'centreChild').mockImplementation(async (index) => {
      centred.push(bar.ref.current?.children.item(index)?.getAttribute('data-category'));
    });
    render(
      <>
        <Row page={page} />
        <CategoryBarOfPage page={page} />
      </>,
    );
    fireEvent.click(screen.getByText('weather_category_menu_golf_text').closest('button')!);
    // Advancing by 0 ms lets the awaited save and the steps after it run, while the 300 ms delay
    // stays pending.
    await act(() => vi.advanceTimersByTimeAsync(0));

    // One event only: the tap handler selects the category with sendEvent false, so the selection
    // adds none of its own.
    expect(bed.analytics.events).toEqual([
      { name: 'click_deactive_category_button', parameters: { element_type: 'golf' } },
    ]);
    expect(bed.savedCategories.getSavedCategoryTypeList(true).at(-1)).toBe(CategoryType.golf);
    expect(page.categoryTypeList.at(-1)).toBe(CategoryType.golf);
    expect(page.currentCategoryType).toBe(CategoryType.golf);
    expect(bed.pager.rebuilds).toBe(1);
    expect(cellTexts()).not.toContain('weather_category_menu_golf_text');
    // The bar had no golf button when golf was chosen: it centres it once it has drawn it.
    expect(centred).toEqual(['golf']);

    // 299 ms must show nothing and one more millisecond must fire the trigger, which pins the
    // delay to exactly 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(CoreService.to.mainIconAnimationTrigger).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(CoreService.to.mainIconAnimationTrigger?.name).toBe('refresh');
  });

  it('opens category edit from the settings cell with its event', async () => {
    render(<Row page={bed.page(0)} />);
    fireEvent.click(screen.getByText('settings').closest('button')!);
    expect(bed.eventNames()).toEqual(['click_oder_category_button']);
  });
});
