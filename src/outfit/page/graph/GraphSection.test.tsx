/*
 * Renders the feels-like chart and checks what it draws by reading attributes off its SVG. The
 * tests of a changing day replace the browser's frames and the clock, so each step of the 150 ms
 * move is run at a named time and compared with charts drawn directly at the start and the end.
 * The touch tests send pointer events at positions worked out from the same margins as the chart.
 * The last group calls the point-adding function directly, without rendering.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { motionPreference } from '../../../platform/motionPreference';
import { OnScreenContext } from '../../../shell/layout/OnScreen';
import { AnalyticsAPI } from '../../../shell/analytics/AnalyticsAPI';
import { RouteContext, type RouteScope } from '../../../shell/navigation/RouteContext';
import { CommonUtils } from '../../../shell/utils/CommonUtils';
import { openDisplayTestBed } from '../../../test/displayTestBed';
import { GraphAnalysis } from '../../models/ClothesCombination';
import { HourlyForecast } from '../../models/OutfitWeather';
import { withPointsAdded } from './ChartTween';
import { GraphSection, type GraphSectionProps } from './GraphSection';
import type { Point } from './graphValues';

/**
 * The fixed zero of the faked clock; frame times are given in milliseconds after it.
 */
const START = Date.UTC(2026, 3, 10, 9);

/** The browser's frames, run one at a time by the test at a time it names. */
function handDrivenFrames() {
  // Callbacks by handle, as the browser keeps them; a handle leaves the map when its frame runs or
  // is cancelled, so the map's size is the number of frames still owed.
  const waiting = new Map<number, FrameRequestCallback>();
  let next = 1;
  // Counts requests over the whole test and never goes down, unlike the size of the map, so a
  // frame that was asked for and already run still shows.
  let requested = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    requested += 1;
    waiting.set(next, callback);
    return next++;
  });
  // Cancelling has to remove the entry, or the unmount test could not tell a cancelled frame from
  // a waiting one.
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => waiting.delete(handle));
  return {
    requested: () => requested,
    waiting: () => waiting.size,
    /** Runs the frames asked for so far, `ms` after the start. */
    at(ms: number) {
      // The clock and the frame's timestamp advance by the same amount, though the timestamp
      // counts from 0 and the clock from START.
      vi.setSystemTime(START + ms);
      // Copied and cleared before anything runs: a callback that asks for another frame puts it in
      // the emptied map, where it waits for the next call instead of running in this one.
      const due = [...waiting.values()];
      waiting.clear();
      // React's updates are flushed before this returns, so the geometry can be read straight
      // after it.
      act(() => due.forEach((callback) => callback(ms)));
    },
  };
}

/**
 * One forecast per entry, with the position as the hour: the entry at index 5 gets 05:00. The list
 * must stay within 24 entries to give valid times.
 */
const hours = (feelsLike: readonly number[]) =>
  feelsLike.map((temperatureRealFeel, index) =>
    HourlyForecast.fromJson({
      time: `2026-04-10T${String(index).padStart(2, '0')}:00:00`,
      temperatureRealFeel,
      iconNumber: 1,
      windSpeed: 2,
    }),
  );

/**
 * A width of 348 leaves 300 for the plot after 40 on the left and 8 on the right, which the touch
 * positions further down count on.
 */
function props(overrides: Partial<GraphSectionProps> = {}): GraphSectionProps {
  return {
    isShareCard: false,
    activeHourStart: 9,
    activeHourEnd: 21,
    clothesTemperatureMin: 12,
    clothesTemperatureMax: 18,
    weatherTemperatureMin: 3,
    weatherTemperatureMax: 17,
    isLayered: false,
    graphAnalysis: GraphAnalysis.fromJson({ layerInfo: [{ start: 0, end: 0, iconNames: ['tshirt'] }] }),
    items: hours(Array.from({ length: 24 }, () => 10)),
    width: 348,
    ...overrides,
  };
}

// The axis moves from 0..20 to 10..30, the line from 10 to 25 and the start of the active hours from 9 to 12.
const NEXT_DAY = {
  items: hours(Array.from({ length: 24 }, () => 25)),
  weatherTemperatureMin: 13,
  weatherTemperatureMax: 27,
  activeHourStart: 12,
};

/** Where the things that move stand: the line's first point, the 20° label and the active hours' start. */
function geometry(container: HTMLElement) {
  // The path begins like "M40,92L53.04,92": dropping the M and splitting at commas and Ls leaves
  // the first point's x and y as the first two numbers.
  const [x, y] = (container.querySelector('[data-line]')?.getAttribute('d') ?? '')
    .slice(1)
    .split(/[,L]/)
    .map(Number);
  // Found by its text, not its position, because the set of labels changes with the axis while 20°
  // lies on both days' axes.
  const label = [...container.querySelectorAll('text')].find((text) => text.textContent === '20°');
  const marker = container.querySelector('line[stroke="#9E9E9E"]');
  return {
    line: [x, y],
    label: Number(label?.getAttribute('y')),
    marker: Number(marker?.getAttribute('x1')),
  };
}

/**
 * The mean of the pixels equals the chart drawn from the mean values only because both axes span
 * 20 degrees. The line goes from y 92 to 57, mean 74.5; drawn halfway, 17.5 on an axis of 5..25
 * gives 22 + 7.5 / 20 * 140 = 74.5 as well.
 */
function halfway(from: ReturnType<typeof geometry>, to: ReturnType<typeof geometry>) {
  return {
    line: [((from.line[0] ?? 0) + (to.line[0] ?? 0)) / 2, ((from.line[1] ?? 0) + (to.line[1] ?? 0)) / 2],
    label: (from.label + to.label) / 2,
    marker: (from.marker + to.marker) / 2,
  };
}

/**
 * A fresh mount has no earlier scene to move from, so this gives the resting geometry of a day. It
 * unmounts again so that nothing of it is left beside the chart under test.
 */
const drawnAtOnce = (element: ReactElement) => {
  const { container, unmount } = render(element);
  const drawn = geometry(container);
  unmount();
  return drawn;
};

describe('the feels-like chart when its day changes', () => {
  beforeEach(async () => {
    await openDisplayTestBed('en_US');
    // Only Date is faked, since the frames are already replaced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('moves the line, the axis labels and the active hours linearly over 150 ms, then asks for no frame', () => {
    const frames = handDrivenFrames();
    const old = drawnAtOnce(<GraphSection {...props()} />);
    const next = drawnAtOnce(<GraphSection {...props(NEXT_DAY)} />);
    // Guards the test itself: if the two days were drawn alike, the halfway checks would pass
    // without any movement.
    expect(next.line[1]).not.toBeCloseTo(old.line[1] ?? 0);
    expect(next.label).not.toBeCloseTo(old.label);
    expect(next.marker).not.toBeCloseTo(old.marker);

    const { container, rerender } = render(<GraphSection {...props()} />);
    // The first drawing has nothing to move from.
    expect(frames.requested()).toBe(0);
    rerender(<GraphSection {...props(NEXT_DAY)} />);
    // The move has begun but no frame has run, so progress is 0 and the old geometry must still
    // stand, without a jump.
    expect(geometry(container)).toEqual(old);

    frames.at(75);
    const mid = geometry(container);
    const expected = halfway(old, next);
    expect(mid.line[0]).toBeCloseTo(expected.line[0] ?? 0, 6);
    expect(mid.line[1]).toBeCloseTo(expected.line[1] ?? 0, 6);
    expect(mid.label).toBeCloseTo(expected.label, 6);
    expect(mid.marker).toBeCloseTo(expected.marker, 6);

    // Compared exactly, not closely: at the end the tween returns the target scene itself, so no
    // rounding is left over.
    frames.at(150);
    expect(geometry(container)).toEqual(next);
    expect(frames.waiting()).toBe(0);
    const asked = frames.requested();
    // Nothing is waiting, so this only moves the clock on. The rerender then brings a new props
    // object with equal numbers, which must not count as a new day.
    frames.at(300);
    rerender(<GraphSection {...props(NEXT_DAY)} />);
    expect(frames.requested()).toBe(asked);
  });

  it('asks for no more frames once it is closed in the middle of a change', () => {
    const frames = handDrivenFrames();
    const { rerender, unmount } = render(<GraphSection {...props()} />);
    rerender(<GraphSection {...props(NEXT_DAY)} />);
    frames.at(50);
    // A running change keeps one frame booked ahead; that is the one unmounting has to cancel.
    expect(frames.waiting()).toBe(1);
    unmount();
    expect(frames.waiting()).toBe(0);
  });

  // The page's own route differs from the current one, which is how a covered page is recognised.
  // The cast is needed because only these two names are supplied.
  const coveredScreen = {
    entry: { name: '/clothes' },
    navigator: { currentRoute: '/clothes_info' },
  } as unknown as RouteScope;
  // Each row gives a name, a wrapper for the chart and the motion setting. Just one cause is
  // active per row, so each is shown to be enough alone.
  it.each([
    ['the user asks for reduced motion', (chart: ReactElement) => chart, true],
    [
      'the page is swiped away',
      (chart: ReactElement) => <OnScreenContext.Provider value={false}>{chart}</OnScreenContext.Provider>,
      false,
    ],
    [
      'another screen covers the page',
      (chart: ReactElement) => <RouteContext.Provider value={coveredScreen}>{chart}</RouteContext.Provider>,
      false,
    ],
  ])('shows the new day at once when %s', (_, place, reducesMotion) => {
    motionPreference.use({ prefersReducedMotion: () => reducesMotion });
    const frames = handDrivenFrames();
    const next = drawnAtOnce(<GraphSection {...props(NEXT_DAY)} />);
    const { container, rerender } = render(place(<GraphSection {...props()} />));
    rerender(place(<GraphSection {...props(NEXT_DAY)} />));
    // No frame is run before this, so the new day has to be there from the rerender itself.
    expect(geometry(container)).toEqual(next);
    expect(frames.requested()).toBe(0);
  });
});

describe('touching the chart', () => {
  beforeEach(async () => {
    await openDisplayTestBed('en_US');
  });
  afterEach(() => vi.restoreAllMocks());

  // The inverse of the hit test: left margin 40 plus the hour's share of a 300 wide plot over
  // 0..23. Hour 12 lies at about 196.5 and neighbours are about 13 apart. It is used as clientX
  // directly, which needs the chart's left edge at 0.
  const xOfHour = (hour: number) => 40 + (hour / 23) * 300;

  it('ticks once per hour the finger moves to, sends its event at the first touch only, and centres the tooltip over the point, above the chart near its top', () => {
    const ticks = vi.spyOn(CommonUtils, 'vibrateIfAvailable').mockResolvedValue();
    const sent = vi.spyOn(AnalyticsAPI, 'setEvent').mockResolvedValue();
    // The peak of 17 puts the point near the top: on an axis of 0..20 its y is 22 + 3 / 20 * 140 =
    // 43, so the tooltip starts at 43 - 56 = -13. At 10 degrees it would start at 36, inside the
    // chart.
    const feelsLike = Array.from({ length: 24 }, (_, hour) => (hour === 12 ? 17 : 10));
    const { container } = render(<GraphSection {...props({ items: hours(feelsLike) })} />);
    const svg = container.querySelector('svg')!;
    const move = (clientX: number) => fireEvent.pointerMove(svg, { clientX, buttons: 1, pointerType: 'touch' });
    fireEvent.pointerDown(svg, { clientX: xOfHour(12), pointerId: 1, pointerType: 'touch' });
    // Shifts of 2 and 3 pixels are still closest to hour 12, so the one tick counted below is that
    // of the first touch.
    move(xOfHour(12) + 2);
    move(xOfHour(12) - 3);
    expect(ticks).toHaveBeenCalledTimes(1);
    const tooltip = container.querySelector('[data-tooltip] rect')!;
    const [x, y, width] = ['x', 'y', 'width'].map((name) => Number(tooltip.getAttribute(name)));
    expect(x! + width! / 2).toBeCloseTo(xOfHour(12));
    expect(y).toBeLessThan(0);
    move(xOfHour(13));
    expect(ticks).toHaveBeenCalledTimes(2);
    fireEvent.pointerUp(svg);
    // A second touch after lifting the finger, to show that the event is tied to the mounted chart
    // and not to each touch.
    fireEvent.pointerDown(svg, { clientX: xOfHour(5), pointerId: 2, pointerType: 'touch' });
    expect(sent.mock.calls.filter(([name]) => name === 'tap_clothes_page_graph')).toHaveLength(1);
  });

  it.each([
    [false, ['knit']],
    [true, ['knit', 'ic_dot_seperator', 'coat']],
  ])('draws the layers of an outfit layered %s as %j', (isLayered, pictures) => {
    const graphAnalysis = GraphAnalysis.fromJson({
      layerInfo: [
        { start: 0, end: 10, iconNames: ['knit'] },
        { start: 10, end: 20, iconNames: ['coat'] },
      ],
    });
    const { container } = render(<GraphSection {...props({ isLayered, graphAnalysis })} />);
    // Reduces each picture's path to its bare file name, so the order of garments and dots can be
    // compared without folders or extensions.
    const drawn = [...container.querySelectorAll('[data-layers] image')].map((image) =>
      (image.getAttribute('href') ?? '').replace(/^.*\/(.+)\.\w+$/, '$1'),
    );
    expect(drawn).toEqual(pictures);
  });
});

describe('a line given more points to meet a longer one', () => {
  const line: Point[] = [
    { x: 0, y: 10 },
    { x: 1, y: 20 },
    { x: 2, y: 14 },
  ];
  // The line has two segments. For 4 points the single extra goes to the first segment, at its
  // middle; for 6 the three extras split as two and one, so the first is cut in thirds and the
  // second in half.
  it.each([
    [3, line],
    [
      4,
      [
        { x: 0, y: 10 },
        { x: 0.5, y: 15 },
        { x: 1, y: 20 },
        { x: 2, y: 14 },
      ],
    ],
    [
      6,
      [
        { x: 0, y: 10 },
        { x: 1 / 3, y: 40 / 3 },
        { x: 2 / 3, y: 50 / 3 },
        { x: 1, y: 20 },
        { x: 1.5, y: 17 },
        { x: 2, y: 14 },
      ],
    ],
  ])('keeps its hours and its shape with %d points', (count, expected) => {
    const added = withPointsAdded(line, count);
    expect(added).toHaveLength(count);
    added.forEach((point, i) => {
      expect(point.x).toBeCloseTo(expected[i]!.x, 9);
      expect(point.y).toBeCloseTo(expected[i]!.y, 9);
    });
  });

  // A single point has no segment to place others on, so it is copied until the count is reached.
  it('repeats a lone hour', () => {
    expect(withPointsAdded([{ x: 3, y: 7 }], 3)).toEqual([
      { x: 3, y: 7 },
      { x: 3, y: 7 },
      { x: 3, y: 7 },
    ]);
  });
});
