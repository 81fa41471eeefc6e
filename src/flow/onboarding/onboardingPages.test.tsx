/*
 * Checks paging and the animations of each page by reading the controllers behind the drawn
 * screen. A test opens the bed first, since the controllers are looked up in the registry the
 * screen uses, then moves with the arrows or goTo and advances the fake clock to chosen moments.
 * Most checks compare an animation's value with its ends, 0 and 1, just before and after it is
 * due.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { registry } from '../../shell/registry/registry';
import { openOnboardingTestBed } from '../../test/onboardingTestBed';
import { OnboardingController } from './OnboardingController';
import { OnboardingFirstPageController } from './pages/OnboardingFirstPageController';
import { OnboardingSecondPageController } from './pages/OnboardingSecondPageController';
import { OnboardingThirdPageController } from './pages/OnboardingThirdPageController';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

/**
 * A function and not a constant, so the lookup happens after the test has opened its screen and
 * finds that screen's instance.
 */
const controller = () => registry.find(OnboardingController);
const first = () => registry.find(OnboardingFirstPageController);
/**
 * With a duration of 0 the first frame already counts as the end, so the view jumps. Going from 0
 * to 2 this way does not report page 1 in between.
 */
const goTo = (index: number) => act(() => controller().pageIndexController.animateToPage(index, 0));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Each test draws a whole screen over the real settings and translation table, which takes a while on a loaded machine.
const SCREEN_TEST_TIMEOUT_MS = 20_000;

describe('the onboarding pages and their controls', { timeout: SCREEN_TEST_TIMEOUT_MS }, () => {
  afterEach(() => vi.useRealTimers());

  it('moves one page per button and does nothing past either end', async () => {
    await openOnboardingTestBed();
    const onboarding = controller();
    fireEvent.click(screen.getByRole('button', { name: '이전 페이지' }));
    // Slightly longer than the 1000 ms that a button's page move takes by default, so the move has
    // ended before the checks.
    await advance(1100);
    expect(onboarding.pageIndex).toBe(0);
    expect(onboarding.prevButtonController.value).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: '다음 페이지' }));
    await advance(1100);
    expect(onboarding.pageIndex).toBe(1);
    expect(onboarding.indicator1Controller.value).toBe(0);
    expect(onboarding.indicator2Controller.value).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '다음 페이지' }));
    await advance(1100);
    expect(onboarding.pageIndex).toBe(2);
    // Page 2 is the last of three, so this tap must leave the index alone even though the faded
    // arrow can still be clicked.
    fireEvent.click(screen.getByRole('button', { name: '다음 페이지' }));
    await advance(1100);
    expect(onboarding.pageIndex).toBe(2);
    expect(onboarding.nextButtonController.value).toBe(0);
    expect(onboarding.prevButtonController.value).toBe(1);
  });

  it('removes the sun when the first page is left early, yet its fade at 2.6 s still brings the next button and the forecast', async () => {
    await openOnboardingTestBed();
    await advance(1000);
    goTo(1);
    await advance(50);
    expect(first().isSunRemoved).toBe(true);
    expect(document.querySelector('[data-asset$="onboarding_sun.png"]')).toBeNull();
    expect(first().isSecondTitleShown).toBe(false);
    // The clock now stands at 1000 + 50 + 2100 = 3150 ms, past the 2.6 s mark; the check before
    // this one was at 1050 ms, well short of it.
    await advance(2100);
    expect(first().isSecondTitleShown).toBe(true);
    expect(first().isLottieVisible).toBe(true);
    await advance(500);
    expect(controller().nextButtonController.value).toBe(1);

    // Back on the first page the second title is there at once and the forecast plays from its start.
    goTo(0);
    await advance(20);
    expect(first().secondTitleOpacityController.value).toBe(1);
    expect(first().isLottieVisible).toBe(true);
    // A low value 20 ms after the return shows that the fade began again and was not left at 1
    // from the earlier showing.
    expect(first().lottieFadeInController.value).toBeLessThan(0.2);
  });

  it('grows the second picture from nothing at every visit', async () => {
    await openOnboardingTestBed();
    const picture = registry.find(OnboardingSecondPageController).mainImageAnimationController;
    // Three seconds on the first page must not start the picture, although all pages are mounted
    // from the beginning.
    await advance(3000);
    expect(picture.value).toBe(0);
    goTo(1);
    await advance(100 + 1300);
    expect(picture.value).toBe(1);
    goTo(2);
    await advance(50);
    // Reset on leaving, not on the next arrival, so a new visit cannot flash the full-size
    // picture.
    expect(picture.value).toBe(0);
  });

  it('fades the alarm card in 350 ms after the first arrival, then pulses; later arrivals pulse at once', async () => {
    await openOnboardingTestBed();
    const third = registry.find(OnboardingThirdPageController);
    goTo(2);
    // Still inside the 350 ms wait of the first arrival. After the second arrival the same 300 ms
    // is enough for the pulse to be well under way, which shows that the wait is not repeated.
    await advance(300);
    expect(third.cardOpacityController.value).toBe(0);
    await advance(50 + 1000 + 500);
    expect(third.cardOpacityController.value).toBe(1);
    expect(third.scaleAnimationController.isAnimating).toBe(true);
    goTo(1);
    await advance(20);
    expect(third.scaleAnimationController.value).toBe(0);
    goTo(2);
    await advance(300);
    expect(third.scaleAnimationController.value).toBeGreaterThan(0.2);
  });

  it('stops every page animation where it stands when the loading overlay comes up', async () => {
    await openOnboardingTestBed({
      location: { afterRequest: 2, position: { latitude: 37.5, longitude: 127, isoCountryCode: 'KR' } },
    });
    await advance(1000);
    const rotation = first().sunRotateController;
    // Makes sure the sun is turning beforehand; without this the later check for a stopped
    // animation would prove nothing.
    expect(rotation.isAnimating).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '시작하기' }));
    await advance(400);
    expect(controller().isStartLoading).toBe(true);
    expect(rotation.isAnimating).toBe(false);
    const stoppedAt = rotation.value;
    await advance(500);
    // The value is held where it stopped, neither running on nor reset to 0.
    expect(rotation.value).toBe(stoppedAt);
    expect(screen.getByRole('status', { name: '날씨를 준비하고 있어요' })).toBeTruthy();
  });
});
