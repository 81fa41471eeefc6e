/**
 * Every wait and every reading of the time goes through here, so tests can run with fake
 * timers and a fixed now.
 */

export type Cancel = () => void;

export const clock = {
  /** Milliseconds since the epoch. */
  nowMs(): number {
    return Date.now();
  },

  now(): Date {
    return new Date(Date.now());
  },

  /** Resolves after `ms`; rejects with an `AbortError` when the signal aborts first. */
  delay(ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve, reject) => {
      if (signal?.aborted) {
        reject(abortError());
        return;
      }
      const handle = setTimeout(() => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      }, ms);
      const onAbort = () => {
        clearTimeout(handle);
        reject(abortError());
      };
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  },

  after(ms: number, run: () => void): Cancel {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },

  /**
   * Runs `run` once the main thread has nothing waiting (a request on the wire, say), or after `limitMs` at the
   * latest; a browser that cannot tell runs it in a task of its own.
   */
  whenIdle(limitMs: number, run: () => void): Cancel {
    if (typeof requestIdleCallback !== 'function') return clock.after(0, run);
    const handle = requestIdleCallback(run, { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  },

  every(ms: number, run: () => void): Cancel {
    const handle = setInterval(run, ms);
    return () => clearInterval(handle);
  },

  /**
   * Runs `run` in a task of its own once the next frame is on screen: for work that must not hold up what is about
   * to be drawn, such as fetching a script that only later input needs. A frame is presented after the main thread
   * has handed it over, so the wait runs to the start of the frame after it.
   */
  afterNextPaint(run: () => void): Cancel {
    let frame = 0;
    let task: ReturnType<typeof setTimeout> | undefined;
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => (task = setTimeout(run, 0)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  },

  /**
   * Resolves in a task of its own, so a long piece of work split by it gives the browser room for input and a
   * frame between its parts. The browser's own yield keeps the rest ahead of other waiting work where it has one.
   */
  nextTask(): Promise<void> {
    const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
    if (typeof scheduler?.yield === 'function') return scheduler.yield();
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  },

  /**
   * Calls `run` before every repaint with the milliseconds since the call, the first time with
   * 0 at once, so an animation never shows a frame of its previous state.
   */
  frames(run: (elapsedMs: number) => void): Cancel {
    const start = Date.now();
    let handle = 0;
    // A run may stop itself from inside a frame; the next frame must then not be asked for.
    let stopped = false;
    const frame = () => {
      run(Date.now() - start);
      if (!stopped) handle = requestAnimationFrame(frame);
    };
    run(0);
    if (!stopped) handle = requestAnimationFrame(frame);
    return () => {
      stopped = true;
      cancelAnimationFrame(handle);
    };
  },
};

function abortError(): Error {
  const error = new Error('The wait was cancelled');
  error.name = 'AbortError';
  return error;
}
