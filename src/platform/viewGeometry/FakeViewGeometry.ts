import type { Rect, ViewGeometry } from './ViewGeometry';

interface Metrics {
  bounds: Rect;
  viewportHeight: number;
  scrollOffset: number;
  maxScrollOffset: number;
}

const unlaidOut: Metrics = {
  bounds: { left: 0, top: 0, width: 0, height: 0 },
  viewportHeight: 0,
  scrollOffset: 0,
  maxScrollOffset: 0,
};

/**
 * Geometry for tests, where nothing is laid out: every element answers `defaults` until a test
 * sets its own metrics. A jump clamps like a browser and is recorded.
 */
export class FakeViewGeometry implements ViewGeometry {
  readonly jumps: { element: Element; offset: number }[] = [];
  private readonly metrics = new WeakMap<Element, Metrics>();
  private readonly resizeListeners = new Map<Element, Set<() => void>>();

  constructor(public defaults: Partial<Metrics> = {}) {}

  set(element: Element, metrics: Partial<Metrics>): void {
    this.metrics.set(element, { ...this.of(element), ...metrics });
  }

  /** Changes an element's metrics and tells its size watchers, as a new layout would. */
  resize(element: Element, metrics: Partial<Metrics>): void {
    this.set(element, metrics);
    for (const listener of this.resizeListeners.get(element) ?? []) listener();
  }

  observeSize(element: Element, onResize: () => void): () => void {
    const listeners = this.resizeListeners.get(element) ?? new Set();
    listeners.add(onResize);
    this.resizeListeners.set(element, listeners);
    return () => listeners.delete(onResize);
  }

  bounds(element: Element): Rect {
    return this.of(element).bounds;
  }

  viewportHeight(element: Element): number {
    return this.of(element).viewportHeight;
  }

  scrollOffset(element: Element): number {
    return this.of(element).scrollOffset;
  }

  maxScrollOffset(element: Element): number {
    return this.of(element).maxScrollOffset;
  }

  jumpTo(element: Element, offset: number): void {
    this.jumps.push({ element, offset });
    const max = this.of(element).maxScrollOffset;
    this.set(element, { scrollOffset: Math.min(max, Math.max(0, offset)) });
  }

  private of(element: Element): Metrics {
    return this.metrics.get(element) ?? { ...unlaidOut, ...this.defaults };
  }
}
