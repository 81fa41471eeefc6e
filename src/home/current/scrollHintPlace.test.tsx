/*
 * Checks where the scroll hint stands and how often its surroundings are measured. A fake geometry
 * supplies the boxes, and spies on it count the measurements and the size observers. The hint
 * starts low between the two buttons and moves above the page dots once a button takes that room.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { viewGeometry } from '../../platform/viewGeometry';
import { FakeViewGeometry } from '../../platform/viewGeometry/FakeViewGeometry';
import { useScrollHintBottom } from './scrollHintPlace';

/** A 390-wide block whose two buttons leave the bottom centre free for the 56-wide hint. */
const BLOCK = { left: 0, top: 0, width: 390, height: 600 };
/**
 * The left button ends at 162 and the right one begins at 228. The hint, centred at 195, spans 167
 * to 223 and so fits between them.
 */
const LEFT = { left: 12, top: 540, width: 150, height: 50 };
const RIGHT = { left: 228, top: 540, width: 150, height: 50 };
const DOTS = { left: 180, top: 520, width: 30, height: 8 };

/**
 * The title plays no part in the placing; changing it makes the block render again with its boxes
 * unchanged.
 */
function Block({ isShown, title }: { readonly isShown: boolean; readonly title: string }) {
  const block = useRef<HTMLDivElement>(null);
  const buttonRow = useRef<HTMLDivElement>(null);
  const dots = useRef<HTMLDivElement>(null);
  const bottom = useScrollHintBottom({ block, buttonRow, dots }, isShown);
  return (
    <div ref={block} data-testid="block">
      <p>{title}</p>
      <div ref={dots} data-testid="dots" />
      <div ref={buttonRow}>
        <button type="button">left</button>
        <button type="button">right</button>
      </div>
      <output data-testid="bottom">{bottom}</output>
    </div>
  );
}

describe("the scroll hint's place", () => {
  it('is measured when the hint shows and when a box it stands beside resizes, not at every build of its block', () => {
    const geometry = new FakeViewGeometry();
    viewGeometry.use(geometry);
    const measures = vi.spyOn(geometry, 'bounds');
    const watches = vi.spyOn(geometry, 'observeSize');
    // Rendered without the hint first, because the fake boxes can only be given to elements that
    // exist.
    const { rerender } = render(<Block isShown={false} title="a" />);
    geometry.set(screen.getByTestId('block'), { bounds: BLOCK });
    geometry.set(screen.getByTestId('dots'), { bounds: DOTS });
    const [left, right] = screen.getAllByRole('button');
    geometry.set(left!, { bounds: LEFT });
    geometry.set(right!, { bounds: RIGHT });
    const bottom = () => screen.getByTestId('bottom').textContent;

    rerender(<Block isShown title="a" />);
    expect(bottom()).toBe('4');
    // Taken after the hint has shown, so the measuring that showing needs is not held against the
    // rebuilds that follow.
    const [measuresWhenShown, watchesWhenShown] = [measures.mock.calls.length, watches.mock.calls.length];
    for (const title of ['b', 'c', 'd']) rerender(<Block isShown title={title} />);
    expect([measures.mock.calls.length, watches.mock.calls.length]).toEqual([
      measuresWhenShown,
      watchesWhenShown,
    ]);

    // A longer text reaches under the bottom centre: the hint stands on the page dots.
    act(() => geometry.resize(right!, { bounds: { ...RIGHT, left: 200, width: 178 } }));
    // The right button now begins at 200, inside the hint's span up to 223. The dots' top is 600 -
    // 520 = 80 above the block's bottom, and the gap of 4 makes 84.
    expect(bottom()).toBe(String(BLOCK.height - DOTS.top + 4));
  });
});
