/*
 * Checks that `afterElementPainted` runs its callback once, at the named element's paint or at the
 * time limit, whichever comes first, and not at all once cancelled. A stubbed
 * `PerformanceObserver` lets the test hand out paints, and fake timers move the clock to the
 * limit.
 */
import { afterElementPainted } from './paintTiming';

/** A browser with element timing whose reports the test hands out. */
function stubElementTiming() {
  const observers: ((identifiers: string[]) => void)[] = [];
  class FakeObserver {
    static readonly supportedEntryTypes = ['element'];
    constructor(private readonly report: (list: { getEntries(): { identifier: string }[] }) => void) {}
    observe() {
      observers.push((identifiers) =>
        this.report({ getEntries: () => identifiers.map((identifier) => ({ identifier })) }),
      );
    }
    disconnect() {
      // Empties the list for all observers, which is enough while each test starts a single wait.
      observers.length = 0;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // Goes over a copy, because a report may lead to `disconnect`, which empties the list during the
  // loop.
  return { paint: (...identifiers: string[]) => [...observers].forEach((report) => report(identifiers)) };
}

describe('afterElementPainted', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // 1999 and 2000 sit on either side of the limit: no run one millisecond before it, one run on
  // it. The last row paints first and then passes the limit, so a timer still live after the paint
  // would show as a second run.
  it.each([
    { case: 'the element painted', paints: [['other'], ['temperature']], afterMs: 0, runs: 1 },
    { case: 'only other elements painted, until the limit', paints: [['other']], afterMs: 1999, runs: 0 },
    { case: 'nothing painted by the limit', paints: [], afterMs: 2000, runs: 1 },
    { case: 'painted, then the limit passes too', paints: [['temperature']], afterMs: 5000, runs: 1 },
  ])('runs once for $case', ({ paints, afterMs, runs }) => {
    const timing = stubElementTiming();
    const run = vi.fn();
    afterElementPainted('temperature', 2000, run);
    for (const identifiers of paints) timing.paint(...identifiers);
    vi.advanceTimersByTime(afterMs);
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('runs nothing once cancelled', () => {
    const timing = stubElementTiming();
    const run = vi.fn();
    // The trailing call uses the returned cancel function at once. The paint and the limit both
    // follow, to show that neither still runs the callback.
    afterElementPainted('temperature', 2000, run)();
    timing.paint('temperature');
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
