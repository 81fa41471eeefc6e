import type { VisibilityDetector, VisibilityWatch } from '../../platform/visibility';

interface Watched {
  readonly element: Element;
  readonly watch: VisibilityWatch;
  readonly onChange: (isVisible: boolean) => void;
}

/**
 * Reports every watched element out of sight at first, as a page built with its rows below the fold;
 * a test shows and hides elements as layout or a scroll would.
 */
export class FakeVisibilityDetector implements VisibilityDetector {
  private readonly watched = new Set<Watched>();

  watch(element: Element, watch: VisibilityWatch, onChange: (isVisible: boolean) => void): () => void {
    const entry = { element, watch, onChange };
    this.watched.add(entry);
    onChange(false);
    return () => this.watched.delete(entry);
  }

  show(element: Element | null): void {
    this.report(element, true);
  }

  hide(element: Element | null): void {
    this.report(element, false);
  }

  watchOf(element: Element | null): VisibilityWatch | undefined {
    return [...this.watched].find((entry) => entry.element === element)?.watch;
  }

  private report(element: Element | null, isVisible: boolean): void {
    for (const entry of [...this.watched]) if (entry.element === element) entry.onChange(isVisible);
  }
}
