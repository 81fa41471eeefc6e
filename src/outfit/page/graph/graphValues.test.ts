/*
 * Feeds small hand-made days through graphValues and checks the axis, band, dashed lines, zones
 * and legend that come back. The helpers build a flat day with a few hours changed and wrap it in
 * an input with a comfort band of 17 to 23 and active hours 9 to 21. axisRange and dayMode are
 * called directly, while the zone rules are seen only through the whole calculation, so a wrong
 * legend can stem from the crossings, the runs, the severity test or the ordering.
 */
import { describe, expect, it } from 'vitest';
import { axisRange, dayMode, graphValues, isGap, type GraphInput, type Point } from './graphValues';

/** A day of 24 hours at `base`, with some hours set. */
function day(base: number, set: Record<number, number> = {}): Point[] {
  // The ?? keeps a set value of 0; only hours absent from the record take the base.
  return Array.from({ length: 24 }, (_, x) => ({ x, y: set[x] ?? base }));
}

/**
 * The weather extremes come from the spots, so the axis follows the day. Overrides are spread last
 * and win, but nothing is recomputed from them.
 */
function input(spots: Point[], overrides: Partial<GraphInput> = {}): GraphInput {
  return {
    spots,
    activeHourStart: 9,
    activeHourEnd: 21,
    clothesTemperatureMin: 17,
    clothesTemperatureMax: 23,
    weatherTemperatureMin: Math.min(...spots.map((spot) => spot.y)),
    weatherTemperatureMax: Math.max(...spots.map((spot) => spot.y)),
    isFahrenheit: false,
    ...overrides,
  };
}

/**
 * Gaps are dropped, so expectations list only the points where the zone holds.
 */
const shown = (points: readonly Point[]) =>
  points.filter((point) => !isGap(point)).map((point) => [point.x, point.y]);
/**
 * The assertion holds for the four state names, since a series is returned for each state even
 * when it does not occur.
 */
const zone = (spots: Point[], state: string, overrides: Partial<GraphInput> = {}) =>
  graphValues(input(spots, overrides)).zones.find((candidate) => candidate.state === state)!;

describe('the chart values', () => {
  // A value on a multiple of 5 still moves a full step: -5 gives (ceil(-1) - 1) * 5 = -10.
  it.each([
    [3.2, 17.5, 0, 20],
    [-3, 17.5, -5, 20],
    [-5, 17.5, -10, 20],
    [10, 25, 5, 30],
    // The upper end lies strictly above the highest value, negative ones too.
    [-20, -3, -25, 0],
    [-20, -7, -25, -5],
    [-20, 0, -25, 5],
  ])('puts the axis of %d to %d from %d to %d', (min, max, minY, maxY) => {
    expect(axisRange(min, max)).toEqual({ minY, maxY });
  });

  // The Fahrenheit limits are truncated: 24 °C is 75.2 and becomes 75, -11 °C is 12.2 and becomes
  // 12.
  it.each([
    [24, false, 'midSummer'],
    [23.9, false, 'normal'],
    [-11, false, 'midWinter'],
    [75, true, 'midSummer'],
    [74.9, true, 'normal'],
    [12, true, 'midWinter'],
    [12.5, true, 'normal'],
  ])('reads a day whose lowest value is %d (Fahrenheit %s) as %s', (lowest, isFahrenheit, mode) => {
    expect(dayMode(day(lowest + 5, { 4: lowest }), isFahrenheit)).toBe(mode);
  });

  it('draws the band on a normal day, clamping only the dashed edges into the axis', () => {
    const values = graphValues(
      input(day(20, { 13: 24 }), { clothesTemperatureMin: 12, clothesTemperatureMax: 30 }),
    );
    expect(values.band).toEqual({ from: 12, to: 30 });
    // The lowest value 20 gives 15 and the highest 24 gives 25, so the band edges 12 and 30 both
    // fall outside the axis.
    expect(values.axis).toMatchObject({ minY: 15, maxY: 25, minX: 0, maxX: 23 });
    expect(values.dashedLines).toEqual([15, 25]);
  });

  it('tints a mid-summer day over the whole axis, shows only the very hot legend and no zone', () => {
    const values = graphValues(input(day(26, { 14: 33 })));
    expect(values.mode).toBe('midSummer');
    expect(values.band).toEqual({ from: values.axis.minY, to: values.axis.maxY });
    expect(values.legend).toEqual([['veryHot']]);
  });

  it('marks a stretch four degrees above the band as very hot, from crossing to crossing', () => {
    // The line passes 23 halfway between 22 and 24, hence the crossings at 12.5 and 15.5.
    const spots = day(20, { 12: 22, 13: 24, 14: 27, 15: 24, 16: 22 });
    const values = graphValues(input(spots));
    const veryHot = values.zones.find((candidate) => candidate.state === 'veryHot')!;
    expect(shown(veryHot.points)).toEqual([
      [12.5, 23],
      [13, 24],
      [14, 27],
      [15, 24],
      [15.5, 23],
    ]);
    // The peak decides for the whole run: 27 is 4 above 23, so even the hours at 24 belong to the
    // very hot zone.
    expect(shown(values.zones.find((candidate) => candidate.state === 'hot')!.points)).toEqual([]);
    expect(values.legend).toEqual([['veryHot']]);
  });

  it.each([
    ['a peak three degrees above the band', day(20, { 13: 24, 14: 26, 15: 24 }), {}, 'hot'],
    // In Fahrenheit the limit is 5.4 degrees, so a peak 4 °F above the band is only slightly hot.
    [
      'a Fahrenheit peak 4 degrees above',
      day(68, { 13: 76, 14: 77, 15: 76 }),
      { clothesTemperatureMin: 63, clothesTemperatureMax: 73, isFahrenheit: true },
      'hot',
    ],
    [
      'a Fahrenheit peak 6 degrees above',
      day(68, { 13: 76, 14: 79, 15: 76 }),
      { clothesTemperatureMin: 63, clothesTemperatureMax: 73, isFahrenheit: true },
      'veryHot',
    ],
    // 78.4 − 73 is 5.400000000000006 in binary: exactly at the limit is still only slightly hot.
    [
      'a Fahrenheit peak exactly 5.4 degrees above',
      day(68, { 13: 76, 14: 78.4, 15: 76 }),
      { clothesTemperatureMin: 63, clothesTemperatureMax: 73, isFahrenheit: true },
      'hot',
    ],
    ['a dip two degrees below the band', day(20, { 13: 16, 14: 15, 15: 16 }), {}, 'cold'],
    ['a dip five degrees below the band', day(20, { 13: 14, 14: 12, 15: 14 }), {}, 'veryCold'],
  ] as [string, Point[], Partial<GraphInput>, string][])('names %s %s', (_case, spots, overrides, state) => {
    expect(graphValues(input(spots, overrides)).legend).toEqual([[state]]);
  });

  it.each([
    ['a curve that only touches the band edge', day(20, { 12: 22, 13: 23, 14: 22 })],
    ['a stretch wholly outside the active hours', day(20, { 3: 26, 4: 27, 5: 26 })],
    ['a flat stretch on the edge', day(23)],
  ])('makes no zone of %s', (_case, spots) => {
    // Each row is dropped by another rule: a run of one point is too short, hours 3 to 5 are
    // skipped before the side test, and a flat run has a standard deviation of 0.
    expect(graphValues(input(spots)).legend).toEqual([]);
  });

  it('cuts a stretch at the start of the active hours and keeps one that lasts to their end', () => {
    expect(shown(zone(day(20, { 7: 25, 8: 27, 9: 28, 10: 25 }), 'veryHot').points)).toEqual([
      [9, 28],
      [10, 25],
      [10.4, 23],
    ]);
    // Hour 22 is skipped, so no failing point closes this run; it is kept by the check after the
    // loop.
    expect(shown(zone(day(20, { 20: 25, 21: 28, 22: 28 }), 'veryHot').points)).toEqual([
      [19 + 3 / 5, 23],
      [20, 25],
      [21, 28],
    ]);
  });

  it('orders the legend: two zones in one row hot first, more in a column of hot and one of cold', () => {
    const hotAndVeryCold = day(20, { 11: 24, 12: 25, 13: 24, 17: 14, 18: 10, 19: 14 });
    // Zones arrive in state order, very cold before hot, and a pair is reversed.
    expect(graphValues(input(hotAndVeryCold)).legend).toEqual([['hot', 'veryCold']]);
    const three = day(20, { 10: 24, 11: 25, 12: 24, 14: 25, 15: 29, 16: 25, 18: 16, 19: 15, 20: 16 });
    expect(graphValues(input(three)).legend).toEqual([['hot', 'veryHot'], ['cold']]);
  });
});
