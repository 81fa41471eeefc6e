import { act, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { clock } from '../../platform/clock';
import { ROW_TURN_LIMIT_MS, RowTurnsContext, TurnQueue, useRowsInTurn } from './inTurn';

/** Lets the promise reactions queued so far run: a turn ends a few of them after its row's commit. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The clock's paint, task and limit waits, each let go by the test. */
function heldClock() {
  const paints: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const limits = new Map<() => void, number>();
  vi.spyOn(clock, 'afterNextPaint').mockImplementation((run) => {
    paints.push(run);
    return () => undefined;
  });
  vi.spyOn(clock, 'whenIdle').mockImplementation((_limitMs, run) => {
    tasks.push(run);
    return () => undefined;
  });
  vi.spyOn(clock, 'after').mockImplementation((ms, run) => {
    limits.set(run, ms);
    return () => limits.delete(run);
  });
  return {
    paint: () => paints.shift()?.(),
    /** Lets the browser go idle after the turn that ran last, so the next one runs in a task of its own. */
    idle: async () => {
      await settle();
      tasks.shift()?.();
      await settle();
    },
    waitingTasks: () => tasks.length,
    /** Runs out the limits set so far, answering their lengths. */
    runOutLimits: async () => {
      const ran = [...limits];
      limits.clear();
      for (const [run] of ran) run();
      await settle();
      return ran.map(([, ms]) => ms);
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('TurnQueue', () => {
  it('runs one turn in each task, in the order they were asked for, from the next paint on', async () => {
    const held = heldClock();
    const queue = new TurnQueue();
    const ran: string[] = [];
    queue.ask(() => ran.push('a'));
    const cancelB = queue.ask(() => ran.push('b'));
    queue.ask(() => ran.push('c'));
    expect(ran).toEqual([]);
    held.paint();
    expect(ran).toEqual(['a']);
    cancelB();
    await held.idle();
    expect(ran).toEqual(['a', 'c']);
    // A turn asked while the line still runs takes its place at the end of it, without waiting for a paint.
    queue.ask(() => ran.push('d'));
    await held.idle();
    expect(ran).toEqual(['a', 'c', 'd']);
    await held.idle();
    // The line has run out: the next turn waits for a paint again.
    queue.ask(() => ran.push('e'));
    await held.idle();
    expect(ran).toEqual(['a', 'c', 'd']);
    held.paint();
    expect(ran).toEqual(['a', 'c', 'd', 'e']);
  });

  it('starts no turn while held, and goes on in the same order once let go', async () => {
    const held = heldClock();
    const queue = new TurnQueue();
    const ran: string[] = [];
    const holdOn = (name: string) => () => {
      ran.push(name);
      queue.hold(true);
    };
    queue.ask(holdOn('a'));
    queue.ask(() => ran.push('b'));
    queue.ask(() => ran.push('c'));
    held.paint();
    await held.idle();
    await held.idle();
    expect(ran).toEqual(['a']);
    queue.hold(false);
    await settle();
    expect(ran).toEqual(['a', 'b']);
    // Held between two turns, the next one waits as well.
    queue.hold(true);
    await held.idle();
    expect(ran).toEqual(['a', 'b']);
    queue.hold(false);
    await settle();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('goes on after a turn that fails', async () => {
    const held = heldClock();
    const queue = new TurnQueue();
    const ran: string[] = [];
    queue.ask(() => {
      throw new Error('broken row');
    });
    queue.ask(() => ran.push('after'));
    held.paint();
    await held.idle();
    expect(ran).toEqual(['after']);
  });
});

describe('useRowsInTurn', () => {
  function Rows({ name, count }: { name: string; count: number }) {
    const shown = useRowsInTurn(count);
    return (
      <p data-testid={name}>
        {Array.from({ length: shown }, (_, row) => (
          <span key={row}>{`${name}${row}`}</span>
        ))}
      </p>
    );
  }
  const drawn = () => screen.queryAllByText(/^[ab]\d$/).map((row) => row.textContent);

  it("draws one row in each task, a view's rows before those of the view mounted after it", async () => {
    const held = heldClock();
    const queue = new TurnQueue();
    const { rerender } = render(
      <RowTurnsContext value={queue}>
        <Rows name="a" count={2} />
      </RowTurnsContext>,
    );
    rerender(
      <RowTurnsContext value={queue}>
        <Rows name="a" count={2} />
        <Rows name="b" count={2} />
      </RowTurnsContext>,
    );
    expect(drawn()).toEqual([]);
    act(() => held.paint());
    expect(drawn()).toEqual(['a0']);
    const seen = [drawn()];
    for (let task = 0; task < 3; task++) {
      await act(() => held.idle());
      seen.push(drawn());
    }
    expect(seen).toEqual([['a0'], ['a0', 'a1'], ['a0', 'a1', 'b0'], ['a0', 'a1', 'b0', 'b1']]);
  });

  it('starts the next turn once the row before it is committed, or once the limit has passed', async () => {
    const held = heldClock();
    const queue = new TurnQueue();
    let arrive = () => undefined as void;
    const script = new Promise<void>((resolve) => (arrive = resolve));
    // A row whose script is still on its way: the drawn page keeps it out until it comes.
    function LateRow() {
      const shown = useRowsInTurn(1);
      if (shown > 0) use(script);
      return shown > 0 ? <span>a0</span> : null;
    }
    render(
      <Suspense fallback={null}>
        <RowTurnsContext value={queue}>
          <LateRow />
          <Rows name="b" count={1} />
        </RowTurnsContext>
      </Suspense>,
    );
    await act(async () => held.paint());
    await act(() => held.idle());
    expect(drawn()).toEqual([]);
    expect(held.waitingTasks()).toBe(0);
    await act(async () => expect(await held.runOutLimits()).toEqual([ROW_TURN_LIMIT_MS]));
    await act(() => held.idle());
    expect(drawn()).toEqual(['b0']);
    await act(async () => {
      arrive();
      await settle();
    });
    expect(drawn()).toEqual(['a0', 'b0']);
  });

  it('gives up the turns left when the view goes, and draws every row at once without a line', async () => {
    const held = heldClock();
    const queue = new TurnQueue();
    const { rerender } = render(
      <RowTurnsContext value={queue}>
        <Rows name="a" count={3} />
      </RowTurnsContext>,
    );
    act(() => held.paint());
    rerender(<RowTurnsContext value={queue}>{null}</RowTurnsContext>);
    await act(() => held.idle());
    expect(held.waitingTasks()).toBe(0);
    rerender(<Rows name="b" count={3} />);
    expect(drawn()).toEqual(['b0', 'b1', 'b2']);
  });
});
