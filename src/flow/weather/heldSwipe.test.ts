/*
 * Plays touches through a HeldSwipe, from begin to take, and checks which step each one leaves
 * behind.
 */
import { HeldSwipe } from './heldSwipe';

describe('HeldSwipe', () => {
  it.each([
    ['a swipe to the left, to the next page', 300, 100, true, 1],
    ['a swipe to the right, to the page before', 100, 300, true, -1],
    ['a sideways touch too short to turn a page', 300, 270, true, null],
    ['a touch judged up and down', 300, 100, false, null],
  ] as const)('%s', (_, fromX, toX, isSideways, step) => {
    const held = new HeldSwipe();
    held.begin(fromX);
    if (isSideways) held.markSideways();
    // With a least travel of 50, 300 to 270 moves only -30 and is dropped, while 300 to 100 moves
    // -200 and gives 1.
    held.end(toX, 50);
    expect(held.take()).toBe(step);
    expect(held.take()).toBeNull();
  });

  it('holds nothing for a touch taken away, nor for one that began with the carousel there', () => {
    const held = new HeldSwipe();
    held.begin(300);
    held.markSideways();
    held.cancel();
    held.end(100, 50);
    // No begin came before this, so the mark is ignored.
    held.markSideways();
    held.end(100, 50);
    expect(held.take()).toBeNull();
  });
});
