/*
 * Tests the thumb and list arithmetic on plain numbers first, then the component over a fake
 * geometry that supplies the sizes and records the jumps. The main set-up maps 200 px of thumb
 * travel to 1000 px of list, so 1 px of thumb stands for 5 px of list. Component tests change the
 * fake's numbers and then fire the event that makes the component read them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { viewGeometry } from '../../platform/viewGeometry';
import { FakeViewGeometry } from '../../platform/viewGeometry/FakeViewGeometry';
import { Color } from '../../shell/assets/Color';
import { CustomDraggableScrollbar } from './CustomDraggableScrollbar';
import { barOffsetAfterScroll, dragUpdate, scrollExtents } from './scrollbarMath';

// A 248 px view gives the 48 px thumb 200 px of travel over a list of 1000 px to scroll.
const extents = scrollExtents(248, 1000);

describe('scrollbar maths', () => {
  it.each([
    // thumb, list, movement, thumb after, list after
    [0, 0, 200, 200, 1000],
    [0, 0, 100, 100, 500],
    [100, 500, 30, 130, 650],
    [200, 1000, -200, 0, 0],
    [0, 0, 350, 200, 1000],
    [50, 250, -80, 0, 0],
    [200, 1000, 5, 200, 1000],
  ])('thumb %i and list %i moved by %i: thumb %i, list %i', (bar, list, dy, barAfter, listAfter) => {
    // Thumb and list are clamped separately: from 50 and 250, a movement of -80 gives -30 and 250
    // - 400 = -150, and both end at 0.
    expect(dragUpdate(bar, list, dy, extents)).toEqual({ barOffset: barAfter, viewOffset: listAfter });
  });

  it.each([
    [0, 500, 100],
    [100, 500, 200],
    [100, -250, 50],
    [150, -2000, 0],
  ])('thumb %i after the list scrolls by %i: %i', (bar, delta, after) => {
    // The ratio runs the other way here: 500 px of list is 500 * 200 / 1000 = 100 px of thumb, so
    // a thumb at 100 reaches 200.
    expect(barOffsetAfterScroll(bar, delta, extents)).toBe(after);
  });

  it.each([
    ['a list that cannot scroll', scrollExtents(248, 0)],
    ['a view as tall as the thumb', scrollExtents(48, 1000)],
    ['a view shorter than the thumb', scrollExtents(20, 1000)],
    ['an unmeasured view', scrollExtents(Number.NaN, 1000)],
  ])('with %s the thumb stays and the list is not moved', (_, none) => {
    // An undefined list offset means "do not jump", which differs from 0, a jump to the top. NaN
    // must take this path too, or it would spread into both offsets.
    expect(dragUpdate(40, 10, 30, none)).toEqual({ barOffset: 40, viewOffset: undefined });
    expect(barOffsetAfterScroll(40, 30, none)).toBe(40);
  });
});

describe('CustomDraggableScrollbar', () => {
  const colors = { thumbColor: new Color(0xff0076e3), arrowColor: new Color(0xffffffff) };
  let geometry: FakeViewGeometry;

  beforeEach(() => {
    // The fake has to be in place before rendering, because the component measures the list in its
    // layout effect on mount.
    geometry = viewGeometry.use(
      new FakeViewGeometry({ viewportHeight: 248, maxScrollOffset: 1000 }),
    ) as FakeViewGeometry;
  });

  function renderList() {
    render(
      <CustomDraggableScrollbar {...colors}>
        <p>rows</p>
      </CustomDraggableScrollbar>,
    );
    const thumb = screen.getByRole('scrollbar');
    // `aria-controls` holds the id of the scrolling box, so the tests reach the list without
    // relying on class names.
    const list = document.getElementById(thumb.getAttribute('aria-controls')!)!;
    const thumbTop = () => thumb.style.transform;
    return { thumb, list, thumbTop };
  }

  it('follows a scroll of the list by other means, in proportion', () => {
    const { list, thumbTop } = renderList();
    // The component reads this offset when the scroll event arrives; the thumb then moves by 500 *
    // 200 / 1000 = 100 px.
    geometry.set(list, { scrollOffset: 500 });
    fireEvent.scroll(list);
    expect(thumbTop()).toBe('translateY(100px)');
  });

  it('scrolls the list by a drag, and the scroll that the drag causes does not move the thumb again', () => {
    const { thumb, list, thumbTop } = renderList();
    fireEvent.pointerDown(thumb, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(thumb, { pointerId: 1, clientY: 150 });
    expect(geometry.jumps.map((jump) => jump.offset)).toEqual([250]);
    expect(thumbTop()).toBe('translateY(50px)');

    fireEvent.pointerUp(thumb, { pointerId: 1 });
    // The pointer is already up, so the check for a running drag no longer holds the thumb still.
    // What does is the list offset remembered after the jump: 250 - 250 leaves a delta of 0.
    fireEvent.scroll(list);
    expect(thumbTop()).toBe('translateY(50px)');
    expect(thumb.getAttribute('aria-valuenow')).toBe('25');
  });

  it('brings the list to its end and back to 0 with the thumb by a slow drag, though the browser rounds offsets', () => {
    // Each 1 px of thumb asks 2.4 px of list, as in the vertical hourly list (340 px of travel over 816).
    geometry.defaults = { viewportHeight: 88, maxScrollOffset: 96 };
    const { thumb, list, thumbTop } = renderList();
    const jumpTo = geometry.jumpTo.bind(geometry);
    // Rounding happens on the way into the fake, as in a browser. If each step started from the
    // rounded offset, 2.4 would become 2 every time and 40 steps would end at 80 instead of 96.
    geometry.jumpTo = (element, offset) => jumpTo(element, Math.round(offset));
    const slowDrag = (from: number, to: number) => {
      fireEvent.pointerDown(thumb, { pointerId: 1, clientY: from });
      const step = Math.sign(to - from);
      // One event per pixel, with the end position included, makes 40 separate movements in either
      // direction.
      for (let y = from + step; y !== to + step; y += step)
        fireEvent.pointerMove(thumb, { pointerId: 1, clientY: y });
      fireEvent.pointerUp(thumb, { pointerId: 1 });
    };
    slowDrag(100, 140);
    expect([thumbTop(), geometry.scrollOffset(list)]).toEqual(['translateY(40px)', 96]);
    slowDrag(140, 100);
    expect([thumbTop(), geometry.scrollOffset(list)]).toEqual(['translateY(0px)', 0]);
  });

  it('moves with the keyboard, to either end', () => {
    const { thumb, list, thumbTop } = renderList();
    fireEvent.keyDown(thumb, { key: 'End' });
    expect([thumbTop(), geometry.scrollOffset(list)]).toEqual(['translateY(200px)', 1000]);
    fireEvent.keyDown(thumb, { key: 'ArrowUp' });
    // An arrow key moves a tenth of the travel: 20 px of thumb, which is 100 px of list.
    expect([thumbTop(), geometry.scrollOffset(list)]).toEqual(['translateY(180px)', 900]);
    fireEvent.keyDown(thumb, { key: 'Home' });
    expect([thumbTop(), geometry.scrollOffset(list)]).toEqual(['translateY(0px)', 0]);
  });

  it('hides the thumb while the list cannot scroll, and shows it once it can', () => {
    geometry.defaults = { viewportHeight: 248, maxScrollOffset: 0 };
    const { container } = render(
      <CustomDraggableScrollbar {...colors}>
        <p>rows</p>
      </CustomDraggableScrollbar>,
    );
    expect(screen.queryByRole('scrollbar')).toBeNull();
    // The paragraph's parent is the inner content box, and that box's parent is the scrolling one;
    // the component observes the size of both.
    const rows = container.querySelector('p')!.parentElement!;
    const list = rows.parentElement!;
    // More rows: the content grows while the view keeps its height.
    act(() => {
      // The new limit is set before the resize, since the resize callback measures the list again.
      // The thumb's travel stays at 248 - 48 = 200, and with 300 px to scroll both extents are
      // above 0.
      geometry.set(list, { maxScrollOffset: 300 });
      geometry.resize(rows, { viewportHeight: 548 });
    });
    expect(screen.getByRole('scrollbar')).toBeTruthy();
  });
});
