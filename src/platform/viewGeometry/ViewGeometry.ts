export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What views measure of laid-out elements, in CSS pixels. */
export interface ViewGeometry {
  /** The element's border box relative to the viewport. */
  bounds(element: Element): Rect;
  /** The height of the element's visible area (its client height). */
  viewportHeight(element: Element): number;
  /** How far the element's content is scrolled down. */
  scrollOffset(element: Element): number;
  /** The largest scroll offset the element's content allows; 0 when it cannot scroll. */
  maxScrollOffset(element: Element): number;
  /** Moves the content to `offset` at once, without smooth scrolling. */
  jumpTo(element: Element, offset: number): void;
  /** Calls `onResize` whenever the element's box changes size; the answer stops watching. */
  observeSize(element: Element, onResize: () => void): () => void;
}
