/*
 * Checks the position's arithmetic without rendering anything: clamped drags, the end where a
 * release comes to rest, and a changed expanded height.
 */
import { COLLAPSED_SHEET_EXTENT, SearchSheetPosition } from './SearchSheetPosition';

/**
 * Leaves 732 - 132 = 600 px of travel, so a drag of 300 px gives a fraction of exactly 0.5.
 */
const EXPANDED = 732;

describe('the search sheet position', () => {
  it('follows a drag between its two heights and tells its open fraction', () => {
    const position = new SearchSheetPosition(EXPANDED);
    position.dragBy(-300);
    expect(position.extent).toBe(COLLAPSED_SHEET_EXTENT + 300);
    expect(position.fraction).toBe(0.5);
    position.dragBy(-1000);
    expect([position.extent, position.isExpanded]).toEqual([EXPANDED, true]);
    position.dragBy(2000);
    expect([position.extent, position.fraction]).toEqual([COLLAPSED_SHEET_EXTENT, 0]);
  });

  // The slow rows move against their outcome: -320 px gives 320 / 600 = 0.53 and expands despite a
  // slight downward speed. The flings do the reverse, overriding fractions of 0.08 and 0.92.
  it.each([
    ['a slow release past the middle expands', -320, 0.1, EXPANDED],
    ['a slow release short of the middle collapses', -280, -0.1, COLLAPSED_SHEET_EXTENT],
    ['a fling up from low down expands', -50, -1.2, EXPANDED],
    ['a fling down from high up collapses', -550, 1.2, COLLAPSED_SHEET_EXTENT],
  ])('%s', async (_, drag, velocity, rest) => {
    const position = new SearchSheetPosition(EXPANDED);
    position.dragBy(drag);
    await position.release(velocity);
    expect(position.extent).toBe(rest);
  });

  it('keeps an expanded sheet expanded when the screen height changes', () => {
    const position = new SearchSheetPosition(EXPANDED);
    position.dragBy(-EXPANDED);
    position.setExpandedExtent(600);
    expect([position.extent, position.isExpanded]).toEqual([600, true]);
  });
});
