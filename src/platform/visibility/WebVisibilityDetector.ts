import type { VisibilityDetector, VisibilityWatch } from './VisibilityDetector';

// Ratios are reported in floating point; a view exactly at the threshold must count.
const RATIO_TOLERANCE = 1e-3;

export class WebVisibilityDetector implements VisibilityDetector {
  watch(
    element: Element,
    { fraction, bottomInset, aheadPx = 0 }: VisibilityWatch,
    onChange: (isVisible: boolean) => void,
  ): () => void {
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          onChange(entry.isIntersecting && entry.intersectionRatio >= fraction - RATIO_TOLERANCE);
      },
      {
        rootMargin: `${aheadPx}px 0px ${aheadPx - Math.max(0, bottomInset)}px 0px`,
        // The page's own list clips what lies beyond its edges, which the root's margin does not reach.
        ...(aheadPx > 0 && { scrollMargin: `${aheadPx}px 0px` }),
        threshold: fraction,
      },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }
}
