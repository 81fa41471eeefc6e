/*
 * Drives the tutorial service on fake timers and a test preference store, checking which hint
 * flags are up and which keys are stored at exact moments. The first group walks the main-page
 * chain, where finishing one hint schedules the next, and tries its exceptions: finished keys,
 * hints not on screen, a key set mid-delay and a service that is removed. The second group covers
 * the category edit hint, which ends by itself through an animation that the test completes by
 * hand. Clock steps sit one millisecond either side of a delay where the exact moment matters.
 */
import { registerTestServices } from '../../test/registerTestServices';
import { runInAction } from 'mobx';
import { registry } from '../registry/registry';
import { LocalStorageService } from '../storage/LocalStorageService';
import { SharedPreferenceKey } from '../storage/SharedPreferenceKey';
import { type TutorialHintAnimation, TutorialService } from './TutorialService';

/**
 * Keys in `finished` are seeded as the text 'true' before the service exists, so it meets them as
 * a returning user's settings. `isStored` reads the raw store, not the service, and so proves that
 * a key was really written.
 */
function open(finished: string[] = []) {
  const { preferences } = registerTestServices({
    stored: Object.fromEntries(finished.map((key) => [key, 'true'])),
  });
  const tutorials = registry.put(TutorialService, new TutorialService());
  const isStored = (key: string) => preferences.stored.get(key) === 'true';
  return { tutorials, isStored };
}

/** Which hints are on screen, by their flag names. */
function shown(tutorials: TutorialService): string[] {
  // The result follows the order of this list, not the order in which hints appeared. The blinking
  // outfit button is not in it, so a blink does not show up in these expectations.
  return (
    [
      'isScrollTutorialShown',
      'isDailyItemTutorialShown',
      'isCategoryScrollViewTutorialShown',
      'isCategoryFilterButtonTutorialShown',
      'isCategoryEditButtonTutorialShown',
    ] as const
  ).filter((flag) => tutorials[flag]);
}

/**
 * Records each run and keeps its promise open until `finish` is called, so a test can look at the
 * state while the hint is still shrinking.
 */
class RecordedAnimation implements TutorialHintAnimation {
  readonly runs: { value: number; durationMs: number; easing: string }[] = [];
  private end: () => void = () => undefined;
  animateTo(value: number, options: { durationMs: number; easing: string }): Promise<void> {
    this.runs.push({ value, ...options });
    // A promise runs its executor at once, so `end` is in place before `animateTo` returns. A
    // second run would replace it, and `finish` would then end just the later one.
    return new Promise((resolve) => (this.end = resolve));
  }
  finish(): void {
    this.end();
  }
}

// The fake clock must be in place before a test schedules a hint, or the delay would run on real
// time and advancing would not reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TutorialService main-page chain', () => {
  it('offers the hints of a new user in order, each after its delay', async () => {
    const { tutorials, isStored } = open();
    expect(tutorials.isMainPageTutorialAllFinished()).toBe(false);

    tutorials.tryStartScrollTutorial();
    vi.advanceTimersByTime(1499);
    expect(shown(tutorials)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown(tutorials)).toEqual(['isScrollTutorialShown']);
    await tutorials.finishScrollTutorial();
    expect(isStored('tutorialIsScrollFinished')).toBe(true);
    expect(tutorials.isMainPageTutorialAllFinished()).toBe(false);

    tutorials.tryStartDailyItemTutorial();
    expect(shown(tutorials)).toEqual(['isDailyItemTutorialShown']);
    await tutorials.finishDailyItemTutorial();
    // Two keys decide this answer, scroll and daily item, so it is already true while the category
    // hints are still to come.
    expect(tutorials.isMainPageTutorialAllFinished()).toBe(true);

    // The 1200 ms of the category bar hint began when the daily item hint was finished, with no
    // call from the test.
    vi.advanceTimersByTime(1199);
    expect(shown(tutorials)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown(tutorials)).toEqual(['isCategoryScrollViewTutorialShown']);
    await tutorials.finishCategoryScrollViewTutorial();

    vi.advanceTimersByTime(300);
    expect(shown(tutorials)).toEqual(['isCategoryFilterButtonTutorialShown']);
    await tutorials.finishCategoryFilterButtonTutorial();
    expect(shown(tutorials)).toEqual([]);
    expect(isStored('tutorialIsClickCategoryFilterFinished')).toBe(true);
    // The filter button is the last link: finishing it schedules nothing, so ten more seconds
    // bring no hint.
    vi.advanceTimersByTime(10_000);
    expect(shown(tutorials)).toEqual([]);
  });

  it('never shows a finished hint, whatever the delay', () => {
    const { tutorials } = open(['tutorialIsScrollFinished', 'tutorialIsClickDailyItemFinished']);
    // Even with no delay the finished key is looked up first, so nothing is scheduled.
    tutorials.tryStartScrollTutorial({ delayInMs: 0 });
    tutorials.tryStartDailyItemTutorial();
    vi.advanceTimersByTime(5000);
    expect(shown(tutorials)).toEqual([]);
    expect(tutorials.isMainPageTutorialAllFinished()).toBe(true);
  });

  it('ignores finishing a hint that is not shown', async () => {
    const { tutorials, isStored } = open();
    // Neither flag is up, so both calls stop before storing or starting a follower. Otherwise a
    // stray tap would use up a hint the user had not seen.
    await tutorials.finishDailyItemTutorial();
    await tutorials.finishCategoryScrollViewTutorial();
    vi.advanceTimersByTime(5000);
    expect(shown(tutorials)).toEqual([]);
    expect(isStored('tutorialIsClickDailyItemFinished')).toBe(false);
    expect(isStored('tutorialIsClickOrScrollCategoryViewFinished')).toBe(false);
  });

  it('lets a key set during the delay prevent the hint', async () => {
    const { tutorials } = open();
    tutorials.tryStartDailyItemTutorial();
    await tutorials.finishDailyItemTutorial();
    vi.advanceTimersByTime(600);
    // Half of the 1200 ms has passed when the key is written. The start was allowed when it was
    // asked for, so it is the second look at the key, at the end of the delay, that holds the hint
    // back.
    await LocalStorageService.to.setBool(
      SharedPreferenceKey.tutorialIsClickOrScrollCategoryViewFinished,
      true,
    );
    vi.advanceTimersByTime(600);
    expect(shown(tutorials)).toEqual([]);
  });

  it('follows a tap on a blinking outfit button with the scroll hint a second later', async () => {
    const { tutorials, isStored } = open();
    // The button is not blinking yet, so this first call must store nothing and start no scroll
    // hint.
    await tutorials.finishClothesButtonBlinkTutorial();
    expect(isStored('tutorialIsNewClothesButtonClickFinished')).toBe(false);
    // The service has no method that starts the blinking, so the test raises the observable flag
    // itself, inside a MobX action.
    runInAction(() => (tutorials.isClothesButtonBlinking = true));
    await tutorials.finishClothesButtonBlinkTutorial();
    expect(isStored('tutorialIsNewClothesButtonClickFinished')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(shown(tutorials)).toEqual(['isScrollTutorialShown']);
  });

  it('ends its pending starts with the service', () => {
    const { tutorials } = open();
    tutorials.tryStartScrollTutorial();
    // Removing the service must cancel its pending starts, or the callback would still raise the
    // flag on it 1500 ms later.
    registry.delete(TutorialService);
    vi.advanceTimersByTime(1500);
    expect(tutorials.isScrollTutorialShown).toBe(false);
  });
});

describe('TutorialService category edit hint', () => {
  it('shows after 0.8 s, shrinks 3 s later over 0.18 s and is stored when the shrinking begins', async () => {
    const { tutorials, isStored } = open();
    const animation = new RecordedAnimation();
    tutorials.tryStartCategoryEditButtonTutorial(animation);
    vi.advanceTimersByTime(800);
    expect(tutorials.isCategoryEditButtonTutorialShown).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(animation.runs).toEqual([{ value: 0, durationMs: 180, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' }]);
    expect(isStored('tutorialIsShowCategoryEditFinished')).toBe(true);
    // The key is stored at the start of the shrinking, but the flag stays up until the animation's
    // promise settles, so the hint remains drawn while it shrinks.
    expect(tutorials.isCategoryEditButtonTutorialShown).toBe(true);
    animation.finish();
    // The flag falls in a promise callback after `finish`, not within the call, so the test has to
    // wait for it.
    await vi.waitFor(() => expect(tutorials.isCategoryEditButtonTutorialShown).toBe(false));
  });

  // The hint appears at 800 ms and starts shrinking at 3800 ms. So 500 falls before it, 2000 while
  // it stands still and 3850 just after the key was stored, which is why the last case alone
  // counts as finished.
  it.each([
    ['during its delay', 500, false],
    ['while it is shown', 2000, false],
    ['while it shrinks', 3850, true],
  ])('stops when the screen closes %s, finished: %s', (_case, closeAt, finished) => {
    const { tutorials, isStored } = open();
    const animation = new RecordedAnimation();
    const cancel = tutorials.tryStartCategoryEditButtonTutorial(animation);
    vi.advanceTimersByTime(closeAt);
    cancel();
    // Long enough for every step of the hint to have come due, so a step that survived the cancel
    // would show up below.
    vi.advanceTimersByTime(10_000);
    expect(tutorials.isCategoryEditButtonTutorialShown).toBe(false);
    expect(animation.runs).toHaveLength(finished ? 1 : 0);
    expect(isStored('tutorialIsShowCategoryEditFinished')).toBe(finished);
  });

  it('is not shown again once finished', () => {
    const { tutorials } = open(['tutorialIsShowCategoryEditFinished']);
    tutorials.tryStartCategoryEditButtonTutorial(new RecordedAnimation());
    vi.advanceTimersByTime(5000);
    expect(tutorials.isCategoryEditButtonTutorialShown).toBe(false);
  });
});
