/*
 * Follows the notification card through its life on fake time: the wait, the slide in, the slide
 * out, and what a tap, a swipe to another page or a closed page does to it. `given` opens a test
 * bed in which every condition for the card holds, and a test overrides the one it is about. The
 * page must be made after `given` has finished, so that it starts with those conditions, and the
 * card is then read from the document by its test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../shell/registry/registry';
import { RemoteConfigKey } from '../../shell/remoteConfig/RemoteConfigKey';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import { fixtureLocations, openHomePageTestBed, type HomePageTestBed } from '../../test/home/homePageTestBed';
import { MainPageController } from '../page/MainPageController';
import { INTRO_HIDE_AFTER_MS, INTRO_SHOW_AFTER_MS } from './newUserWeatherNotificationIntro';
import { NewUserWeatherNotificationIntroduceLayout } from './NewUserWeatherNotificationIntroduceLayout';

/**
 * What a test changes from the favourable case; a field left out keeps the default in `given`.
 */
interface Situation {
  readonly newUser?: boolean;
  readonly notificationOn?: boolean;
  readonly locale?: string;
  /**
   * Undefined keeps the fixture's icon, while null writes a missing icon into the first day.
   */
  readonly firstDayIcon?: number | null;
}

/**
 * The stored value is JSON, so the string keeps its quotes: `"variant"`, not `variant`.
 */
const GATE_ON = { [RemoteConfigKey.aos_nru_weather_noti.preferenceKey.name]: JSON.stringify('variant') };

/** A new English-speaking user with the ongoing notification on, unless told otherwise. */
async function given({
  newUser = true,
  notificationOn = true,
  locale = 'en_US',
  firstDayIcon,
}: Situation = {}): Promise<HomePageTestBed> {
  // The callback edits the raw JSON of the fixture, and only its first location, the one the first
  // page shows.
  const locations = fixtureLocations((json) => {
    if (firstDayIcon === undefined) return;
    const first = (json.data as Record<string, Record<string, Record<string, Record<string, unknown>>>>[])[0];
    const daily = first?.weatherData?.data?.dailyForecast as { iconNumber: (number | null)[] };
    daily.iconNumber[0] = firstDayIcon;
  });
  const bed = await openHomePageTestBed({ locale, stored: GATE_ON, locations });
  // Set once the bed is open but before a test asks for a page.
  bed.user.setNewUser(newUser);
  runInAction(() => (AppSettingsService.to.aosNotificationEnabled = notificationOn));
  return bed;
}

/**
 * The query form answers null for an absent card instead of throwing, so absence can be asserted.
 */
const card = () => screen.queryByTestId('new-user-notification-intro');
/**
 * Timers change observable state, and `act` lets React draw the result before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function renderIntro(page: MainPageController) {
  return render(<NewUserWeatherNotificationIntroduceLayout mainPageController={page} />);
}

describe('new-user notification intro', () => {
  // Installed before the page exists, so its waits run on fake time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides in on the first page 4 s after its controller starts and out 5 s later', async () => {
    const bed = await given();
    const page = bed.page(0);
    renderIntro(page);
    // Both limits are tested to the millisecond: nothing at 3999 ms and the card at 4000, then
    // still in after another 4999 ms and out at 5000.
    advance(INTRO_SHOW_AFTER_MS - 1);
    expect(card()).toBeNull();

    advance(1);
    expect(card()?.dataset.shown).toBe('true');
    expect(card()?.textContent).toContain('🔔 You will get alerts every morning! 🔔');
    expect(card()?.textContent).toMatch(/Hi -?\d+° \/ Lo -?\d+°/);

    advance(INTRO_HIDE_AFTER_MS - 1);
    expect(card()?.dataset.shown).toBe('true');
    advance(1);
    expect(card()?.dataset.shown).toBe('false');
    // The card is still in the document after sliding out, so being out is read from its
    // attributes and not from its absence.
    expect(card()?.hasAttribute('inert')).toBe(true);
  });

  it('goes away at once when tapped', async () => {
    const page = (await given()).page(0);
    renderIntro(page);
    advance(INTRO_SHOW_AFTER_MS);
    fireEvent.click(card()!);
    // No time passes between the tap and this check, so the card is out without waiting for a
    // timer.
    expect(card()?.dataset.shown).toBe('false');
  });

  // Each case breaks one condition and leaves the others as they were, so a card that shows points
  // at the check that failed.
  it.each<[string, Situation, (bed: HomePageTestBed) => MainPageController]>([
    ['a returning user', { newUser: false }, (bed) => bed.page(0)],
    ['the ongoing notification off', { notificationOn: false }, (bed) => bed.page(0)],
    ['the feature gate closed (Korean)', { locale: 'ko_KR' }, (bed) => bed.page(0)],
    ['the second page', {}, (bed) => bed.page(1)],
    ['the search preview', {}, (bed) => bed.preview(bed.locations[0]!)],
  ])('never shows for %s', async (_case, situation, pageOf) => {
    const page = pageOf(await given(situation));
    renderIntro(page);
    advance(INTRO_SHOW_AFTER_MS + INTRO_HIDE_AFTER_MS);
    // The flag is checked beside the card because the component has conditions of its own, which
    // could hide a flag wrongly set.
    expect([page.isNewUserWeatherNotificationIntroShown, card()]).toEqual([false, null]);
  });

  it('leaves the slot empty when the first day has no icon', async () => {
    const page = (await given({ firstDayIcon: null })).page(0);
    renderIntro(page);
    advance(INTRO_SHOW_AFTER_MS);
    // The page has done its part and set the flag; it is the missing content that leaves the
    // component empty.
    expect([page.isNewUserWeatherNotificationIntroShown, card()]).toEqual([true, null]);
  });

  it('runs no step after its page has closed', async () => {
    const page = (await given()).page(0);
    // Deleted while the first wait is still running, so the step due at 4 s must not reach the
    // page.
    registry.delete(MainPageController, page.pageTag);
    advance(INTRO_SHOW_AFTER_MS);
    expect(page.isNewUserWeatherNotificationIntroShown).toBe(false);
  });

  it('goes out of sight, and stays there, when the pager moves to another page', async () => {
    const bed = await given();
    const page = bed.page(0);
    renderIntro(page);
    advance(INTRO_SHOW_AFTER_MS + 1000);
    act(() => bed.pager.show(1));
    expect(card()?.dataset.shown).toBe('false');
    act(() => bed.pager.show(0));
    // Five seconds is longer than the 4 s wait, so a second offer would be in sight at this point.
    advance(INTRO_HIDE_AFTER_MS);
    expect(card()?.dataset.shown).toBe('false');
  });

  it('is offered again, 4 s after the first page is back, when a swipe away cut its wait short', async () => {
    const bed = await given();
    const page = bed.page(0);
    renderIntro(page);
    // The swipe comes 3 s into the wait. After the return a full 4 s is needed, not the second
    // that was left.
    advance(INTRO_SHOW_AFTER_MS - 1000);
    act(() => bed.pager.show(1));
    advance(INTRO_SHOW_AFTER_MS * 2);
    expect([page.isNewUserWeatherNotificationIntroShown, card()]).toEqual([false, null]);

    act(() => bed.pager.show(0));
    advance(INTRO_SHOW_AFTER_MS - 1);
    expect(card()).toBeNull();
    advance(1);
    expect(card()?.dataset.shown).toBe('true');
    advance(INTRO_HIDE_AFTER_MS);
    expect(card()?.dataset.shown).toBe('false');
  });

  it('waits for the first page to come on screen when the pager opens on another', async () => {
    const bed = await given();
    // Moved before the page is made, so its controller starts off screen. Eight seconds there
    // count for nothing, and the wait begins when the page comes on screen.
    bed.pager.show(2);
    const page = bed.page(0);
    renderIntro(page);
    advance(INTRO_SHOW_AFTER_MS * 2);
    expect(page.isNewUserWeatherNotificationIntroShown).toBe(false);
    act(() => bed.pager.show(0));
    advance(INTRO_SHOW_AFTER_MS);
    expect(card()?.dataset.shown).toBe('true');
  });
});
