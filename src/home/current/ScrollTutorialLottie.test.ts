/*
 * Checks the hint's progress, given as a fraction of one repeat, on fake timers. Pending timers
 * are counted as well, to see that a paused or stopped hint asks for nothing.
 */
import { ScrollTutorialLottie } from './ScrollTutorialLottie';

describe('ScrollTutorialLottie', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('repeats on the clock, holds still without frames while paused, and goes on from there', () => {
    const hint = new ScrollTutorialLottie();
    hint.repeat(1000);
    // A full repeat of 1000 ms and 250 ms of the next: 250 / 1000 = 0.25.
    vi.advanceTimersByTime(1250);
    // The frame clock may stand up to one 16 ms frame behind.
    expect(hint.value).toBeGreaterThan(0.23);
    expect(hint.value).toBeLessThanOrEqual(0.25);

    hint.pause();
    const held = hint.value;
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3000);
    expect(hint.value).toBe(held);

    hint.resume();
    vi.advanceTimersByTime(500);
    // Half a repeat adds 0.5, and the lower bound allows 30 ms of lag. Starting from at most 0.25,
    // the value does not wrap round.
    expect(hint.value).toBeGreaterThan(held + 0.47);
    expect(hint.value).toBeLessThanOrEqual(held + 0.5);
    hint.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves from frame to frame of the file, so the picture changes only when its frame does', () => {
    const hint = new ScrollTutorialLottie();
    hint.repeat(1000, 4);
    const seen = new Set<number>();
    // 62 steps of 16 ms make 992 ms, just short of a second repeat.
    for (let step = 0; step < 62; step++) {
      vi.advanceTimersByTime(16);
      seen.add(hint.value);
    }
    expect([...seen].sort()).toEqual([0, 0.25, 0.5, 0.75]);
    hint.stop();
  });

  it('starts paused when it is asked to repeat off screen, and asks for no frame after it stops', () => {
    const hint = new ScrollTutorialLottie();
    hint.pause();
    hint.repeat(1000);
    expect(hint.isRunning).toBe(false);
    hint.resume();
    expect(hint.isRunning).toBe(true);
    hint.stop();
    hint.resume();
    expect(hint.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
