import { clock, type Cancel } from './clock';
import { whenFontsLoaded } from './fontLoading';

/** The browser's report of an element marked with `elementtiming`. */
interface ElementPaint extends PerformanceEntry {
  readonly identifier: string;
}

const hasElementTiming = (): boolean =>
  typeof PerformanceObserver !== 'undefined' &&
  PerformanceObserver.supportedEntryTypes.includes('element');

/**
 * Runs `run` once the browser reports the first paint of the element marked `elementtiming="<identifier>"`, or after
 * `limitMs` when it reports none by then (an element that is not drawn). A browser without element timing runs it
 * once the fonts the page asked for have loaded, when text already laid out is on screen in its own face.
 */
export function afterElementPainted(identifier: string, limitMs: number, run: () => void): Cancel {
  let isDone = false;
  let observer: PerformanceObserver | null = null;
  const stop = () => {
    isDone = true;
    observer?.disconnect();
    cancelLimit();
  };
  const finish = () => {
    if (isDone) return;
    stop();
    run();
  };
  const cancelLimit = clock.after(limitMs, finish);
  if (hasElementTiming()) {
    observer = new PerformanceObserver((list) => {
      if ((list.getEntries() as ElementPaint[]).some((entry) => entry.identifier === identifier)) finish();
    });
    // Buffered: the paint may have been reported before this was asked.
    observer.observe({ type: 'element', buffered: true });
  } else void whenFontsLoaded().then(finish);
  return stop;
}
