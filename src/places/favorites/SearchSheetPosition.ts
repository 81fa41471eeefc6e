import { action, computed, makeObservable, observable } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';
import { Curves } from '../../kit/style/curves';

/** The search sheet's height when collapsed, and its smallest. */
export const COLLAPSED_SHEET_EXTENT = 132;
export const SHEET_ANIMATION_MS = 200;
/** Above these open fractions the backdrop, then the open content, show. */
const BACKDROP_FRACTION = 0.35;
const OPEN_FRACTION = 0.7;
/** A release faster than this (px/ms) goes on in its own direction, whatever the distance. */
const FLING_SPEED = 0.5;

/**
 * Where the favourite search sheet stands: its extent between the collapsed height and the
 * expanded one, which the screen measures at each build. The open fraction runs linearly from
 * 0 (collapsed) to 1 (expanded).
 */
export class SearchSheetPosition {
  extent = COLLAPSED_SHEET_EXTENT;
  expandedExtent: number;
  private stopRun: Cancel | null = null;

  constructor(expandedExtent: number) {
    this.expandedExtent = expandedExtent;
    makeObservable<SearchSheetPosition, 'setExtent'>(this, {
      extent: observable,
      expandedExtent: observable,
      fraction: computed,
      isCollapsed: computed,
      isBackdropShown: computed,
      isOpen: computed,
      setExpandedExtent: action,
      setExtent: action,
    });
  }

  get fraction(): number {
    const travel = this.expandedExtent - COLLAPSED_SHEET_EXTENT;
    if (travel <= 0) return 1;
    return Math.min(1, Math.max(0, (this.extent - COLLAPSED_SHEET_EXTENT) / travel));
  }

  /** At rest at its lowest: the start of every opening. */
  get isCollapsed(): boolean {
    return this.extent <= COLLAPSED_SHEET_EXTENT;
  }

  /** The backdrop covers the screen behind the sheet, which takes no input then. */
  get isBackdropShown(): boolean {
    return this.fraction > BACKDROP_FRACTION;
  }

  /** The sheet shows its open content: the search field and hits, or the preview. */
  get isOpen(): boolean {
    return this.fraction > OPEN_FRACTION;
  }

  get isExpanded(): boolean {
    return this.fraction >= 1;
  }

  /** A new screen height: an expanded sheet stays expanded, any other keeps its height. */
  setExpandedExtent(expandedExtent: number): void {
    if (expandedExtent === this.expandedExtent) return;
    const wasExpanded = this.isExpanded;
    this.expandedExtent = expandedExtent;
    this.setExtent(wasExpanded ? expandedExtent : this.extent);
  }

  /** Moves to the extent with the standard ease; settles when it arrives or another move starts. */
  animateTo(target: number, durationMs = SHEET_ANIMATION_MS): Promise<void> {
    this.stop();
    const from = this.extent;
    const to = this.clamp(target);
    return new Promise((resolve) => {
      let stopFrames: Cancel | null = null;
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        stopFrames?.();
        if (this.stopRun === finish) this.stopRun = null;
        resolve();
      };
      this.stopRun = finish;
      stopFrames = clock.frames((elapsedMs) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, elapsedMs / durationMs);
        this.setExtent(from + (to - from) * Curves.ease(t));
        if (t >= 1) finish();
      });
      // The first frame runs at once and may have finished the move already.
      if (finished) stopFrames();
    });
  }

  /** A drag moved the finger by `dy` (down is positive): the sheet follows it. */
  dragBy(dy: number): void {
    this.stop();
    this.setExtent(this.clamp(this.extent - dy));
  }

  /** The finger let go at `velocity` px/ms (down is positive): rest at the nearer end, or where a fling points. */
  release(velocity: number): Promise<void> {
    const expand = Math.abs(velocity) > FLING_SPEED ? velocity < 0 : this.fraction >= 0.5;
    return this.animateTo(expand ? this.expandedExtent : COLLAPSED_SHEET_EXTENT);
  }

  stop(): void {
    this.stopRun?.();
  }

  private clamp(extent: number): number {
    return Math.min(this.expandedExtent, Math.max(COLLAPSED_SHEET_EXTENT, extent));
  }

  private setExtent(extent: number): void {
    this.extent = extent;
  }
}
