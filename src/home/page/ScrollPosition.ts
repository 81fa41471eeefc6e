import { clock, type Cancel } from '../../platform/clock';
import { viewGeometry } from '../../platform/viewGeometry';
import type { Curve } from '../../kit/style/curves';
import type { ViewKey } from './ViewKey';

export type ScrollAxis = 'vertical' | 'horizontal';

const FRAME_MS = 16;

/**
 * The scroll position of one scroll container, which the view attaches through `ref`. Animated
 * scrolls step on the clock, so they run under fake time in tests and end when the owner is disposed.
 */
export class ScrollPosition {
  private element: HTMLElement | null = null;
  /** Where the container stood when last seen, so a container drawn again (its row back on the page) stands there. */
  private lastOffset = 0;
  private readonly rememberOffset = () => {
    this.lastOffset = this.offset;
  };
  /** The container; the view attaches it with `ref={position.ref}`. */
  readonly ref: ViewKey = Object.defineProperty(
    (element: HTMLElement | null) => {
      this.element?.removeEventListener('scroll', this.rememberOffset);
      this.element = element;
      if (!element) return;
      element.addEventListener('scroll', this.rememberOffset, { passive: true });
      if (this.lastOffset !== 0) this.jumpTo(this.lastOffset);
    },
    'current',
    { get: () => this.element },
  ) as ViewKey;
  private cancelAnimation: Cancel | null = null;
  private finishAnimation: (() => void) | null = null;

  constructor(private readonly axis: ScrollAxis) {}

  get offset(): number {
    const element = this.ref.current;
    if (!element) return 0;
    return this.axis === 'vertical' ? element.scrollTop : element.scrollLeft;
  }

  /**
   * Where the container stood at its last scroll: read without laying out the page, for a touch handler that
   * runs right after a render.
   */
  get seenOffset(): number {
    return this.lastOffset;
  }

  jumpTo(offset: number): void {
    const element = this.ref.current;
    if (!element) return;
    if (this.axis === 'vertical') element.scrollTop = offset;
    else element.scrollLeft = offset;
    this.lastOffset = this.offset;
  }

  /** Resolves when the scroll has arrived, or was cut short by another scroll or by `dispose`. */
  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const from = this.offset;
    const startedAt = clock.nowMs();
    return new Promise((resolve) => {
      this.finishAnimation = resolve;
      const step = () => {
        const progress = durationMs <= 0 ? 1 : Math.min(1, (clock.nowMs() - startedAt) / durationMs);
        this.jumpTo(from + (offset - from) * curve(progress));
        if (progress >= 1) this.stop();
      };
      this.cancelAnimation = clock.every(FRAME_MS, step);
      step();
    });
  }

  /** Whether the container is drawn with a child at `index`. */
  hasChild(index: number): boolean {
    return this.ref.current?.children.item(index) != null;
  }

  /** Scrolls so that child `index` of the container stands in its middle. */
  centreChild(index: number, durationMs: number, curve: Curve): Promise<void> {
    const element = this.ref.current;
    const child = element?.children.item(index);
    if (!element || !child) return Promise.resolve();
    const box = viewGeometry.get().bounds(element);
    const item = viewGeometry.get().bounds(child);
    const delta =
      this.axis === 'vertical'
        ? item.top + item.height / 2 - (box.top + box.height / 2)
        : item.left + item.width / 2 - (box.left + box.width / 2);
    return this.animateTo(Math.max(0, this.offset + delta), durationMs, curve);
  }

  dispose(): void {
    this.stop();
    this.element?.removeEventListener('scroll', this.rememberOffset);
  }

  private stop(): void {
    this.cancelAnimation?.();
    this.cancelAnimation = null;
    const finish = this.finishAnimation;
    this.finishAnimation = null;
    finish?.();
  }
}
