import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { clock, type Cancel } from '../../platform/clock';
import { reportNonFatal } from '../../platform/crashReporting';

/**
 * Hands out turns one task at a time, in the order they were asked for. A turn is run in a task of its own, so a
 * piece of work cut into turns gives the browser room for input and a frame between them. A run of turns starts
 * once what was waiting to be drawn is on screen.
 */
export class TurnQueue {
  private readonly waiting: (() => void)[] = [];
  private isRunning = false;

  /** Runs `turn` when its turn comes; the cancel takes it out of the line if it has not run yet. */
  ask(turn: () => void): Cancel {
    const entry = () => turn();
    this.waiting.push(entry);
    if (!this.isRunning) {
      this.isRunning = true;
      clock.afterNextPaint(() => void this.run());
    }
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private async run(): Promise<void> {
    for (let next = this.waiting.shift(); next; next = this.waiting.shift()) {
      // A turn that fails keeps the ones after it from waiting for ever.
      try {
        next();
      } catch (error) {
        void reportNonFatal(error, 'turn');
      }
      await clock.nextTask();
    }
    this.isRunning = false;
  }
}

/**
 * The line that the rows below take their turns in. Without one (a page shown alone, not as the start's first
 * page) every row is drawn at once.
 */
export const RowTurnsContext = createContext<TurnQueue | null>(null);

/**
 * How many of `count` rows have had their turn: none at first, then one more in each turn, each drawn and committed
 * in its turn's own task, so rows drawn after the first paint never make one long task together. All of a view's
 * turns are asked for at once, when it mounts, so its rows come before those of a view mounted after it. Nothing is
 * asked while `isWaiting` is false; the turns left are given up when the view goes.
 */
export function useRowsInTurn(count: number, isWaiting = true): number {
  const queue = useContext(RowTurnsContext);
  const [shownCount, setShownCount] = useState(0);
  const shown = useRef(shownCount);
  useEffect(() => {
    shown.current = shownCount;
  }, [shownCount]);
  useEffect(() => {
    if (!isWaiting || queue === null) return;
    const showOneMore = () => flushSync(() => setShownCount((n) => Math.min(n + 1, count)));
    const cancels = Array.from({ length: Math.max(0, count - shown.current) }, () => queue.ask(showOneMore));
    return () => cancels.forEach((cancel) => cancel());
  }, [count, isWaiting, queue]);
  return queue === null ? count : Math.min(shownCount, count);
}
