import { viewGeometry } from '../../platform/viewGeometry';
import { ScrollPosition } from '../page/ScrollPosition';

/** Where one item of a horizontal list stands, as fractions of the list's visible width. */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

/**
 * A horizontal list that can jump to an item and tell which items are in view. The items are the
 * container's children, each marked with its index in `data-item-index`.
 */
export class ItemScrollController {
  readonly position = new ScrollPosition('horizontal');

  get ref() {
    return this.position.ref;
  }

  get isAttached(): boolean {
    return this.position.ref.current !== null;
  }

  private items(): HTMLElement[] {
    const container = this.position.ref.current;
    if (!container) return [];
    return [...container.querySelectorAll<HTMLElement>(':scope > [data-item-index]')];
  }

  /** Makes item `index` the first one in view, where item 0 stands before any scroll; without animation. */
  jumpTo(index: number): void {
    const items = this.items();
    const first = items[0];
    const item = items.find((element) => Number(element.dataset.itemIndex) === index);
    if (!first || !item) return;
    const geometry = viewGeometry.get();
    this.position.jumpTo(Math.max(0, geometry.bounds(item).left - geometry.bounds(first).left));
  }

  /** The items that reach into the visible width. */
  visiblePositions(): ItemPosition[] {
    const container = this.position.ref.current;
    if (!container) return [];
    const geometry = viewGeometry.get();
    const box = geometry.bounds(container);
    if (box.width <= 0) return [];
    return this.items().flatMap((element) => {
      const item = geometry.bounds(element);
      const itemLeadingEdge = (item.left - box.left) / box.width;
      const itemTrailingEdge = (item.left + item.width - box.left) / box.width;
      if (itemTrailingEdge <= 0 || itemLeadingEdge >= 1) return [];
      return [{ index: Number(element.dataset.itemIndex), itemLeadingEdge, itemTrailingEdge }];
    });
  }

  dispose(): void {
    this.position.dispose();
  }
}
