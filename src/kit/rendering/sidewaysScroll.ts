/**
 * Marks a list that scrolls sideways by itself (the category bar, the hours): a touch that starts in it moves the
 * list, not the pager around it.
 */
export const SCROLLS_SIDEWAYS = { 'data-scrolls-sideways': '' } as const;

export function startsInSidewaysList(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-scrolls-sideways]') !== null;
}

/**
 * Tells, from its first move, whether a finger on a pager goes sideways (a swipe) or up and down (a scroll, a
 * pull). Each touch is judged once, on the first move that travels: later moves never change the verdict.
 */
export class SidewaysGesture {
  private from: { readonly x: number; readonly y: number } | null = null;

  start(x: number, y: number): void {
    this.from = { x, y };
  }

  /** The finger has left: a touch that never moved was a tap, and the next touch is judged from its own start. */
  end(): void {
    this.from = null;
  }

  /** True on the one move that shows the touch going sideways; false on every other move. */
  isSidewaysMove(x: number, y: number): boolean {
    const from = this.from;
    if (from === null) return false;
    const dx = Math.abs(x - from.x);
    const dy = Math.abs(y - from.y);
    if (dx === 0 && dy === 0) return false;
    this.from = null;
    return dx > dy;
  }
}
