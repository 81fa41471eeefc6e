import type { AppLifecycle, LifecycleStateName } from './AppLifecycle';

// A phone passes through these states on its way out and back in; the restart and refresh rules
// read the history, so a browser tab reports the same sequence when it is hidden and shown.
const GOING_AWAY: readonly LifecycleStateName[] = ['inactive', 'hidden', 'paused'];
const COMING_BACK: readonly LifecycleStateName[] = ['hidden', 'inactive', 'resumed'];

/** The page's visibility stands in for the app going to the background and back. */
export class WebAppLifecycle implements AppLifecycle {
  listen(onChange: (state: LifecycleStateName) => void): () => void {
    let visible = document.visibilityState === 'visible';
    const onVisibilityChange = () => {
      const nowVisible = document.visibilityState === 'visible';
      if (nowVisible === visible) return;
      visible = nowVisible;
      for (const state of nowVisible ? COMING_BACK : GOING_AWAY) onChange(state);
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  }
}
