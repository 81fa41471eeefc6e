import { useDeferredValue } from 'react';

/**
 * False on a view's first render, true in the interruptible render React runs right after it. Parts that cannot
 * be seen at first (below the fold, beyond a strip's visible end) wait for it, so a slow phone paints what it can
 * see sooner.
 */
export function useIsSecondPass(): boolean {
  return useDeferredValue(true, false);
}

/** The first `count` entries on the first render, all of them from the second pass on. */
export function useFirstPassSlice<T>(list: readonly T[], count: number): readonly T[] {
  return useIsSecondPass() ? list : list.slice(0, count);
}
