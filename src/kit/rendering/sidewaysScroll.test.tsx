/*
 * Checks the two parts that tell a swipe from a scroll: the DOM lookup that finds a marked list
 * around a touch's target, and the gesture object that compares a move with the touch's start. The
 * first needs rendered elements; the second takes plain coordinates.
 */
import { render, screen } from '@testing-library/react';
import { SCROLLS_SIDEWAYS, SidewaysGesture, startsInSidewaysList } from './sidewaysScroll';

describe('startsInSidewaysList', () => {
  it('tells a touch inside a sideways list, however deep, from one beside it', () => {
    render(
      <div>
        <div {...SCROLLS_SIDEWAYS}>
          <button type="button">
            <span>inside</span>
          </button>
        </div>
        <button type="button">beside</button>
      </div>,
    );
    expect(startsInSidewaysList(screen.getByText('inside'))).toBe(true);
    expect(startsInSidewaysList(screen.getByText('beside'))).toBe(false);
    // An event target may be null, which fails the Element check before any lookup.
    expect(startsInSidewaysList(null)).toBe(false);
  });
});

describe('SidewaysGesture', () => {
  // Moves from a touch at (100, 100), and what each answers: a touch is judged once, on its first move that travels.
  it.each([
    {
      name: 'a swipe to the left',
      moves: [
        [80, 104],
        [40, 110],
      ],
      answers: [true, false],
    },
    { name: 'a swipe to the right', moves: [[101, 100]], answers: [true] },
    {
      name: 'a pull down',
      moves: [
        [100, 120],
        [160, 130],
      ],
      answers: [false, false],
    },
    {
      name: 'a pull that leans sideways later',
      moves: [
        [102, 110],
        [60, 112],
      ],
      answers: [false, false],
    },
    { name: 'a diagonal', moves: [[110, 110]], answers: [false] },
    {
      name: 'a move that does not travel, then a swipe',
      moves: [
        [100, 100],
        [90, 100],
      ],
      answers: [false, true],
    },
  ])('judges $name', ({ moves, answers }) => {
    const gesture = new SidewaysGesture();
    gesture.start(100, 100);
    // The moves must run in order on one gesture, since a verdict clears the start: (80, 104)
    // travels 20 against 4, so true, and (40, 110) then finds no start and answers false.
    expect(moves.map(([x, y]) => gesture.isSidewaysMove(x!, y!))).toEqual(answers);
  });

  it('sees no swipe in moves without a touch, or after a tap has ended', () => {
    const gesture = new SidewaysGesture();
    expect(gesture.isSidewaysMove(10, 100)).toBe(false);
    gesture.start(100, 100);
    // Ending clears the start, so the next move has nothing to be measured from.
    gesture.end();
    expect(gesture.isSidewaysMove(10, 100)).toBe(false);
  });
});
