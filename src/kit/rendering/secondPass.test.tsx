/*
 * Checks the hook against a mocked paint report, so each test decides when the paint happens.
 * Probe logs the hook's answer on every render, and the captured callback is run by hand.
 */
import { act, render } from '@testing-library/react';
import { afterElementPainted } from '../../platform/paintTiming';
import { useIsAfterPaintOf } from './secondPass';

vi.mock('../../platform/paintTiming', () => ({ afterElementPainted: vi.fn() }));

afterEach(() => vi.mocked(afterElementPainted).mockReset());

describe('useIsAfterPaintOf', () => {
  function Probe({ seen, label }: { seen: boolean[]; label: string }) {
    seen.push(useIsAfterPaintOf('temperature', 2000));
    return <p>{label}</p>;
  }

  it('stays false through renders until the element is reported painted, then turns true', async () => {
    const paints: (() => void)[] = [];
    vi.mocked(afterElementPainted).mockImplementation((_identifier, _limitMs, run) => {
      paints.push(run);
      return () => undefined;
    });
    const seen: boolean[] = [];
    const { rerender } = render(<Probe seen={seen} label="first" />);
    rerender(<Probe seen={seen} label="second" />);
    expect(seen).toEqual([false, false]);
    // One call after two renders: the effect depends only on the identifier and the limit, so a
    // new label does not ask again.
    expect(
      vi.mocked(afterElementPainted).mock.calls.map(([identifier, limitMs]) => [identifier, limitMs]),
    ).toEqual([['temperature', 2000]]);

    await act(async () => paints[0]!());
    expect(seen.at(-1)).toBe(true);
  });

  it('stops waiting once its view has gone', () => {
    const cancel = vi.fn();
    vi.mocked(afterElementPainted).mockReturnValue(cancel);
    // The hook's effect returns the cancel it was handed, so React calls it on unmount.
    render(<Probe seen={[]} label="only" />).unmount();
    expect(cancel).toHaveBeenCalledOnce();
  });
});
