/*
 * Checks the clock's frame loop, its task splitting and its after-paint wait. Fake timers step
 * through frames where timing matters; the nextTask cases run on real ones, since they depend on
 * the true order of microtasks and tasks.
 */
import { clock } from './clock';

describe('clock.frames', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is called no more once it is stopped from inside one of its frames', () => {
    const seen: number[] = [];
    // A placeholder is needed because frames calls its callback with 0 before it has returned the
    // real stop function.
    let stop: () => void = () => undefined;
    stop = clock.frames((elapsedMs) => {
      seen.push(elapsedMs);
      if (elapsedMs >= 32) stop();
    });
    vi.advanceTimersByTime(200);
    // Fake frames come 16 ms apart, so the values run 0, 16, 32 and end there; a loop that ignored
    // the stop would go on towards 200.
    expect(seen.at(-1)).toBeGreaterThanOrEqual(32);
    expect(seen.at(-1)).toBeLessThan(64);
  });
});

describe('clock.nextTask', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('goes on after the work already waiting in this task, not within it', async () => {
    const order: string[] = [];
    const next = clock.nextTask().then(() => order.push('next task'));
    // Queued after nextTask() was called, yet it runs first, because microtasks drain before
    // another task begins.
    void Promise.resolve().then(() => order.push('same task'));
    await next;
    expect(order).toEqual(['same task', 'next task']);
  });

  it("takes the browser's own yield where there is one", async () => {
    const yielded = vi.fn(async () => undefined);
    vi.stubGlobal('scheduler', { yield: yielded });
    await clock.nextTask();
    expect(yielded).toHaveBeenCalledTimes(1);
  });
});

describe('clock.afterNextPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once the frame after the next has begun, and not at all once cancelled', () => {
    const ran: string[] = [];
    clock.afterNextPaint(() => ran.push('kept'));
    const cancel = clock.afterNextPaint(() => ran.push('cancelled'));
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual([]);
    // The first frame has already run, so this has to cancel the second frame request, whose
    // handle replaced the first.
    cancel();
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual([]);
    // The second frame only queued a zero-delay timer; moving on to the third lets it fire.
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual(['kept']);
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['kept']);
  });
});
