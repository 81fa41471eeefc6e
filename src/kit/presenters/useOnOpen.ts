import { useEffect, useRef } from 'react';

/**
 * Runs `open` once for each opening of a popup or sheet, when it is first drawn; a redraw of the
 * same opening does not run it again.
 */
export function useOnOpen(open: () => void): void {
  const latest = useRef(open);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    latest.current();
  }, []);
}
