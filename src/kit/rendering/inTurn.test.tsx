import { act, render, screen } from '@testing-library/react';
import { clock } from '../../platform/clock';
import { RowTurnsContext, TurnQueue, useRowsInTurn } from './inTurn';

/** The clock's paint and task waits, each let go by the test. */
function heldClock() {
  const paints: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  vi.spyOn(clock, 'afterNextPaint').mockImplementation((run) => {
    paints.push(run);
    return () => undefined;
  });
  vi.spyOn(clock, 'nextTask').mockImplementation(() => new Promise<void>((resolve) => tasks.push(resolve)));
  return {
    paint: () => paints.shift()?.(),
    /** Ends the task of the turn that ran last, so the next one runs in a task of its own. */
    nextTask: async () => {
      tasks.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    },
    waitingTasks: () => tasks.length,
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
    await held.nextTask();
    expect(ran).toEqual(['a', 'c']);
    // A turn asked while the line still runs takes its place at the end of it, without waiting for a paint.
    queue.ask(() => ran.push('d'));
    await held.nextTask();
    expect(ran).toEqual(['a', 'c', 'd']);
    await held.nextTask();
    // The line has run out: the next turn waits for a paint again.
    queue.ask(() => ran.push('e'));
    await held.nextTask();
    expect(ran).toEqual(['a', 'c', 'd']);
    held.paint();
    expect(ran).toEqual(['a', 'c', 'd', 'e']);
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
    await held.nextTask();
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
      await act(() => held.nextTask());
      seen.push(drawn());
    }
    expect(seen).toEqual([['a0'], ['a0', 'a1'], ['a0', 'a1', 'b0'], ['a0', 'a1', 'b0', 'b1']]);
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
    await act(() => held.nextTask());
    expect(held.waitingTasks()).toBe(0);
    rerender(<Rows name="b" count={3} />);
    expect(drawn()).toEqual(['b0', 'b1', 'b2']);
  });
});
