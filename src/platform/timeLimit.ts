import { clock } from './clock';

/** The failure of a wait that ran past its time limit. */
export class TimeoutException extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'TimeoutException';
  }
}

/** Answers what `work` answers, or fails with `TimeoutException` once `limitMs` has passed. */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock.after(limitMs, () => reject(new TimeoutException(limitMs)));
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}

/**
 * Runs `work` with a signal that is aborted once `limitMs` has passed (the reason a `TimeoutException`) or as soon as
 * `until` is, so that a wait given up also stops what it waited for.
 */
export async function abortingAfter<T>(
  limitMs: number,
  work: (signal: AbortSignal) => Promise<T>,
  until?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  const stopTimer = clock.after(limitMs, () => controller.abort(new TimeoutException(limitMs)));
  const giveUp = () => controller.abort(until?.reason);
  until?.addEventListener('abort', giveUp, { once: true });
  try {
    return await work(controller.signal);
  } finally {
    stopTimer();
    until?.removeEventListener('abort', giveUp);
  }
}
