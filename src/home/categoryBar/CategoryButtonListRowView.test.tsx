/*
 * Checks the category bar at two levels. The first group renders the bar for a page of the test
 * bed and looks at button order, selection, analytics events and the red dot. The second group
 * needs no rendering: it registers the row controller directly, turns the tutorial flag on and
 * moves fake time forward to follow the blink and the demonstration scroll. Each test gets a
 * freshly opened bed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryType } from '../../shell/enums/CategoryType';
import { registry } from '../../shell/registry/registry';
import { CategoryBarOfPage } from '../../test/home/CategoryBarOfPage';
import { openHomePageTestBed, type HomePageTestBed } from '../../test/home/homePageTestBed';
import type { MainPageController } from '../page/MainPageController';
import { CategoryButtonListRowController } from './CategoryButtonListRowController';

/**
 * The lookup uses the data-category attribute, so it does not depend on translated titles. The
 * assertion only quiets the type checker: an absent category still gives null and fails at its
 * first use.
 */
const categoryButton = (name: string) =>
  document.querySelector<HTMLButtonElement>(`[data-category="${name}"]`)!;

describe('category bar', () => {
  let bed: HomePageTestBed;
  beforeEach(async () => {
    // Fake timers go in before the bed opens, so that timers created during the setup are under
    // the test's control too.
    vi.useFakeTimers();
    bed = await openHomePageTestBed();
  });
  afterEach(() => vi.useRealTimers());

  it('holds the edit button and then the saved categories in saved order, the selected one pressed', () => {
    const page = bed.page(0);
    render(<CategoryBarOfPage page={page} />);
    const buttons = screen.getAllByRole('button');
    // One more than the categories, for the edit button in front of them.
    expect(buttons).toHaveLength(page.categoryTypeList.length + 1);
    expect(buttons[0]?.getAttribute('aria-label')).toBe('category_edit_button_label');
    expect(buttons.slice(1).map((button) => button.dataset.category)).toEqual(
      page.categoryTypeList.map((c) => c.name),
    );
    expect(categoryButton('temperature').getAttribute('aria-pressed')).toBe('true');
  });

  it('selects a tapped category with its event, and a tap on the selected one sends nothing', () => {
    const page = bed.page(0);
    render(<CategoryBarOfPage page={page} />);
    // The tutorial handler sits on the pill inside the button, and a synthetic click does not
    // produce a pointer press, so both events are fired by hand.
    fireEvent.pointerDown(categoryButton('wind').firstElementChild!);
    fireEvent.click(categoryButton('wind'));
    expect(page.currentCategoryType).toBe(CategoryType.wind);
    expect(categoryButton('wind').getAttribute('aria-pressed')).toBe('true');
    expect(bed.analytics.events).toEqual([
      {
        name: 'weather_element_clicked',
        parameters: {
          element_type: 'wind',
          click_type: 'category',
          mini_view_type: '',
          click_position: 'hourly_forecast',
        },
      },
    ]);
    // One call, from the pointer press; the click itself does not end the tutorial.
    expect(bed.tutorials.calls).toEqual(['finishCategoryScrollViewTutorial']);

    // The category is already selected, so the event count stays at one.
    fireEvent.click(categoryButton('wind'));
    expect(bed.analytics.events).toHaveLength(1);
  });

  it('draws the red dot while the edit-button tutorial shows and ends that tutorial on a tap', () => {
    const page = bed.page(0);
    render(<CategoryBarOfPage page={page} />);
    expect(screen.queryByTestId('edit-red-dot')).toBeNull();
    act(() => bed.tutorials.set({ isCategoryFilterButtonTutorialShown: true }));
    expect(screen.queryByTestId('edit-red-dot')).not.toBeNull();
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(bed.tutorials.calls).toEqual(['finishCategoryFilterButtonTutorial']);
  });
});

describe('category bar tutorial', () => {
  let bed: HomePageTestBed;
  beforeEach(async () => {
    vi.useFakeTimers();
    bed = await openHomePageTestBed();
  });
  afterEach(() => vi.useRealTimers());

  // The tests never call onInit themselves; they rely on the registry to start the controller, and
  // the page's tag is the key it is deleted by later.
  const barOf = (page: MainPageController) =>
    registry.put(CategoryButtonListRowController, new CategoryButtonListRowController(page), {
      tag: page.pageTag,
    });

  it('blinks twice in 1400 ms and flags its demonstration scroll until it is back', async () => {
    const page = bed.page(0);
    const bar = barOf(page);
    const blink = bar.tutorialBlinkAnimationController;
    const values: number[] = [];
    act(() => bed.tutorials.set({ isCategoryScrollViewTutorialShown: true }));
    for (let at = 0; at <= 1400; at += 350) {
      // The first round advances by 0 ms, which runs the blink step due at once; the later rounds
      // add 350 ms each.
      await act(() => vi.advanceTimersByTimeAsync(at === 0 ? 0 : 350));
      values.push(blink.value);
    }
    // Samples at 0, 350, 700, 1050 and 1400 ms. The last two are both 0 because the closing step
    // reverses a blink that is already back.
    expect(values).toEqual([1, 0, 1, 0, 0]);
    // The scroll takes 800 ms each way, so at 1400 ms it is still on its way back and both flags
    // are up.
    expect([bed.tutorials.isCategoryDemoScrolling, page.isCategoryButtonListAutoScrolling]).toEqual([
      true,
      true,
    ]);
    // This brings the clock to 1700 ms, past the 1600 ms the two scrolls need.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([bed.tutorials.isCategoryDemoScrolling, page.isCategoryButtonListAutoScrolling]).toEqual([
      false,
      false,
    ]);
  });

  it('does not run on a search preview', () => {
    const preview = bed.preview(bed.locations[1]!);
    barOf(preview);
    act(() => bed.tutorials.set({ isCategoryScrollViewTutorialShown: true }));
    act(() => vi.advanceTimersByTime(0));
    expect(bed.tutorials.isCategoryDemoScrolling).toBe(false);
  });

  it('stops and clears its flags when the page goes away mid-run, leaving no timer behind', () => {
    const page = bed.page(0);
    const bar = barOf(page);
    act(() => bed.tutorials.set({ isCategoryScrollViewTutorialShown: true }));
    // At 400 ms the first blink has turned back, later blink steps are still pending and the
    // outward scroll is only half done, so the stop has something of each to cut short.
    act(() => vi.advanceTimersByTime(400));
    act(() => bed.pager.show(1));
    expect([bed.tutorials.isCategoryDemoScrolling, page.isCategoryButtonListAutoScrolling]).toEqual([
      false,
      false,
    ]);
    expect(bar.tutorialBlinkAnimationController.value).toBe(0);
    registry.delete(CategoryButtonListRowController, page.pageTag);
    // The page class is imported as a type only, so its runtime constructor is taken from the
    // instance to serve as the key.
    registry.delete(page.constructor as never, page.pageTag);
    expect(vi.getTimerCount()).toBe(0);
  });
});
