export interface VisibilityWatch {
  /** The share of the element's height, from its top, that has to be on screen. */
  readonly fraction: number;
  /** Pixels at the bottom of the viewport that count as hidden (bars drawn over the content). */
  readonly bottomInset: number;
  /**
   * Pixels above and below the viewport, and beyond the edges of the lists that scroll it, that count as in sight:
   * for a view that is to be ready before it scrolls in. None by default.
   */
  readonly aheadPx?: number;
}

/** Tells whether a view is in sight, as layout and scrolling move it. */
export interface VisibilityDetector {
  /**
   * Calls `onChange` once with whether the element's top `fraction` of its height lies in the area above
   * the bottom inset, and again each time that changes; the answer stops watching.
   */
  watch(element: Element, watch: VisibilityWatch, onChange: (isVisible: boolean) => void): () => void;
}
