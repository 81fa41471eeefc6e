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
