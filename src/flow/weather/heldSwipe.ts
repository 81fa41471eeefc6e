/** The page a held swipe goes to from the page on screen: the next one or the one before. */
export type SwipeStep = -1 | 1;

/**
 * A sideways swipe made on the pages before the carousel could follow it (its script still loading, or come in
 * the middle of the touch): its direction is kept until the carousel is there to play it, so no early swipe is lost.
 */
export class HeldSwipe {
  private startX: number | null = null;
  private isSideways = false;
  private held: SwipeStep | null = null;

  /** A finger comes down with no carousel to follow it. */
  begin(x: number): void {
    this.startX = x;
    this.isSideways = false;
  }

  /** The touch has been judged a sideways one on its first move. */
  markSideways(): void {
    if (this.startX !== null) this.isSideways = true;
  }

  /** The finger has left at `x`: a sideways travel of at least `minTravel` is held; anything else is let go. */
  end(x: number, minTravel: number): void {
    const startX = this.startX;
    this.startX = null;
    if (startX === null || !this.isSideways) return;
    const travel = x - startX;
    if (Math.abs(travel) >= minTravel) this.held = travel < 0 ? 1 : -1;
  }

  /** The touch was taken away from the page: nothing is held. */
  cancel(): void {
    this.startX = null;
  }

  /** The held step, once; null when there is none. */
  take(): SwipeStep | null {
    const held = this.held;
    this.held = null;
    return held;
  }
}
