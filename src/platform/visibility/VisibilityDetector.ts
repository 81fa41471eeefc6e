export interface VisibilityWatch {
  /** The share of the element's height, from its top, that has to be on screen. */
  readonly fraction: number;
  /** Pixels at the bottom of the viewport that count as hidden (bars drawn over the content). */
  readonly bottomInset: number;
}

/** Tells when a view has come into sight while the user scrolls. */
export interface VisibilityDetector {
  /**
   * Calls `onVisible` each time the element's top `fraction` of its height reaches the area above
   * the bottom inset; the answer stops watching.
   */
  watch(element: Element, watch: VisibilityWatch, onVisible: () => void): () => void;
}
