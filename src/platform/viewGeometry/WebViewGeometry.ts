/*
 * Measures and scrolls elements through the live DOM, keeping no state between calls.
 */
import type { Rect, ViewGeometry } from './ViewGeometry';

export class WebViewGeometry implements ViewGeometry {
  bounds(element: Element): Rect {
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  }

  viewportHeight(element: Element): number {
    return element.clientHeight;
  }

  scrollOffset(element: Element): number {
    return element.scrollTop;
  }

  maxScrollOffset(element: Element): number {
    // Content 1200 high in a 500 high box can scroll 700.
    return Math.max(0, element.scrollHeight - element.clientHeight);
  }

  jumpTo(element: Element, offset: number): void {
    element.scrollTo({ top: offset, behavior: 'instant' });
  }

  observeSize(element: Element, onResize: () => void): () => void {
    // The observer also reports when watching starts, so an element with a size triggers one call
    // before any change.
    const observer = new ResizeObserver(() => onResize());
    observer.observe(element);
    return () => observer.disconnect();
  }
}
