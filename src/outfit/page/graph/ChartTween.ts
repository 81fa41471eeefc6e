import { action, makeObservable, observableRef } from 'mobx';
import { AnimationController } from '../../../kit/animation/AnimationController';
import type { Axis, ChartScene, Point } from './graphValues';

export const CHART_TWEEN_MS = 150;

const between = (from: number, to: number, t: number) => from + (to - from) * t;
const pointBetween = (from: Point, to: Point, t: number): Point => ({
  x: between(from.x, to.x, t),
  y: between(from.y, to.y, t),
});

/**
 * The line with points added on its segments up to `count`, spread evenly over them. Its shape stays exactly as
 * it was, so a day of fewer hours can meet a longer one point by point without its first frame changing.
 */
export function withPointsAdded(points: readonly Point[], count: number): readonly Point[] {
  const first = points[0];
  if (points.length >= count || first === undefined) return points;
  if (points.length === 1) return Array.from({ length: count }, () => first);
  const segments = points.length - 1;
  const extra = count - points.length;
  const out: Point[] = [first];
  for (let k = 0; k < segments; k++) {
    const from = points[k] as Point;
    const to = points[k + 1] as Point;
    const added = Math.floor(extra / segments) + (k < extra % segments ? 1 : 0);
    for (let n = 1; n <= added; n++) out.push(pointBetween(from, to, n / (added + 1)));
    out.push(to);
  }
  return out;
}

const axisBetween = (from: Axis, to: Axis, t: number): Axis => ({
  minX: between(from.minX, to.minX, t),
  maxX: between(from.maxX, to.maxX, t),
  minY: between(from.minY, to.minY, t),
  maxY: between(from.maxY, to.maxY, t),
});

/** The scene `t` of the way from one to the other, linearly in every number; the target itself at the end. */
export function sceneBetween(from: ChartScene, to: ChartScene, t: number): ChartScene {
  if (t >= 1 || from.spots.length === 0) return to;
  const count = Math.max(from.spots.length, to.spots.length);
  const fromSpots = withPointsAdded(from.spots, count);
  const toSpots = withPointsAdded(to.spots, count);
  return {
    axis: axisBetween(from.axis, to.axis, t),
    spots: fromSpots.map((spot, i) => pointBetween(spot, toSpots[i] as Point, t)),
    activeHourStart: between(from.activeHourStart, to.activeHourStart, t),
    activeHourEnd: between(from.activeHourEnd, to.activeHourEnd, t),
    clothesTemperatureMin: between(from.clothesTemperatureMin, to.clothesTemperatureMin, t),
    clothesTemperatureMax: between(from.clothesTemperatureMax, to.clothesTemperatureMax, t),
  };
}

function isSameScene(a: ChartScene, b: ChartScene): boolean {
  const numbers = (scene: ChartScene) => [
    scene.axis.minX,
    scene.axis.maxX,
    scene.axis.minY,
    scene.axis.maxY,
    scene.activeHourStart,
    scene.activeHourEnd,
    scene.clothesTemperatureMin,
    scene.clothesTemperatureMax,
  ];
  const aNumbers = numbers(a);
  const bNumbers = numbers(b);
  return (
    aNumbers.every((value, i) => Object.is(value, bNumbers[i])) &&
    a.spots.length === b.spots.length &&
    a.spots.every((spot, i) => Object.is(spot.x, b.spots[i]?.x) && Object.is(spot.y, b.spots[i]?.y))
  );
}

/**
 * The scene the chart draws: each new scene is reached from the one on screen over 150 ms, linearly, or at once
 * when motion is not wanted. Frames are asked for only while a change is under way.
 */
export class ChartTween {
  private from: ChartScene;
  private to: ChartScene;
  private readonly progress = new AnimationController(CHART_TWEEN_MS, { value: 1 });

  /** The first scene is drawn at once: there is nothing on screen yet to move from. */
  constructor(scene: ChartScene) {
    this.from = scene;
    this.to = scene;
    makeObservable<ChartTween, 'from' | 'to'>(this, {
      from: observableRef,
      to: observableRef,
      show: action,
    });
  }

  get shown(): ChartScene {
    return sceneBetween(this.from, this.to, this.progress.value);
  }

  /** Heads for the scene; without `animates`, a change under way ends where it was going and the scene shows at once. */
  show(scene: ChartScene, animates: boolean): void {
    const isNew = !isSameScene(scene, this.to);
    if (!animates) {
      if (!isNew && !this.progress.isAnimating) return;
      this.progress.stop();
      this.from = scene;
      this.to = scene;
      return;
    }
    if (!isNew) return;
    this.from = this.shown;
    this.to = scene;
    void this.progress.forward({ from: 0 });
  }

  stop(): void {
    this.progress.stop();
  }
}
