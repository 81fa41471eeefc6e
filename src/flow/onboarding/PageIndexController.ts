import { action, makeObservable, observable } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';
import { cubicBezier, type Curve } from '../../kit/style/curves';

/** The move of the previous and next buttons. */
export const BUTTON_PAGE_CHANGE_MS = 1000;
const SNAP_MS = 300;
/** The share of a page that a swipe must cover, or else be fast enough, to turn the page. */
const TURN_SHARE = 0.2;
const FLING_PAGES_PER_MS = 0.0005;
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * The scroll position of a paged view, in pages: swiped by the user, snapped to whole pages, or moved
 * by a button. It reports a new page when the rounded position changes, as the view passes half-way.
 */
export class PageIndexController {
  position = 0;
  private stopMove: Cancel | null = null;
  private drag: {
    startX: number;
    startPosition: number;
    lastX: number;
    lastAt: number;
    speed: number;
  } | null = null;
  private reportedPage = 0;

  constructor(
    readonly pageCount: number,
    private readonly onPageChanged: (index: number) => void,
  ) {
    makeObservable<PageIndexController, 'setPosition'>(this, { position: observable, setPosition: action });
  }

  nextPage(durationMs = BUTTON_PAGE_CHANGE_MS): void {
    this.animateToPage(Math.min(this.pageCount - 1, Math.round(this.position) + 1), durationMs, ease);
  }

  previousPage(durationMs = BUTTON_PAGE_CHANGE_MS): void {
    this.animateToPage(Math.max(0, Math.round(this.position) - 1), durationMs, ease);
  }

  animateToPage(index: number, durationMs: number, curve: Curve = ease): void {
    this.stop();
    const from = this.position;
    const stop = clock.frames((elapsedMs) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, elapsedMs / durationMs);
      this.setPosition(from + (index - from) * curve(t));
      if (t >= 1) this.stop();
    });
    if (this.position === index) stop();
    else this.stopMove = stop;
  }

  dragStart(x: number): void {
    this.stop();
    this.drag = { startX: x, startPosition: this.position, lastX: x, lastAt: clock.nowMs(), speed: 0 };
  }

  dragMove(x: number, pageWidth: number): void {
    const drag = this.drag;
    if (!drag || pageWidth <= 0) return;
    const now = clock.nowMs();
    if (now > drag.lastAt) drag.speed = (drag.lastX - x) / pageWidth / (now - drag.lastAt);
    drag.lastX = x;
    drag.lastAt = now;
    const position = drag.startPosition + (drag.startX - x) / pageWidth;
    // No looping: the view stops at both ends.
    this.setPosition(Math.min(this.pageCount - 1, Math.max(0, position)));
  }

  dragEnd(): void {
    const drag = this.drag;
    this.drag = null;
    if (!drag) return;
    const start = Math.round(drag.startPosition);
    const moved = this.position - drag.startPosition;
    let target = Math.round(this.position);
    if (target === start && (Math.abs(moved) > TURN_SHARE || Math.abs(drag.speed) > FLING_PAGES_PER_MS)) {
      target = start + Math.sign(moved || drag.speed);
    }
    this.animateToPage(Math.min(this.pageCount - 1, Math.max(0, target)), SNAP_MS);
  }

  stop(): void {
    this.stopMove?.();
    this.stopMove = null;
  }

  private setPosition(position: number): void {
    this.position = position;
    const page = Math.round(position);
    if (page === this.reportedPage) return;
    this.reportedPage = page;
    this.onPageChanged(page);
  }
}
