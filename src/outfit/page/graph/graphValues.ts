/**
 * Every value the feels-like chart is handed: the axis range, the day's mode, the comfort band and its edges, and
 * the hot and cold stretches inside the active hours. Pure, so each rule can be checked on its own.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A point the line skips: the series is broken there. */
export const GAP: Point = Object.freeze({ x: Number.NaN, y: Number.NaN });
export const isGap = (point: Point): boolean => Number.isNaN(point.x) || Number.isNaN(point.y);

export type ExtremeWeatherState = 'veryCold' | 'cold' | 'hot' | 'veryHot';
/** Always in this order: the legend and the series follow it. */
export const EXTREME_STATES: readonly ExtremeWeatherState[] = ['veryCold', 'cold', 'hot', 'veryHot'];

export type DayMode = 'normal' | 'midSummer' | 'midWinter';

export interface GraphInput {
  readonly spots: readonly Point[];
  readonly activeHourStart: number;
  readonly activeHourEnd: number;
  readonly clothesTemperatureMin: number;
  readonly clothesTemperatureMax: number;
  readonly weatherTemperatureMin: number;
  readonly weatherTemperatureMax: number;
  readonly isFahrenheit: boolean;
}

export interface ZoneSeries {
  readonly state: ExtremeWeatherState;
  /** The zone's level: the band edge its fill is cut off at. */
  readonly level: number;
  /** One entry per merged point inside the active hours; a gap where the zone does not hold. */
  readonly points: readonly Point[];
  readonly isOccurring: boolean;
}

export interface Axis {
  readonly minY: number;
  readonly maxY: number;
  readonly minX: number;
  readonly maxX: number;
}

/** Every number the chart is drawn from, in chart units: what moves when the chart changes. */
export interface ChartScene {
  readonly axis: Axis;
  readonly spots: readonly Point[];
  readonly activeHourStart: number;
  readonly activeHourEnd: number;
  readonly clothesTemperatureMin: number;
  readonly clothesTemperatureMax: number;
}

export interface GraphValues {
  readonly axis: Axis;
  readonly mode: DayMode;
  /** The band handed over as it is, unclamped. */
  readonly band: { readonly from: number; readonly to: number };
  /** The two dashed lines, clamped into the axis range. */
  readonly dashedLines: readonly [number, number];
  /** All four zones, in state order; drawn on normal days only. */
  readonly zones: readonly ZoneSeries[];
  readonly legend: readonly (readonly ExtremeWeatherState[])[];
}

/** The multiple of 5 strictly below the lowest value and the multiple of 5 strictly above the highest. */
export function axisRange(min: number, max: number): { minY: number; maxY: number } {
  return { minY: (Math.ceil(min / 5) - 1) * 5 + 0, maxY: (Math.floor(max / 5) + 1) * 5 + 0 };
}

/** A whole Celsius limit in the user's unit, truncated, as the rest of the app converts its limits. */
const limitIn = (celsius: number, isFahrenheit: boolean) =>
  isFahrenheit ? Math.trunc(celsius * 1.8 + 32) : celsius;

export function dayMode(spots: readonly Point[], isFahrenheit: boolean): DayMode {
  const dayMin = Math.min(...spots.map((spot) => spot.y));
  if (dayMin >= limitIn(24, isFahrenheit)) return 'midSummer';
  if (dayMin <= limitIn(-11, isFahrenheit)) return 'midWinter';
  return 'normal';
}

/** Where the line between two neighbouring hours crosses the level. */
export function crossingPoints(spots: readonly Point[], level: number): Point[] {
  const found: Point[] = [];
  for (let i = 0; i + 1 < spots.length; i++) {
    const { x: x1, y: y1 } = spots[i] as Point;
    const { x: x2, y: y2 } = spots[i + 1] as Point;
    if ((y1 <= level && level < y2) || (y2 <= level && level < y1))
      found.push({ x: x1 + ((level - y1) / (y2 - y1)) * (x2 - x1), y: level });
  }
  return found;
}

/** The hours and the crossings in x order; an hour's own point wins over a crossing at its x. */
export function mergedPoints(spots: readonly Point[], level: number): Point[] {
  const merged: Point[] = [];
  const seen = new Set<number>();
  for (const point of [...spots, ...crossingPoints(spots, level)]) {
    if (seen.has(point.x)) continue;
    seen.add(point.x);
    merged.push(point);
  }
  return merged.sort((a, b) => a.x - b.x);
}

function standardDeviation(run: readonly Point[]): number {
  const mean = run.reduce((sum, point) => sum + point.y, 0) / run.length;
  return Math.sqrt(run.reduce((sum, point) => sum + (point.y - mean) ** 2, 0) / run.length);
}

/** The stretches inside the active hours whose points all pass the side test; flat ones are dropped. */
export function sections(
  merged: readonly Point[],
  activeHourStart: number,
  activeHourEnd: number,
  passes: (point: Point) => boolean,
): Point[][] {
  const runs: Point[][] = [];
  let current: Point[] = [];
  for (const point of merged) {
    if (point.x < activeHourStart || point.x > activeHourEnd) continue;
    if (passes(point)) {
      current.push(point);
      continue;
    }
    if (current.length >= 2) runs.push(current);
    current = [];
  }
  if (current.length >= 1) runs.push(current);
  return runs.filter((run) => standardDeviation(run) !== 0);
}

/** How far beyond the band a stretch may go and still be only slightly hot or cold: 3 °C, or 5.4 °F. */
export const severityLimit = (isFahrenheit: boolean): number => (isFahrenheit ? 3 * 1.8 : 3);

type ZoneInput = Omit<ChartScene, 'axis'> & { readonly isFahrenheit: boolean };

function zoneSeries(input: ZoneInput, state: ExtremeWeatherState): ZoneSeries {
  const isHot = state === 'hot' || state === 'veryHot';
  const level = isHot ? input.clothesTemperatureMax : input.clothesTemperatureMin;
  const passes = (point: Point) => (isHot ? point.y >= level : point.y <= level);
  const limit = severityLimit(input.isFahrenheit);
  const merged = mergedPoints(input.spots, level);
  const runs = sections(merged, input.activeHourStart, input.activeHourEnd, passes).filter((run) => {
    const beyond = isHot
      ? Math.abs(Math.max(...run.map((point) => point.y)) - input.clothesTemperatureMax)
      : Math.abs(Math.min(...run.map((point) => point.y)) - input.clothesTemperatureMin);
    // Whole tenths: 80.4 °F against a band ending at 75 is 5.4 beyond, not 5.400000000000006.
    const isSevere = Math.round(beyond * 10) > Math.round(limit * 10);
    return state === 'veryHot' || state === 'veryCold' ? isSevere : !isSevere;
  });
  const inRun = (point: Point) =>
    runs.some((run) => run.some((member) => member.x === point.x && member.y === point.y));
  const points = merged
    .filter((point) => point.x >= input.activeHourStart && point.x <= input.activeHourEnd)
    .map((point) => (passes(point) && inRun(point) ? point : GAP));
  return { state, level, points, isOccurring: points.some((point) => !isGap(point)) };
}

/** One row of items, or two columns (the hot kinds, then the cold kinds) when three or four zones occur. */
export function legendOf(mode: DayMode, zones: readonly ZoneSeries[]): ExtremeWeatherState[][] {
  if (mode === 'midSummer') return [['veryHot']];
  if (mode === 'midWinter') return [['veryCold']];
  const occurring = zones.filter((zone) => zone.isOccurring).map((zone) => zone.state);
  if (occurring.length <= 1) return occurring.length === 0 ? [] : [occurring];
  if (occurring.length === 2) return [[...occurring].reverse()];
  return [
    (['hot', 'veryHot'] as const).filter((state) => occurring.includes(state)),
    (['cold', 'veryCold'] as const).filter((state) => occurring.includes(state)),
  ];
}

export function sceneOf(input: GraphInput): ChartScene {
  const { minY, maxY } = axisRange(input.weatherTemperatureMin, input.weatherTemperatureMax);
  return {
    axis: { minY, maxY, minX: input.spots[0]?.x ?? 0, maxX: input.spots.at(-1)?.x ?? 0 },
    spots: input.spots,
    activeHourStart: input.activeHourStart,
    activeHourEnd: input.activeHourEnd,
    clothesTemperatureMin: input.clothesTemperatureMin,
    clothesTemperatureMax: input.clothesTemperatureMax,
  };
}

/**
 * The values of a scene drawn in a given mode. The mode is passed in rather than read from the scene so that a
 * scene on its way to another day keeps the look of the day it is going to.
 */
export function valuesOf(scene: ChartScene, mode: DayMode, isFahrenheit: boolean): GraphValues {
  const { axis } = scene;
  const zones = EXTREME_STATES.map((state) => zoneSeries({ ...scene, isFahrenheit }, state));
  const isNormal = mode === 'normal';
  return {
    axis,
    mode,
    band: isNormal
      ? { from: scene.clothesTemperatureMin, to: scene.clothesTemperatureMax }
      : { from: axis.minY, to: axis.maxY },
    dashedLines: isNormal
      ? [Math.max(scene.clothesTemperatureMin, axis.minY), Math.min(scene.clothesTemperatureMax, axis.maxY)]
      : [axis.minY, axis.maxY],
    zones,
    legend: legendOf(mode, zones),
  };
}

export function graphValues(input: GraphInput): GraphValues {
  return valuesOf(sceneOf(input), dayMode(input.spots, input.isFahrenheit), input.isFahrenheit);
}
