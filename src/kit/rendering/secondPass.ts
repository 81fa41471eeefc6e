import { startTransition, useDeferredValue, useEffect, useState } from 'react';
import { afterElementPainted } from '../../platform/paintTiming';

/**
 * False on a view's first render, true in the interruptible render React runs right after it. Parts that cannot
 * be seen at first (below the fold) or that matter less than the current weather (the pictures, the hourly
 * strip's hours) wait for it, so a slow phone paints the current weather sooner.
 */
export function useIsSecondPass(): boolean {
  return useDeferredValue(true, false);
}

/**
 * False until the browser reports the paint of the element marked `elementtiming="<identifier>"` (or `limitMs` has
 * passed without one), then true in an interruptible render. For parts whose script is fetched when they are
 * first drawn: neither that fetch nor their drawing can come before that paint.
 */
export function useIsAfterPaintOf(identifier: string, limitMs: number): boolean {
  const [isAfterPaint, setAfterPaint] = useState(false);
  useEffect(
    () => afterElementPainted(identifier, limitMs, () => startTransition(() => setAfterPaint(true))),
    [identifier, limitMs],
  );
  return isAfterPaint;
}
