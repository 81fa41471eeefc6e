import { useDeferredValue } from 'react';

/**
 * False on a view's first render, true in the interruptible render React runs right after it. Parts that cannot
 * be seen at first (below the fold) or that matter less than the current weather (the pictures, the hourly
 * strip's hours) wait for it, so a slow phone paints the current weather sooner.
 */
export function useIsSecondPass(): boolean {
  return useDeferredValue(true, false);
}
