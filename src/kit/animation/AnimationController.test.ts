/*
 * Runs the controller against fake timers: each test starts a run, moves time forward by hand and
 * then reads the value or awaits the promise. Time has to be advanced before the await, because
 * nothing else moves the faked clock and the promise would stay pending.
 */
import { AnimationController } from './AnimationController';

describe('AnimationController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs to its end over its duration and settles true', async () => {
    const controller = new AnimationController(400);
    const run = controller.forward();
    // 200 of 400 ms is half the run. The value is compared loosely because it changes per frame,
    // and a frame need not fall exactly on that moment.
    vi.advanceTimersByTime(200);
    expect(controller.value).toBeCloseTo(0.5, 1);
    // Brings the total to 450 ms, past the 400 ms needed, so a last frame surely comes. Progress
    // is capped at 1, which makes the final value exact.
    vi.advanceTimersByTime(250);
    await expect(run).resolves.toBe(true);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
  });

  it('runs back from where a finished run left it', async () => {
    const controller = new AnimationController(400);
    const forward = controller.forward();
    vi.advanceTimersByTime(450);
    await expect(forward).resolves.toBe(true);
    const back = controller.reverse();
    vi.advanceTimersByTime(450);
    await expect(back).resolves.toBe(true);
    expect(controller.value).toBe(0);
  });

  it('takes the share of its duration that the distance left needs, from a given start', async () => {
    const controller = new AnimationController(400, { value: 1 });
    const run = controller.reverse({ from: 0.5 });
    // From 0.5 to 0 is half the range, so the run takes 400 × 0.5 = 200 ms. At full duration it
    // would still be under way after 220 ms.
    vi.advanceTimersByTime(220);
    await expect(run).resolves.toBe(true);
    expect(controller.value).toBe(0);
  });

  it('settles false and stays where it stood when stopped or replaced', async () => {
    const controller = new AnimationController(1000);
    const first = controller.forward();
    vi.advanceTimersByTime(300);
    // Starting a run stops the one before it, which settles the first promise with false. The
    // value stands near 0.3, so the way back takes about 300 ms and is near 0.2 after 100 ms.
    const second = controller.reverse();
    await expect(first).resolves.toBe(false);
    vi.advanceTimersByTime(100);
    controller.stop();
    await expect(second).resolves.toBe(false);
    const stoppedAt = controller.value;
    vi.advanceTimersByTime(1000);
    expect(controller.value).toBe(stoppedAt);
    expect(stoppedAt).toBeGreaterThan(0.1);
    expect(stoppedAt).toBeLessThan(0.3);
  });

  it('repeats back and forth until stopped, and reset brings it back to 0', () => {
    const controller = new AnimationController(1000);
    controller.repeat({ reverse: true });
    vi.advanceTimersByTime(1500);
    expect(controller.value).toBeCloseTo(0.5, 1);
    // At 1900 ms the second lap is 0.9 done and runs backwards, giving about 0.1. Without
    // `reverse` it would be 0.9, while the check at 1500 ms reads 0.5 in both modes.
    vi.advanceTimersByTime(400);
    expect(controller.value).toBeLessThan(0.2);
    controller.reset();
    vi.advanceTimersByTime(500);
    expect(controller.value).toBe(0);
  });
});
