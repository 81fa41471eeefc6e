import type { VisibilityDetector, VisibilityWatch } from '../../platform/visibility';

interface Watched {
  readonly element: Element;
  readonly watch: VisibilityWatch;
  readonly onVisible: () => void;
}

/** Nothing is ever in sight until a test shows an element, as a scroll would bring it. */
export class FakeVisibilityDetector implements VisibilityDetector {
  private readonly watched = new Set<Watched>();

  watch(element: Element, watch: VisibilityWatch, onVisible: () => void): () => void {
    const entry = { element, watch, onVisible };
    this.watched.add(entry);
    return () => this.watched.delete(entry);
  }

  show(element: Element | null): void {
    for (const entry of [...this.watched]) if (entry.element === element) entry.onVisible();
  }

  watchOf(element: Element | null): VisibilityWatch | undefined {
    return [...this.watched].find((entry) => entry.element === element)?.watch;
  }
}
