import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { clock, type Cancel } from '../../platform/clock';
import { reportNonFatal } from '../../platform/crashReporting';

/** A turn's work; a turn that answers a promise holds the line until it settles. */
export type Turn = () => unknown;

/** How long a turn waits at most for the browser to have nothing else to do. */
const IDLE_WAIT_LIMIT_MS = 500;

/**
 * Hands out turns one at a time, in the order they were asked for. A turn starts in a task of its own, once the
 * turn before it has ended and nothing else is waiting to run, so a piece of work cut into turns gives the browser
 * room for input and a frame between them, and comes after any other drawing: React renders what it defers (a
 * second pass, the rows of a tapped category) only once no transition is pending, and each turn is one. A run of
 * turns starts once what was waiting to be drawn is on screen.
 */
export class TurnQueue {
  private readonly waiting: Turn[] = [];
  private isRunning = false;
  private isHeld = false;
  private resume: (() => void) | null = null;

  /** While held, no turn starts (the one under way ends as it would); the line goes on once let go. */
  hold(isHeld: boolean): void {
    this.isHeld = isHeld;
    if (isHeld) return;
    this.resume?.();
    this.resume = null;
  }

  /** Runs `turn` when its turn comes; the cancel takes it out of the line if it has not run yet. */
  ask(turn: Turn): Cancel {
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
    for (;;) {
      if (this.isHeld) await new Promise<void>((resume) => (this.resume = resume));
      const next = this.waiting.shift();
      if (!next) break;
      // A turn that fails keeps the ones after it from waiting for ever.
      try {
        const ending = next();
        if (ending instanceof Promise) await ending;
      } catch (error) {
        void reportNonFatal(error, 'turn');
      }
      await new Promise<void>((idle) => clock.whenIdle(IDLE_WAIT_LIMIT_MS, idle));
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
 * How long a row's turn holds the line at most: a row whose script is still on its way is committed when it comes,
 * and the rows of the other views go on meanwhile.
 */
export const ROW_TURN_LIMIT_MS = 500;

/**
 * How many of `count` rows have had their turn: none at first, then one more in each turn. A turn's row is drawn as
 * a transition, which React cuts into slices of a few milliseconds with the browser free between them, and the next
 * turn waits for its commit; so rows drawn after the first paint never make a long task, even a single large row on
 * a slow phone. All of a view's turns are asked for at once, when it mounts, so its rows come before those of a view
 * mounted after it. Nothing is asked while `isWaiting` is false; the turns left are given up when the view goes.
 */
export function useRowsInTurn(count: number, isWaiting = true): number {
  const queue = useContext(RowTurnsContext);
  const [shownCount, setShownCount] = useState(0);
  const shown = useRef(shownCount);
  const endTurn = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    shown.current = shownCount;
    endTurn.current?.();
  }, [shownCount]);
  useEffect(() => {
    if (!isWaiting || queue === null) return;
    const showOneMore = () =>
      new Promise<void>((resolve) => {
        if (shown.current >= count) {
          resolve();
          return;
        }
        const cancelLimit = clock.after(ROW_TURN_LIMIT_MS, () => end());
        const end = () => {
          cancelLimit();
          if (endTurn.current === end) endTurn.current = null;
          resolve();
        };
        endTurn.current = end;
        startTransition(() => setShownCount((n) => Math.min(n + 1, count)));
      });
    const cancels = Array.from({ length: Math.max(0, count - shown.current) }, () => queue.ask(showOneMore));
    return () => {
      cancels.forEach((cancel) => cancel());
      // A turn under way ends with the view, so the line does not wait for a row that will not come.
      endTurn.current?.();
    };
  }, [count, isWaiting, queue]);
  return queue === null ? count : Math.min(shownCount, count);
}
