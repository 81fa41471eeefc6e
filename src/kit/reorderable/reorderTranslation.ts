/** Items sit at the even child positions, separators at the odd ones between them. */
export function childCount(itemCount: number): number {
  return Math.max(0, 2 * itemCount - 1);
}

export interface ItemMove {
  readonly oldIndex: number;
  readonly newIndex: number;
}

/**
 * A completed drag in child positions, `oldChild` dropped before `beforeChild` (counted with the
 * dragged child still in place), as a move of items; none when the item order stays the same.
 */
export function translateReorder(oldChild: number, beforeChild: number): ItemMove | undefined {
  let target = oldChild < beforeChild ? beforeChild - 1 : beforeChild;
  // A dragged separator, or a drop on the slot beside the child's own separator, moves no item.
  if (oldChild % 2 === 1 || Math.abs(oldChild - target) === 1) return undefined;
  if (target < oldChild && target % 2 === 1) target += 1;
  return { oldIndex: Math.floor(oldChild / 2), newIndex: Math.floor(target / 2) };
}

/**
 * The drop as the sortable list reports it (the dragged child's final position) in the form
 * above, which counts the position before the child was taken out.
 */
export function beforeChildOfFinalPosition(oldChild: number, finalChild: number): number {
  return finalChild > oldChild ? finalChild + 1 : finalChild;
}
